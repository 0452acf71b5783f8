// Cleaning a text: the stored marked-up texts carry editing marks (brace notes, bold runs split
// at line breaks) and paragraphs that the reader spaces itself, so each shown text passes here.

const boldLineBreak = /<\/strong><br \/><strong>/g;
// A brace note runs to the nearest closing brace on the same line.
const braceNote = /\{[^}\r\n]*\}/g;
// The reader spaces paragraphs with two empty runs after each one.
const paragraphEnd = /<\/p>/g;

/** Prepares a stored marked-up text for the reader. */
export function cleanText(text: string): string {
  let cleaned = text;
  // Most texts hold neither pattern, and a plain search is cheaper than a regular expression.
  if (cleaned.includes('</strong><br /><strong>')) {
    cleaned = cleaned.replace(boldLineBreak, '<br />');
  }
  if (cleaned.includes('{')) {
    cleaned = cleaned.replace(braceNote, '');
  }
  return cleaned.replace(paragraphEnd, '</p><span></span><span></span>');
}
