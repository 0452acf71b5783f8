// Builders for the small HTML subset the reader renders: paragraphs, bold runs, red runs (a
// `span` inside a paragraph), "<br />" line breaks and editor notes in braces, which the day
// assembly strips before display.

export const br = '<br />';

export function p(...runs: string[]): string {
  return `<p>${runs.join('')}</p>`;
}

export function strong(text: string): string {
  return `<strong>${text}</strong>`;
}

export function red(text: string): string {
  return `<span>${text}</span>`;
}

export function em(text: string): string {
  return `<em>${text}</em>`;
}

/** Lines of one paragraph separated by "<br />" (psalm verses, dialogue). */
export function lines(...items: string[]): string {
  return items.join(br);
}

/**
 * Bold responses on consecutive lines. Written as separate bold runs joined by "<br />" on
 * purpose: the assembly rewrites that seam into a break inside one run, which keeps the lines
 * apart in the renderer.
 */
export function responses(...items: string[]): string {
  return items.map(strong).join(br);
}

/** A note for editors; it never reaches the reader because the assembly removes braces. */
export function note(text: string): string {
  return `{${text.replace(/[{}\n]/g, '')}}`;
}

export function html(...paragraphs: string[]): string {
  return paragraphs.join('');
}

// Sample sentences put a theme after a preposition; join the article as the languages do.
const contractions: [RegExp, string][] = [
  [/\bde el /g, 'del '],
  [/\ba el /g, 'al '],
  [/\bper el /g, 'pel '],
  [/\bde els /g, 'dels '],
  [/\ba els /g, 'als '],
  [/\bper els /g, 'pels '],
];

export function contract(text: string): string {
  return contractions.reduce((result, [pattern, joined]) => result.replace(pattern, joined), text);
}
