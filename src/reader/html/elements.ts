/** Elements that start a stack of their own: their inline content is gathered into runs. */
export const BLOCK_ELEMENTS = [
  'blockquote',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'ol',
  'p',
  'pre',
  'ul',
  'li',
] as const;

/** Elements that flow inside a line: each becomes a styled text run. */
export const INLINE_ELEMENTS = [
  'b',
  'i',
  'em',
  'strong',
  'a',
  'br',
  'q',
  'span',
  'sub',
  'sup',
  'u',
] as const;

const blockNames: ReadonlySet<string> = new Set(BLOCK_ELEMENTS);
const inlineNames: ReadonlySet<string> = new Set(INLINE_ELEMENTS);

export function isBlockName(name: string): boolean {
  return blockNames.has(name);
}

export function isInlineName(name: string): boolean {
  return inlineNames.has(name);
}
