import type { PageLanguage } from './types';

// A native view has no document: each text is spoken in the system's language settings.
export const pageLanguage: PageLanguage = { set() {} };
