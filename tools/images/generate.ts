// Draws every picture the app ships, writes the require table that the image catalogue loads,
// and then checks what it wrote. Run with `npx tsx tools/images/generate.ts`; the output is
// committed together with this script, and a second run reproduces it byte for byte.
import { execFileSync } from 'node:child_process';
import { mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import {
  adaptiveForeground,
  maskableIcon,
  appIcon,
  CLEAR_ORANGE,
  CROSS_FRAMES,
  CROSS_SIZE,
  crossFrame,
  favicon,
  FONT_ROMAN,
  headerLogo,
  iconFs,
  iconTo,
  type Language,
  loadingBackground,
  splashMark,
  welcomeLogo,
} from './brand';
import { DAY_H, DAY_W, dayPictures } from './days';
import { drawSection, SECTION_H, SECTION_TAGS, SECTION_W } from './sections';
import { Canvas, makeRng } from './svg';

const ROOT = path.resolve(__dirname, '..', '..');
const IMAGES = 'src/images';
const TABLE_FILE = 'src/ui/images/imageFiles.gen.ts';

type Format = 'jpeg' | 'png' | 'webp';

type Output = {
  /** Catalogue name, for the pictures the app looks up by name; assets/ files have none. */
  name?: string;
  file: string;
  width: number;
  height: number;
  format: Format;
  maxBytes: number;
  /** Pictures must show something: at least this spread of brightness (standard deviation). */
  minSpread: number;
  /** Transparent artwork must really be transparent somewhere and opaque somewhere. */
  transparent?: boolean;
  frames?: number;
  render: () => Promise<Buffer>;
};

// ---------------------------------------------------------------------------------------------
// Rendering

function svgOf(w: number, h: number, seed: number, draw: (c: Canvas) => string): Buffer {
  const c = new Canvas(w, h, makeRng(seed));
  return Buffer.from(c.toSvg(draw(c)));
}

async function jpeg(svg: Buffer, quality: number, resize?: [number, number]): Promise<Buffer> {
  let img = sharp(svg);
  if (resize) {
    // Reduce from a lossless render rather than from the large JPEG, so the thumb is clean.
    img = sharp(await img.png().toBuffer()).resize(resize[0], resize[1], { kernel: 'lanczos3' });
  }
  return img
    .flatten({ background: '#000000' })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

async function png(svg: Buffer, resize?: [number, number]): Promise<Buffer> {
  let img = sharp(svg);
  if (resize)
    img = sharp(await img.png().toBuffer()).resize(resize[0], resize[1], { kernel: 'lanczos3' });
  return img.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

/** Trims a drawing to its ink, scales it into the target box with a margin, and centres it. */
async function fitted(svg: Buffer, w: number, h: number, margin: number): Promise<Buffer> {
  const trimmed = await sharp(svg).png().trim({ threshold: 0 }).toBuffer();
  const inner = await sharp(trimmed)
    .resize(w - 2 * margin, h - 2 * margin, { fit: 'inside', kernel: 'lanczos3' })
    .png()
    .toBuffer({ resolveWithObject: true });
  const { width: iw, height: ih } = inner.info;
  const left = Math.floor((w - iw) / 2);
  const top = Math.floor((h - ih) / 2);
  return sharp(inner.data)
    .extend({
      left,
      right: w - iw - left,
      top,
      bottom: h - ih - top,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
}

/**
 * The cross is drawn 40 points wide on phones and 60 on tablets; it ships at twice the larger
 * size, which keeps the reader's loading picture sharp at a fraction of the bytes.
 */
const CROSS_PIXELS = 120;

/**
 * The animated cross, as an animated WebP: a third of the bytes of the same frames as a GIF (the
 * dashboard loads it ahead of the reader, beside the first screen's own pictures). Soft edges are
 * matted onto the loading view's colour and only the faintest pixels become fully transparent:
 * kept soft, the edges alone would treble the file.
 */
async function animatedCross(): Promise<Buffer> {
  const size = CROSS_PIXELS;
  const matte = [1, 3, 5].map((i) => parseInt(CLEAR_ORANGE.slice(i, i + 2), 16));
  const frames = Buffer.alloc(size * size * 4 * CROSS_FRAMES);
  for (let i = 0; i < CROSS_FRAMES; i++) {
    const svg = svgOf(CROSS_SIZE, CROSS_SIZE, 1, (c) => crossFrame(c, i));
    const raw = await sharp(svg).resize(size, size).ensureAlpha().raw().toBuffer();
    for (let p = 0; p < size * size; p++) {
      const o = p * 4;
      const a = raw[o + 3] / 255;
      const d = i * size * size * 4 + o;
      if (a < 0.05) continue; // stays 0,0,0,0
      for (let k = 0; k < 3; k++) frames[d + k] = Math.round(raw[o + k] * a + matte[k] * (1 - a));
      frames[d + 3] = 255;
    }
  }
  return sharp(frames, {
    raw: { width: size, height: size * CROSS_FRAMES, channels: 4, pageHeight: size },
  })
    .webp({
      loop: 0,
      delay: Array(CROSS_FRAMES).fill(60),
      quality: 90,
      alphaQuality: 90,
      effort: 6,
    })
    .toBuffer();
}

// ---------------------------------------------------------------------------------------------
// What is made

const KB = 1024;

/**
 * A logo as WebP at the size it is drawn and at two and three times that (NAME.webp,
 * NAME_2x.webp, NAME_3x.webp), all three under one catalogue name: the picture then offers the
 * three with their widths, and each screen loads only the one its size and density need. (The
 * bundler's own NAME@2x grouping picks by density on phones, but on the web it only ever serves
 * the first file.)
 */
function logoScales(
  name: string,
  width: number,
  height: number,
  margin: number,
  maxBytes: number,
  draw: () => Buffer,
): Output[] {
  return [1, 2, 3].map((scale) => ({
    name,
    file: `${IMAGES}/${name}${scale === 1 ? '' : `_${scale}x`}.webp`,
    width: width * scale,
    height: height * scale,
    format: 'webp' as const,
    maxBytes: maxBytes * scale * scale,
    minSpread: 0,
    transparent: true,
    render: async () =>
      sharp(await fitted(draw(), width * scale, height * scale, margin * scale))
        .webp({ quality: 90, alphaQuality: 100, effort: 6, smartSubsample: true })
        .toBuffer(),
  }));
}

function outputs(): Output[] {
  const list: Output[] = [];
  for (const p of dayPictures) {
    const seed = Number(p.id) * 7919;
    const svg = () => svgOf(DAY_W, DAY_H, seed, p.draw);
    list.push({
      name: `${p.id}-big`,
      file: `${IMAGES}/days/${p.id}-big.jpg`,
      width: DAY_W,
      height: DAY_H,
      format: 'jpeg',
      maxBytes: 250 * KB,
      minSpread: 12,
      render: () => jpeg(svg(), 80),
    });
    list.push({
      name: `${p.id}-thumb`,
      file: `${IMAGES}/days/${p.id}-thumb.jpg`,
      width: 800,
      height: 450,
      format: 'jpeg',
      maxBytes: 80 * KB,
      minSpread: 12,
      render: () => jpeg(svg(), 78, [800, 450]),
    });
  }
  SECTION_TAGS.forEach((tag, i) => {
    list.push({
      name: tag,
      file: `${IMAGES}/sections/${tag}.jpg`,
      width: SECTION_W,
      height: SECTION_H,
      format: 'jpeg',
      maxBytes: 250 * KB,
      minSpread: 12,
      render: () =>
        jpeg(
          svgOf(SECTION_W, SECTION_H, 500 + i, (c) => drawSection(c, tag)),
          80,
        ),
    });
  });
  for (const lang of ['ca', 'es'] as Language[]) {
    list.push(
      // The dashboard's header draws it 190 x 38 on phones (260 x 52 on tablets).
      ...logoScales(`logo_${lang}`, 190, 38, 1, 12 * KB, () =>
        svgOf(1400, 280, 1, (c) => headerLogo(c, lang)),
      ),
      // The welcome screens draw it in 70% of the width and 18% of the height, 288 x 144 on
      // a phone of 412 x 823 points, at most 520 wide.
      ...logoScales(`logo2_${lang}`, 288, 144, 6, 40 * KB, () =>
        svgOf(1900, 900, 1, (c) => welcomeLogo(c, lang)),
      ),
    );
  }
  list.push(
    {
      name: 'icon-to',
      file: `${IMAGES}/icon-to.png`,
      width: 96,
      height: 96,
      format: 'png',
      maxBytes: 12 * KB,
      minSpread: 0,
      transparent: true,
      render: () => png(svgOf(96, 96, 1, iconTo)),
    },
    {
      name: 'icon-fs',
      file: `${IMAGES}/icon-fs.png`,
      width: 96,
      height: 96,
      format: 'png',
      maxBytes: 12 * KB,
      minSpread: 0,
      transparent: true,
      render: () => png(svgOf(96, 96, 1, iconFs)),
    },
    {
      name: 'creu_animated',
      file: `${IMAGES}/creu_animated.webp`,
      width: CROSS_PIXELS,
      height: CROSS_PIXELS,
      format: 'webp',
      maxBytes: 60 * KB,
      minSpread: 0,
      transparent: true,
      frames: CROSS_FRAMES,
      render: animatedCross,
    },
    {
      name: 'loading-bg',
      file: `${IMAGES}/loading-bg.jpg`,
      width: 1080,
      height: 1920,
      format: 'jpeg',
      maxBytes: 400 * KB,
      minSpread: 2,
      render: () => jpeg(svgOf(1080, 1920, 1, loadingBackground), 85),
    },
    {
      file: 'assets/icon.png',
      width: 1024,
      height: 1024,
      format: 'png',
      maxBytes: 1024 * KB,
      minSpread: 10,
      render: () => png(svgOf(1024, 1024, 1, appIcon)),
    },
    {
      file: 'assets/adaptive-icon.png',
      width: 1024,
      height: 1024,
      format: 'png',
      maxBytes: 1024 * KB,
      minSpread: 0,
      transparent: true,
      render: () => png(svgOf(1024, 1024, 1, adaptiveForeground)),
    },
    {
      file: 'assets/splash-icon.png',
      width: 512,
      height: 512,
      format: 'png',
      maxBytes: 300 * KB,
      minSpread: 0,
      transparent: true,
      render: () => png(svgOf(512, 512, 1, splashMark)),
    },
    // The web page's launch picture, drawn 160 px wide by public/index.html: twice that for
    // high-density screens, not the native splash's 512. A 256-colour palette keeps the page's
    // first picture at a third of the bytes, with no visible change to the flat-coloured mark.
    {
      file: 'public/splash-icon.png',
      width: 320,
      height: 320,
      format: 'png',
      maxBytes: 40 * KB,
      minSpread: 0,
      transparent: true,
      render: async () =>
        sharp(await png(svgOf(512, 512, 1, splashMark), [320, 320]))
          .png({ palette: true, quality: 90, compressionLevel: 9 })
          .toBuffer(),
    },
    // The web app's icons, named by public/manifest.webmanifest and public/index.html. The
    // browser fetches the small ones on every first visit, beside the page's own script: a
    // 256-colour palette brings them to a third of the bytes, which no one can tell at that size.
    // The large ones, drawn only on installation, keep every colour.
    ...(
      [
        ['public/icon-192.png', 192, appIcon],
        ['public/icon-512.png', 512, appIcon],
        ['public/icon-maskable-512.png', 512, maskableIcon],
        ['public/apple-touch-icon.png', 180, appIcon],
      ] as const
    ).map(([file, size, draw]) => ({
      file,
      width: size,
      height: size,
      format: 'png' as const,
      maxBytes: 200 * KB,
      minSpread: 10,
      render: async () => {
        const full = await png(svgOf(1024, 1024, 1, draw), [size, size]);
        return size > 192
          ? full
          : sharp(full).png({ palette: true, quality: 90, compressionLevel: 9 }).toBuffer();
      },
    })),
    {
      file: 'assets/favicon.png',
      width: 48,
      height: 48,
      format: 'png',
      maxBytes: 12 * KB,
      minSpread: 0,
      transparent: true,
      render: () => png(svgOf(384, 384, 1, favicon), [48, 48]),
    },
  );
  return list;
}

// ---------------------------------------------------------------------------------------------
// The require table

async function writeTable(list: readonly Output[]): Promise<void> {
  const tableDir = path.dirname(path.join(ROOT, TABLE_FILE));
  // A name drawn at several sizes lists its files, smallest first.
  const files = new Map<string, string[]>();
  for (const o of list) {
    if (o.name === undefined) continue;
    const rel = path.relative(tableDir, path.join(ROOT, o.file)).split(path.sep).join('/');
    files.set(o.name, [...(files.get(o.name) ?? []), `require('${rel}')`]);
  }
  const rows = [...files].map(([name, requires]) =>
    requires.length === 1
      ? `  '${name}': ${requires[0]},`
      : `  '${name}': [${requires.join(', ')}],`,
  );
  const source = `// Generated by tools/images/generate.ts, which draws these pictures; run it again instead of
// editing by hand. Metro bundles only files named in literal require() calls, hence this table.
import type { ImageSource } from './ImageSource';

export const imageFiles: Readonly<Record<string, ImageSource>> = {
${rows.join('\n')}
};
`;
  const file = path.join(ROOT, TABLE_FILE);
  const options = (await resolveConfig(file)) ?? {};
  await writeFile(file, await format(source, { ...options, filepath: file }));
}

// ---------------------------------------------------------------------------------------------
// Checks

function checkFonts(): void {
  let family = '';
  try {
    family = execFileSync('fc-match', ['-f', '%{family}', FONT_ROMAN], { encoding: 'utf8' });
  } catch {
    family = '';
  }
  if (!family.includes(FONT_ROMAN)) {
    throw new Error(
      `The wordmark needs the font "${FONT_ROMAN}" (Debian package fonts-urw-base35); fc-match gave "${family}".`,
    );
  }
}

async function fingerprint(file: string): Promise<Buffer> {
  return sharp(file).resize(32, 18, { fit: 'fill' }).greyscale().raw().toBuffer();
}

async function verify(list: readonly Output[]): Promise<string[]> {
  const problems: string[] = [];
  for (const o of list) {
    const file = path.join(ROOT, o.file);
    const bytes = (await stat(file)).size;
    const meta = await sharp(file, { animated: true }).metadata();
    const frames = meta.pages ?? 1;
    const height = meta.pageHeight ?? meta.height;
    if (meta.format !== o.format)
      problems.push(`${o.file}: format ${meta.format}, expected ${o.format}`);
    if (meta.width !== o.width || height !== o.height)
      problems.push(`${o.file}: ${meta.width}x${height}, expected ${o.width}x${o.height}`);
    if (bytes > o.maxBytes) problems.push(`${o.file}: ${bytes} bytes, more than ${o.maxBytes}`);
    if (o.frames !== undefined && frames !== o.frames)
      problems.push(`${o.file}: ${frames} frames, expected ${o.frames}`);
    if (o.frames === undefined && frames !== 1)
      problems.push(`${o.file}: ${frames} frames, expected a still`);
    const stats = await sharp(file).stats();
    const spread = Math.max(...stats.channels.slice(0, 3).map((ch) => ch.stdev));
    if (spread < o.minSpread) problems.push(`${o.file}: looks flat (spread ${spread.toFixed(1)})`);
    if (o.transparent) {
      const alpha = stats.channels[3];
      if (!alpha || alpha.min !== 0 || alpha.max < 180)
        problems.push(
          `${o.file}: expected clear and solid pixels, alpha ${alpha?.min}..${alpha?.max}`,
        );
    }
  }
  // No two day pictures may be near copies of each other.
  const thumbs = list.filter((o) => o.name?.endsWith('-thumb'));
  const prints = await Promise.all(thumbs.map((o) => fingerprint(path.join(ROOT, o.file))));
  for (let i = 0; i < prints.length; i++) {
    for (let j = i + 1; j < prints.length; j++) {
      let diff = 0;
      for (let k = 0; k < prints[i].length; k++) diff += Math.abs(prints[i][k] - prints[j][k]);
      const mean = diff / prints[i].length;
      if (mean < 6)
        problems.push(`${thumbs[i].file} and ${thumbs[j].file} look alike (${mean.toFixed(1)})`);
    }
  }
  // Nothing stale may linger beside what this run made.
  const expected = new Set(outputs().map((o) => o.file));
  for (const dir of [IMAGES, `${IMAGES}/days`, `${IMAGES}/sections`, 'assets']) {
    for (const entry of await readdir(path.join(ROOT, dir), { withFileTypes: true })) {
      const rel = `${dir}/${entry.name}`;
      if (entry.isFile() && !expected.has(rel)) problems.push(`${rel}: not made by this generator`);
    }
  }
  const total = (
    await Promise.all(
      list.filter((o) => o.file.startsWith(IMAGES)).map((o) => stat(path.join(ROOT, o.file))),
    )
  ).reduce((sum, s) => sum + s.size, 0);
  if (total > 12 * 1024 * KB) problems.push(`${IMAGES}: ${total} bytes in all, more than 12 MB`);
  console.log(
    `checked ${list.length} files, ${(total / 1024 / 1024).toFixed(2)} MB under ${IMAGES}`,
  );
  return problems;
}

// ---------------------------------------------------------------------------------------------

async function pool<T>(
  items: readonly T[],
  size: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const runners = Array.from({ length: size }, async () => {
    while (next < items.length) {
      const item = items[next++];
      await work(item);
    }
  });
  await Promise.all(runners);
}

async function main(): Promise<void> {
  checkFonts();
  // With file names on the command line only those pictures are drawn (and checked); the rest,
  // and the require table, stay as they are.
  const only = process.argv.slice(2);
  const unknown = only.filter((file) => !outputs().some((o) => o.file === file));
  if (unknown.length > 0) throw new Error(`no picture is drawn into ${unknown.join(', ')}`);
  const list = only.length > 0 ? outputs().filter((o) => only.includes(o.file)) : outputs();
  for (const dir of [`${IMAGES}/days`, `${IMAGES}/sections`, 'assets', path.dirname(TABLE_FILE)]) {
    await mkdir(path.join(ROOT, dir), { recursive: true });
  }
  // Start clean so that a renamed or dropped picture cannot survive from an earlier run.
  for (const dir of only.length > 0 ? [] : [`${IMAGES}/days`, `${IMAGES}/sections`]) {
    for (const name of await readdir(path.join(ROOT, dir))) await rm(path.join(ROOT, dir, name));
  }
  const started = Date.now();
  await pool(list, 6, async (o) => {
    await writeFile(path.join(ROOT, o.file), await o.render());
  });
  if (only.length === 0) await writeTable(list);
  console.log(`drew ${list.length} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const problems = await verify(list);
  if (problems.length > 0) {
    for (const p of problems) console.error(`problem: ${p}`);
    process.exitCode = 1;
    return;
  }
  console.log('all pictures check out');
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
