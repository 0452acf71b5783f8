import { imageFiles } from './imageFiles.gen';
import type { ImageSource } from './ImageSource';

export type { ImageSource } from './ImageSource';

// Empty until startup fills it, so that a screen drawn too early shows no picture rather than
// the wrong one.
let catalogue: ReadonlyMap<string, ImageSource> = new Map();

/** Fills the catalogue with every picture shipped with the app. Calling it again is harmless. */
export function init(): void {
  catalogue = new Map(Object.entries(imageFiles));
}

/** The picture of that name, or undefined when there is none (or the catalogue is still empty). */
export function getImage(name: string | null | undefined): ImageSource | undefined {
  if (name === null || name === undefined) return undefined;
  return catalogue.get(name);
}

/**
 * The per-language variant of a picture ("logo" gives "logo_ca" or "logo_es"). Only Catalan and
 * Spanish have their own; any other language, or none, falls back to Spanish.
 */
export function getLocalizedImage(name: string, language?: string | null): ImageSource | undefined {
  const suffix = language === 'ca' || language === 'es' ? language : 'es';
  return getImage(`${name}_${suffix}`);
}
