/*
 * Draws the host above the hands, both enlarged on a plain ground, as one PNG.
 */
import sharp from 'sharp';
import { Canvas, makeRng, rect } from './svg';
import { place, host } from './motifs';
import { hands } from './scenery';
const c = new Canvas(800, 500, makeRng(1));
sharp(Buffer.from(c.toSvg(rect(c, '#8a6a4a') + place(400, 150, 4, host(c, 16)) + place(400, 320, 2.8, hands(c))))).png().toFile('/tmp/imgtest/hands.png');
