import { nativeSemantics } from './shared';

// The props are plain data: the native form stands in for tests of every preset, and the web
// form is tested on its own.
export const semantics = nativeSemantics;
