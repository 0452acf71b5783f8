import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { splashMark } from '../../tools/images/brand';
import { Canvas, makeRng } from '../../tools/images/svg';

const page = fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

/**
 * The brand's launch mark as the page carries it: drawn 160 px wide, with ids of its own so that
 * they cannot meet an id of the app's in the same document.
 */
function expectedMark(): string {
  const c = new Canvas(512, 512, makeRng(1));
  return c
    .toSvg(splashMark(c))
    .replace(' width="512" height="512"', ' width="160" height="160" aria-hidden="true"')
    .replace(/id="([a-z]+\d+)"/g, 'id="lct-splash-$1"')
    .replace(/url\(#([a-z]+\d+)\)/g, 'url(#lct-splash-$1)');
}

test('the launch screen draws the brand mark within the page, with no picture to fetch', () => {
  const splash = /<div id="lct-splash"[^>]*>([\s\S]*?)<\/div>/.exec(page);
  assert.ok(splash, 'the page has its launch screen');
  assert.equal(splash[1].trim(), expectedMark());
  assert.doesNotMatch(page, /<img\b/, 'no picture on the page before the script');
});
