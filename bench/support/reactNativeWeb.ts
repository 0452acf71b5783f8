// Loaded after register.ts by the benchmarks that build React Native elements in Node: the
// components come from react-native-web, the platform adapters take their browser form. Only
// element trees are built, nothing is mounted, so which component library stands behind the
// names changes what is built by nothing but the type of each element.
import { rewriteRequests } from './register';

rewriteRequests((request) => (request === 'react-native' ? 'react-native-web' : request));
