// The app's own marks: logos, list icons, the app icon and splash, the card gradient, the
// reader's loading background and the animated cross. All drawn here as SVG or raw pixels.
import type { Canvas } from './svg';
import { f, glow, grain, makeRng, mottle, polygonPath, rays, rect } from './svg';
import { crossPath, gold, smallStar } from './motifs';
import { roseWindow } from './scenery';

export const BLUE = '#033A56';
export const DARK_BLUE = '#022232';
export const CLEAR_ORANGE = '#f2ecdc';
export const ORANGE = '#ef8824';
export const CLEAR_BLUE = '#e8edf0';

export const APP_NAME = 'Lectorium';
export const TAGLINES = { ca: 'La missa de cada dia', es: 'La misa de cada día' } as const;
export type Language = keyof typeof TAGLINES;

/** Fonts the wordmark is set in; the generator refuses to run without them. */
export const FONT_ROMAN = 'P052';

// ---------------------------------------------------------------------------------------------
// The mark: an open book with a cross rising from it, in a 100 x 100 box.

const MARK_CROSS = crossPath(7.5, 23, 15.5, 5, 57);
const MARK_LEFT_PAGE = 'M47 64C38 58 22 57 7 61L7 90C22 86 38 87 47 93Z';
const MARK_RIGHT_PAGE = 'M53 64C62 58 78 57 93 61L93 90C78 86 62 87 53 93Z';
const MARK_COVER = 'M3 64L3 95C20 91 38 92 50 98C62 92 80 91 97 95L97 64';

type MarkStyle = { book: string; cross: string; cover?: string; lines?: string; rays?: string };

function markBody(s: MarkStyle): string {
  let out = '';
  if (s.rays) {
    let d = '';
    for (let i = 0; i < 9; i++) {
      const a = Math.PI * (1.08 + (i * 0.84) / 8);
      const r1 = 26;
      const r2 = i % 2 === 0 ? 40 : 35;
      d += `M${f(50 + Math.cos(a) * r1)} ${f(30 + Math.sin(a) * r1)}L${f(50 + Math.cos(a) * r2)} ${f(30 + Math.sin(a) * r2)}`;
    }
    out += `<path d="${d}" stroke="${s.rays}" stroke-width="2.2" stroke-linecap="round"/>`;
  }
  out += `<path d="${MARK_LEFT_PAGE}" fill="${s.book}"/><path d="${MARK_RIGHT_PAGE}" fill="${s.book}"/>`;
  if (s.lines) {
    let d = '';
    for (let i = 0; i < 4; i++) {
      const y = 68 + i * 5.5;
      d += `M41 ${f(y + 1)}C34 ${f(y - 3)} 24 ${f(y - 3.5)} 13 ${f(y - 1.5)}M59 ${f(y + 1)}C66 ${f(y - 3)} 76 ${f(y - 3.5)} 87 ${f(y - 1.5)}`;
    }
    out += `<path d="${d}" stroke="${s.lines}" stroke-width="1.3" fill="none" stroke-linecap="round"/>`;
  }
  if (s.cover)
    out += `<path d="${MARK_COVER}" stroke="${s.cover}" stroke-width="2.6" fill="none" stroke-linejoin="round"/>`;
  out += `<path d="${MARK_CROSS}" transform="translate(50 0)" fill="${s.cross}"/>`;
  return out;
}

/** The mark placed with its 100-unit box at (x, y) and the given size in pixels. */
export function mark(x: number, y: number, size: number, s: MarkStyle): string {
  return `<g transform="translate(${f(x)} ${f(y)}) scale(${f(size / 100)})">${markBody(s)}</g>`;
}

