import type { DeviceLocale } from './types';

export type MemoryDeviceLocale = DeviceLocale & { tag: string | null };

/** A device that speaks Spanish (Spain) unless a test sets another tag, or none. */
export const deviceLocale: MemoryDeviceLocale = {
  tag: 'es-ES',
  preferredTag(): string | null {
    return deviceLocale.tag;
  },
};
