// Loaded after register.ts by the benchmarks that build React Native elements in Node: the
// components come from react-native-web, the platform adapters take their browser form. Only
// element trees are built, nothing is mounted, so which component library stands behind the
// names changes what is built by nothing but the type of each element.
import Module from 'node:module';

type Resolve = (
  request: string,
  parent: { filename?: string } | undefined,
  ...rest: unknown[]
) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };

const resolve = loader._resolveFilename;
loader._resolveFilename = function (request, parent, ...rest) {
  const wanted = request === 'react-native' ? 'react-native-web' : request;
  return resolve.call(this, wanted, parent, ...rest);
};
