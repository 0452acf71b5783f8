/*
 * Renders the day pictures whose ids are given as arguments, or the whole set without arguments,
 * to JPEG files, printing the encoded size and elapsed milliseconds.
 */
import sharp from 'sharp';
import { Canvas, makeRng } from './svg';
import { dayPictures, DAY_W, DAY_H } from './days';
(async () => {
  const only = process.argv.slice(2);
  const t0 = Date.now();
  for (const p of dayPictures) {
    if (only.length && !only.includes(p.id)) continue;
    const c = new Canvas(DAY_W, DAY_H, makeRng(Number(p.id) * 7919));
    const svg = c.toSvg(p.draw(c));
    const buf = await sharp(Buffer.from(svg)).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
    await sharp(buf).toFile(`/tmp/imgtest/d${p.id}.jpg`);
    console.log(p.id, buf.length, Date.now() - t0);
  }
})();
