/*
 * Renders one picture per section tag to a JPEG file, seeding the generator from the tag's
 * position, and prints the encoded size.
 */
import sharp from 'sharp';
import { Canvas, makeRng } from './svg';
import { SECTION_TAGS, drawSection, SECTION_W, SECTION_H } from './sections';
(async () => {
  for (const [i, tag] of SECTION_TAGS.entries()) {
    const c = new Canvas(SECTION_W, SECTION_H, makeRng(i * 31 + 5));
    const buf = await sharp(Buffer.from(c.toSvg(drawSection(c, tag)))).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
    await sharp(buf).toFile(`/tmp/imgtest/s_${tag}.jpg`);
    console.log(tag, buf.length);
  }
})();
