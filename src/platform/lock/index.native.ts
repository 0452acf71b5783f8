import { createInProcessLock } from './inProcess';
import type { Lock } from './types';

/** One app process, one JavaScript runtime: a lock of this runtime is seen by everyone. */
export const lock: Lock = createInProcessLock();
