import { nativeSemantics } from './shared';

export const semantics = nativeSemantics;
