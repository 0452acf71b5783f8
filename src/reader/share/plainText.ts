import { isBlockName, isInlineName } from '@/reader/html/elements';
import { isElement, isText, parse, withLineFeeds, type HtmlNode } from '@/reader/html/parse';
import { MAX_NESTING, linkTarget } from '@/reader/html/renderHtml';

// Tags a text spelled with character references, which the parser decoded into plain text;
// the page drops them, so the plain text does too.
const SPELLED_TAG = /<[^>\n]*>/g;

/**
 * A marked-up text as the page shows it, without its markup: each block is a paragraph of its
 * own, a line break stays a line feed, a link shows its address, and what the page drops
 * (unknown elements, content nested too deep) is left out here as well.
 */
export function plainTextParagraphs(html: string): string[] {
  if (html === '') return [];
  const paragraphs: string[] = [];
  let current = '';

  const close = () => {
    const paragraph = current
      .split('\n')
      .map((line) => line.replace(/[ \t\r\f\v\u00a0]+/g, ' ').trim())
      .filter((line) => line !== '')
      .join('\n');
    if (paragraph !== '') paragraphs.push(paragraph);
    current = '';
  };

  const walk = (node: HtmlNode, depth: number, inline: boolean): void => {
    if (depth > MAX_NESTING) return;
    if (isText(node)) {
      current += node.value.replace(SPELLED_TAG, '');
      return;
    }
    if (!isElement(node)) return;
    const name = node.tagName;
    if (name === 'a') {
      current += linkTarget(node) ?? '';
      return;
    }
    if (isInlineName(name)) {
      for (const child of node.childNodes) walk(child, depth + 1, true);
      return;
    }
    // A block inside an inline element is dropped on the page.
    if (!isBlockName(name) || inline) return;
    close();
    for (const child of node.childNodes) walk(child, depth + 1, false);
    close();
  };

  for (const node of parse(withLineFeeds(html)).childNodes) walk(node, 1, false);
  close();
  return paragraphs;
}

/** The paragraphs of a marked-up text, a blank line between each two. */
export function plainText(html: string): string {
  return plainTextParagraphs(html).join('\n\n');
}