/** The emblem: the mark in white and gold on a blue disc. */
export function emblem(c: Canvas, cx: number, cy: number, r: number): string {
  const disc = c.radial(
    [
      [0, '#0b5b82'],
      [0.6, BLUE],
      [1, DARK_BLUE],
    ],
    0.5,
    0.35,
    0.7,
  );
  const size = r * 1.3;
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${disc}"/><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.93)}" fill="none" stroke="#e9c46a" stroke-width="${f(r * 0.025)}" opacity="0.85"/>${mark(cx - size / 2, cy - size * 0.53, size, { book: '#ffffff', cross: gold(c), cover: '#ffffff', lines: '#9fb6c4', rays: '#e9c46a' })}`;
}

// ---------------------------------------------------------------------------------------------
// Logos. Each is drawn loosely on a large canvas; the generator trims and centres it.

export function headerLogo(c: Canvas, lang: Language): string {
  // Drawn at twice the shipped size (1200 x 240) and scaled down for smooth edges.
  return (
    mark(24, 16, 208, { book: '#ffffff', cross: '#ffffff', cover: '#ffffff' }) +
    `<text x="262" y="150" font-family="${FONT_ROMAN}" font-size="136" fill="#ffffff" letter-spacing="2">${APP_NAME}</text>` +
    `<text x="268" y="212" font-family="${FONT_ROMAN}" font-style="italic" font-size="50" fill="#ffffff" fill-opacity="0.86" letter-spacing="1">${TAGLINES[lang]}</text>`
  );
}

export function welcomeLogo(c: Canvas, lang: Language): string {
  // Drawn at twice the shipped size (1600 x 800).
  return (
    emblem(c, 330, 400, 250) +
    `<text x="640" y="430" font-family="${FONT_ROMAN}" font-size="190" fill="${BLUE}" letter-spacing="3">${APP_NAME}</text>` +
    `<rect x="648" y="472" width="150" height="7" rx="3.5" fill="${ORANGE}"/>` +
    `<text x="646" y="570" font-family="${FONT_ROMAN}" font-style="italic" font-size="70" fill="${DARK_BLUE}" fill-opacity="0.8">${TAGLINES[lang]}</text>`
  );
}

// ---------------------------------------------------------------------------------------------
// List icons, 96 x 96, in the theme's blue.

export function iconTo(): string {
  return `<circle cx="48" cy="48" r="40" fill="none" stroke="${BLUE}" stroke-width="7"/><path d="${crossPath(9, 38, 17, 22, 75)}" transform="translate(48 0)" fill="${BLUE}"/>`;
}

export function iconFs(): string {
  return `<circle cx="48" cy="48" r="40" fill="none" stroke="${BLUE}" stroke-width="7"/><path d="${smallStar(27, 5, 0.45)}" transform="translate(48 51)" fill="${BLUE}"/>`;
}

// ---------------------------------------------------------------------------------------------
// App icon, adaptive icon foreground, splash mark and favicon.

function iconSky(c: Canvas): string {
  const bg = c.radial(
    [
      [0, '#0d6790'],
      [0.55, BLUE],
      [1, DARK_BLUE],
    ],
    0.5,
    0.3,
    0.85,
  );
  return rect(c, bg);
}

export function appIcon(c: Canvas): string {
  return (
    iconSky(c) +
    rays(c, 512, 360, {
      count: 18,
      length: 620,
      color: '#f6d98c',
      opacity: 0.22,
      width: 0.35,
      blur: 6,
      from: Math.PI * 1.02,
      to: Math.PI * 1.98,
    }) +
    glow(c, 512, 330, 360, '#f6d98c', 0.35) +
    mark(172, 150, 680, { book: '#ffffff', cross: gold(c), cover: '#ffffff', lines: '#9fb6c4' })
  );
}

export function adaptiveForeground(c: Canvas): string {
  // The launcher may cut the outer third away; the mark keeps well inside the central circle.
  return (
    glow(c, 512, 430, 300, '#f6d98c', 0.3) +
    mark(262, 240, 500, { book: '#ffffff', cross: gold(c), cover: '#ffffff', lines: '#9fb6c4' })
  );
}

/**
 * The web app's maskable icon: the app icon's sky under the adaptive foreground, whose mark
 * stays inside the central circle that every mask keeps.
 */
export function maskableIcon(c: Canvas): string {
  return iconSky(c) + adaptiveForeground(c);
}

export function splashMark(c: Canvas): string {
  return emblem(c, 256, 256, 236);
}

export function favicon(c: Canvas): string {
  // Drawn at 384 px and reduced to 48; fine lines would vanish, so only the bold shapes remain.
  return `<rect x="0" y="0" width="384" height="384" rx="72" fill="${BLUE}"/>${mark(32, 24, 320, { book: '#ffffff', cross: ORANGE })}`;
}

// ---------------------------------------------------------------------------------------------
// The animated cross: a golden cross whose glow breathes while a gleam runs across it.

export const CROSS_FRAMES = 30;
export const CROSS_SIZE = 200;

export function crossFrame(c: Canvas, frame: number): string {
  const t = frame / CROSS_FRAMES;
  const pulse = 0.5 - 0.5 * Math.cos(t * Math.PI * 2);
  const cross = crossPath(24, 66, 50, 18, 184);
  const id = c.uid('clip');
  c.def(`<clipPath id="${id}"><path d="${cross}" transform="translate(100 0)"/></clipPath>`);
  // The gleam crosses the whole cross in the first two thirds of the loop and rests after.
  const g = Math.min(1, t / 0.66);
  const gx = -160 + g * 420;
  const gleam = c.linearAt(
    [
      [0, '#ffffff', 0],
      [0.4, '#ffffff', 0],
      [0.5, '#ffffff', 0.8],
      [0.6, '#ffffff', 0],
      [1, '#ffffff', 0],
    ],
    gx - 60,
    -40,
    gx + 60,
    80,
  );
  const halo = c.radialAt(
    [
      [0, '#ffd36b', 0.55 + 0.35 * pulse],
      [0.45, '#ffcf70', 0.25 + 0.2 * pulse],
      [1, '#ffcf70', 0],
    ],
    100,
    86,
    70 + 22 * pulse,
  );
  return (
    `<circle cx="100" cy="86" r="${f(70 + 22 * pulse)}" fill="${halo}"/>` +
    `<path d="${cross}" transform="translate(100 0)" fill="${gold(c, 'd')}" stroke="#8a5a17" stroke-width="1.5"/>` +
    `<path d="${crossPath(7, 66, 38, 30, 172)}" transform="translate(100 0)" fill="#fff4cc" opacity="${f(0.35 + 0.3 * pulse)}"/>` +
    `<rect x="0" y="0" width="200" height="200" fill="${gleam}" clip-path="url(#${id})"/>`
  );
}

// ---------------------------------------------------------------------------------------------
// The loading background of the reader: warm paper with the faint ghost of a rose window.

export function loadingBackground(c: Canvas): string {
  const rand = makeRng(77);
  const base = c.linear([
    [0, CLEAR_ORANGE],
    [0.3, CLEAR_ORANGE],
    [1, '#e6dbc2'],
  ]);
  // The top stays exactly the colour the animated cross is matted on, so no seam shows.
  const window = roseWindow(c, 520, ['#efe5d0', '#ebe0c8', '#f0e7d4'], '#e0d3b6', 3);
  let dust = '';
  for (let i = 0; i < 80; i++)
    dust += `<circle cx="${f(rand() * c.w)}" cy="${f(700 + rand() * 1200)}" r="${f(1 + rand() * 2.5)}" fill="#ffffff" opacity="${f(0.2 + rand() * 0.4)}"/>`;
  return (
    rect(c, base) +
    `<g transform="translate(540 1180)" opacity="0.3">${window}</g>` +
    `<path d="${polygonPath([
      [540, 560],
      [-200, 1920],
      [1280, 1920],
    ])}" fill="${c.linearAt(
      [
        [0, '#fffaf0', 0.35],
        [1, '#fffaf0', 0],
      ],
      0,
      560,
      0,
      1920,
    )}" filter="${c.blur(40)}"/>` +
    dust +
    mottle(c, 0.12, 0.004, 21) +
    grain(c, 0.05, 0.7, 8) +
    rect(
      c,
      c.linear([
        [0, CLEAR_ORANGE],
        [0.14, CLEAR_ORANGE],
        [0.3, CLEAR_ORANGE, 0],
      ]),
    )
  );
}
