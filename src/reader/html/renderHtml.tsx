import { useCallback, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { DevLog } from '@/core/diagnostics/DevLog';

import { isBlockName, isInlineName } from './elements';
import { styleOf } from './elementStyles';
import { openLink } from './openLink';
import { isElement, isText, type HtmlElement, type HtmlFragment, type HtmlNode } from './parse';

/**
 * Deeper content is dropped: real texts nest a handful of levels, and a bundle nesting thousands
 * would otherwise exhaust the call stack while rendering, or the native text layout after it.
 */
export const MAX_NESTING = 128;

// Everything between "<" and the nearest ">" on the same line: tags a text spelled with
// character references, which the parser decoded into plain text.
const SPELLED_TAG = /<[^>\n]*>/g;

// Every run fills its lines greedily, without balancing or hyphenation (Android's default is
// the high-quality strategy, which lays the liturgical texts out differently from iOS).
const SIMPLE = 'simple';
// The reader's sizes already start from the system's text size (see fontStyles), so the runs
// do not let native text scale them again.

type LinkProps = { url: string; style: StyleProp<TextStyle> };

function HtmlLink({ url, style }: LinkProps) {
  const onPress = useCallback(() => {
    void openLink(url);
  }, [url]);
  return (
    <Text
      accessibilityRole="link"
      style={style}
      onPress={onPress}
      textBreakStrategy={SIMPLE}
      allowFontScaling={false}
    >
      {url}
    </Text>
  );
}

/**
 * What a link shows and opens: its address (`href`) when it has one, otherwise the value of its
 * first attribute, so that an attribute written before the address (an `onclick`) never stands
 * in for it. Without any attribute there is nothing to show or open.
 */
export function linkTarget(node: HtmlElement): string | undefined {
  return (node.attrs.find((attribute) => attribute.name === 'href') ?? node.attrs[0])?.value;
}

function describe(node: HtmlNode): string {
  return isElement(node) ? `<${node.tagName}>` : node.nodeName;
}

function isRunNode(node: HtmlNode): boolean {
  return isText(node) || (isElement(node) && isInlineName(node.tagName));
}

/** Adds the pending inline runs, if any, to a block as one run; answers the next, empty group. */
function closeGroup(
  items: ReactNode[],
  group: ReactNode[],
  style: StyleProp<TextStyle>,
): ReactNode[] {
  if (group.length === 0) return group;
  items.push(
    <Text key={items.length} style={style} textBreakStrategy={SIMPLE} allowFontScaling={false}>
      {group}
    </Text>,
  );
  return [];
}

/**
 * Turns a parsed fragment into one rendered item per top-level node, so that each starts on a
 * line of its own. `base` is the caller's text style.
 */
export function renderFragment(fragment: HtmlFragment, base: StyleProp<TextStyle>): ReactNode[] {
  // Text nodes and links carry the base style themselves only outside a block. Inside one they
  // take it from the run that gathers the block's inline content, beneath the styles of the runs
  // around them, so that a red span inside a paragraph stays red. An inline element hands its
  // children the same choice it was given.
  const renderNode = (node: HtmlNode, isInRun: boolean, key: number, depth: number): ReactNode => {
    if (depth > MAX_NESTING) {
      DevLog.log(`Content nested deeper than ${MAX_NESTING} levels dropped: ${describe(node)}`);
      return null;
    }
    if (isText(node)) {
      if (node.value === '\n') return null;
      return (
        <Text
          key={key}
          style={isInRun ? undefined : base}
          textBreakStrategy={SIMPLE}
          allowFontScaling={false}
        >
          {node.value.replace(SPELLED_TAG, '')}
        </Text>
      );
    }
    if (!isElement(node)) {
      DevLog.log(`unsupported node: ${node.nodeName}`);
      return null;
    }
    const name = node.tagName;
    if (name === 'a') {
      const target = linkTarget(node);
      if (target === undefined) return null;
      const style = isInRun ? styleOf('a') : [base, styleOf('a')];
      return <HtmlLink key={key} url={target} style={style} />;
    }
    if (isInlineName(name)) return renderInline(node, isInRun, key, depth);
    if (isBlockName(name)) return renderBlock(node, key, depth);
    DevLog.log(`unsupported node: ${name}`);
    return null;
  };

  const renderInline = (
    node: HtmlElement,
    isInRun: boolean,
    key: number,
    depth: number,
  ): ReactNode => {
    const runs: ReactNode[] = [];
    const children = node.childNodes;
    for (let index = 0; index < children.length; index++) {
      const child = children[index];
      if (isRunNode(child)) {
        runs.push(renderNode(child, isInRun, index, depth + 1));
      } else {
        DevLog.log(
          `Inline element ${node.tagName} can only have inline children, ${describe(child)} is invalid!`,
        );
      }
    }
    return (
      <Text
        key={key}
        style={styleOf(node.tagName)}
        textBreakStrategy={SIMPLE}
        allowFontScaling={false}
      >
        {runs}
      </Text>
    );
  };

  const renderBlock = (node: HtmlElement, key: number, depth: number): ReactNode => {
    // The base style comes last, so its size, face, line height and colour win over the
    // block's own: a heading shows bold at the base size, a red summary stays red.
    const groupStyle = [styleOf(node.tagName), base];
    const items: ReactNode[] = [];
    let group: ReactNode[] = [];
    const children = node.childNodes;
    for (let index = 0; index < children.length; index++) {
      const child = children[index];
      if (isRunNode(child)) {
        const run = renderNode(child, true, index, depth + 1);
        if (run !== null) group.push(run);
      } else if (isElement(child) && isBlockName(child.tagName)) {
        group = closeGroup(items, group, groupStyle);
        items.push(renderNode(child, false, items.length, depth + 1));
      } else {
        renderNode(child, true, index, depth + 1);
      }
    }
    closeGroup(items, group, groupStyle);
    return <View key={key}>{items}</View>;
  };

  const items: ReactNode[] = [];
  const top = fragment.childNodes;
  for (let index = 0; index < top.length; index++) {
    items.push(renderNode(top[index], false, index, 1));
  }
  return items;
}
