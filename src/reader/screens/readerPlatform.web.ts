/** A browser picks the first face of the list that it has. */
export function serifFamily(): string {
  return 'Georgia, "Times New Roman", serif';
}

// A page has no native animation driver; asking for it only earns a warning.
export const usesNativeDriver = false;

// A browser may have only a mouse, so a wide window shows buttons beside the pages as well.
export const hasSideButtons = true;
