import { parseFragment } from 'parse5';
import type { DefaultTreeAdapterTypes } from 'parse5';

export type HtmlFragment = DefaultTreeAdapterTypes.DocumentFragment;
export type HtmlNode = DefaultTreeAdapterTypes.ChildNode;
export type HtmlElement = DefaultTreeAdapterTypes.Element;
export type HtmlText = DefaultTreeAdapterTypes.TextNode;

/** Parses a marked-up text as an HTML fragment, the way a browser fills an element's innerHTML. */
export function parse(html: string): HtmlFragment {
  return parseFragment(html);
}

/** The line-break element spelled exactly as the content writes it; other spellings stay elements. */
const CONTENT_LINE_BREAK = '<br />';

/**
 * The content writes its line breaks as "<br />" and relies on them becoming line feeds inside
 * the text around them, so they are replaced before parsing rather than rendered as elements.
 */
export function withLineFeeds(html: string): string {
  return html.split(CONTENT_LINE_BREAK).join('\n');
}

export function isElement(node: HtmlNode): node is HtmlElement {
  return 'tagName' in node;
}

export function isText(node: HtmlNode): node is HtmlText {
  return node.nodeName === '#text';
}
