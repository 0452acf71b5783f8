import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string;

/** One item of the outer stack: a text run standing on its own line(s), with its own style. */
type Line = { text: string; style: TextStyle };
/** A piece of text with the style it inherits through its enclosing runs. */
type Run = { text: string; style: TextStyle };

/**
 * Reads the rendered tree the way the native layout draws it: a view stacks its children top to
 * bottom, a text run flows its nested runs inline, and a line feed inside a run breaks it. It
 * throws on what the renderer must never produce: a string outside a text run, which the native
 * platforms refuse, or a view inside a run.
 */
export function layout(json: ReactTestRendererJSON | ReactTestRendererJSON[] | null) {
  const lines: Line[] = [];
  const runs: Run[] = [];
  const walk = (node: Node, inherited: TextStyle, current: Line | null) => {
    if (typeof node === 'string') {
      if (current === null) throw new Error(`text outside a text run: ${node}`);
      current.text += node;
      runs.push({ text: node, style: inherited });
      return;
    }
    if (node.type === 'Text') {
      const style = { ...inherited, ...StyleSheet.flatten(node.props.style as TextStyle) };
      let line = current;
      if (line === null) {
        line = { text: '', style };
        lines.push(line);
      }
      for (const child of node.children ?? []) walk(child, style, line);
      return;
    }
    if (current !== null) throw new Error(`a ${node.type} inside a text run`);
    for (const child of node.children ?? []) walk(child, {}, null);
  };
  if (json !== null) {
    for (const node of Array.isArray(json) ? json : [json]) walk(node, {}, null);
  }
  return {
    shown: lines.flatMap((line) => line.text.split('\n')),
    lines,
    styleOf(text: string): TextStyle {
      const found = runs.filter((run) => run.text === text);
      if (found.length !== 1) throw new Error(`${found.length} runs read "${text}"`);
      return found[0].style;
    },
  };
}
