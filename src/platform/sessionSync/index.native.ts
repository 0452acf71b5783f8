import type { SessionSync } from './types';

// One app instance per device: nobody else shares its session.
export const sessionSync: SessionSync = {
  announce() {},
  listen: () => () => {},
};
