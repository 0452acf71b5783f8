import type { Coordinates, Location, PermissionRationale, PositionOptions } from './types';

export type MemoryLocation = Location & {
  /** The answer to the next permission requests. */
  isGranted: boolean;
  /** The position handed out, or the error the position request fails with. */
  position: Coordinates | Error;
  readonly rationales: PermissionRationale[];
  readonly positionRequests: PositionOptions[];
  reset(): void;
};

export function createMemoryLocation(): MemoryLocation {
  const location: MemoryLocation = {
    isGranted: true,
    position: { latitude: 41.3874, longitude: 2.1686 },
    rationales: [],
    positionRequests: [],
    async requestPermission(rationale) {
      location.rationales.push(rationale);
      return location.isGranted;
    },
    async getCurrentPosition(options) {
      location.positionRequests.push(options);
      if (location.position instanceof Error) throw location.position;
      return location.position;
    },
    reset() {
      location.isGranted = true;
      location.position = { latitude: 41.3874, longitude: 2.1686 };
      location.rationales.length = 0;
      location.positionRequests.length = 0;
    },
  };
  return location;
}

export const location = createMemoryLocation();
