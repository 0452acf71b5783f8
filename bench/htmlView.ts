// Rich text: what HtmlView does to turn a long section text into its element tree (the line
// breaks turned into line feeds, the parse, then renderFragment over the fragment: the two
// steps it memoises), against a bare parse5 parseFragment of the same text. Nothing is mounted:
// in Node the element tree is as far as the component's own work goes, the rest is React's and
// the platform's. The React Native components are react-native-web's (see reactNativeWeb.ts).
import './support/register';
import './support/reactNativeWeb';

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseFragment } from 'parse5';
import type { TextStyle } from 'react-native';

import { parse, withLineFeeds } from '@/reader/html/parse';
import { renderFragment } from '@/reader/html/renderHtml';

import { collect, finish, judge, repository } from './support/common';
import { median } from './support/stats';

/** The text is at least this long; a shorter one is built from the texts of one celebration. */
const WANTED_BYTES = 10 * 1024;
/** Each timed sample runs its step this many times: one parse alone is near the timer's grain. */
const REPEATS = 20;
const warmUpRounds = 30;
const rounds = 101;

// A base style of the kind SectionTextPage passes for the main text: renderFragment only hands it on.
const style: TextStyle = {
  fontFamily: 'Georgia',
  fontSize: 19,
  lineHeight: 28,
  color: '#333333',
  textAlign: 'justify',
};

type Found = { text: string; from: string };

/** Every marked-up text under a `fields` record, in the order the content holds them. */
function fieldTexts(value: unknown, inFields: boolean, into: string[]): string[] {
  if (typeof value === 'string') {
    if (inFields && value.includes('<')) into.push(value);
  } else if (Array.isArray(value)) {
    for (const each of value) fieldTexts(each, inFields, into);
  } else if (value !== null && typeof value === 'object') {
    for (const [name, each] of Object.entries(value)) {
      fieldTexts(each, inFields || name === 'fields', into);
    }
  }
  return into;
}

/**
 * The longest section text of the embedded Catalan content when it reaches the wanted size.
 * The sample content has none that long: then the texts of the celebration with the most of
 * them, joined in their order until the size is reached, as one long reading would be.
 */
function longText(): Found {
  const root = path.join(repository, 'src', 'content', 'embedded', 'files', 'ca');
  let longest: Found = { text: '', from: '' };
  let richest = { texts: [] as string[], from: '' };
  for (const month of readdirSync(root, { withFileTypes: true })) {
    if (!month.isDirectory()) continue;
    for (const file of readdirSync(path.join(root, month.name)).sort()) {
      const day = JSON.parse(readFileSync(path.join(root, month.name, file), 'utf8')) as {
        docs?: Record<string, unknown>;
      };
      for (const [kind, docs] of Object.entries(day.docs ?? {})) {
        const celebrations = Array.isArray(docs) ? docs : docs ? [docs] : [];
        celebrations.forEach((celebration, at) => {
          const from = `${file.replace('.json', '')} ${kind}${Array.isArray(docs) ? at : ''}`;
          const texts = fieldTexts(celebration, false, []);
          if (texts.length > richest.texts.length) richest = { texts, from };
          for (const text of texts) {
            if (text.length > longest.text.length) longest = { text, from };
          }
        });
      }
    }
  }
  if (Buffer.byteLength(longest.text) >= WANTED_BYTES) {
    return { text: longest.text, from: `the longest section text, of ${longest.from}` };
  }
  let text = '';
  let used = 0;
  while (Buffer.byteLength(text) < WANTED_BYTES && used < richest.texts.length) {
    text += richest.texts[used];
    used += 1;
  }
  return {
    text,
    from: `${used} section texts of ${richest.from} joined (the longest single one has ${Buffer.byteLength(longest.text)} bytes)`,
  };
}

async function main(): Promise<void> {
  const { text, from } = longText();
  console.log(`INFO  text: ${Buffer.byteLength(text)} bytes, ${from}`);

  // Something of each result is kept, so that no step can be optimised away.
  let kept = 0;
  const bare = (): number => {
    const start = performance.now();
    for (let at = 0; at < REPEATS; at++) kept += parseFragment(text).childNodes.length;
    return (performance.now() - start) / REPEATS;
  };
  const view = (): { parsed: number; rendered: number } => {
    let parsed = 0;
    let rendered = 0;
    for (let at = 0; at < REPEATS; at++) {
      const start = performance.now();
      const fragment = parse(withLineFeeds(text));
      const between = performance.now();
      kept += renderFragment(fragment, style).length;
      const end = performance.now();
      parsed += between - start;
      rendered += end - between;
    }
    return { parsed: parsed / REPEATS, rendered: rendered / REPEATS };
  };

  // The two take turns at going first; each starts on a collected heap.
  const baseline: number[] = [];
  const parsing: number[] = [];
  const rendering: number[] = [];
  const total: number[] = [];
  for (let round = 0; round < warmUpRounds + rounds; round += 1) {
    let base: number;
    let own: { parsed: number; rendered: number };
    if (round % 2 === 0) {
      collect();
      base = bare();
      collect();
      own = view();
    } else {
      collect();
      own = view();
      collect();
      base = bare();
    }
    if (round >= warmUpRounds) {
      baseline.push(base);
      parsing.push(own.parsed);
      rendering.push(own.rendered);
      total.push(own.parsed + own.rendered);
    }
  }
  if (kept === 0) throw new Error('The text gave no nodes');

  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(
    `INFO  of which the line feeds and the parse ${ms(median(parsing))}, renderFragment ${ms(median(rendering))} (medians of ${rounds} samples of ${REPEATS} each)`,
  );
  const outcomes = [
    judge(
      `HtmlView's element tree for a ${(Buffer.byteLength(text) / 1024).toFixed(1)} KB section text (line feeds, parse, renderFragment)`,
      ms(median(total)),
      `${ms(median(baseline))} for parse5's parseFragment of the same text`,
      median(total) / median(baseline),
      2,
      'times',
    ),
  ];
  await finish(outcomes);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
