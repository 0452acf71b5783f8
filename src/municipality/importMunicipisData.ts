import type { Municipi } from '@/core/types/Municipi';

/**
 * Imports the generated catalogue file. Metro evaluates the module only when this runs (and
 * a web build may fetch it as a separate chunk), so the data costs nothing at start. It sits
 * in its own module because Jest here cannot run a dynamic import(): tests replace just this
 * function with a plain require.
 */
export async function importMunicipisData(): Promise<Municipi[]> {
  return (await import('./data/municipis.gen')).municipis;
}
