import sharp from 'sharp';
import { Canvas, makeRng, rect } from './svg';
import * as m from './motifs';
const tiles: [string, (c: Canvas) => string][] = [
  ['candle', (c) => m.place(150, 230, 2, m.candle(c, { colour: '#6b3fa0', height: 60, width: 16, lit: true }))],
  ['star', (c) => m.place(150, 130, 1.4, m.star(c, 40))],
  ['goldCross', (c) => m.place(150, 150, 2.2, m.goldCross(c))],
  ['woodCross', (c) => m.place(150, 150, 2.2, m.woodCross(c))],
  ['palm', (c) => m.place(150, 150, 2.2, m.palmFrond(c, { p0: [-10, 50], p1: [-30, -10], p2: [30, -55] }, { colour: '#4f8a3a' }))],
  ['olive', (c) => m.place(150, 150, 2.2, m.oliveBranch(c, { p0: [-50, 30], p1: [0, 10], p2: [50, -30] }, {}))],
  ['laurel', (c) => m.place(150, 150, 2.2, m.laurel(c, 45, '#4f7a3a'))],
  ['wheat', (c) => m.place(150, 150, 2.2, m.wheatSheaf(c))],
  ['grapes', (c) => m.place(150, 150, 2.2, m.vineLeaf(c, 30, '#4f7a3a') + m.place(10, 0, 1, m.grapes(c)))],
  ['lily', (c) => m.place(150, 150, 3, m.lily(c, 30))],
  ['dove', (c) => m.place(150, 150, 2.4, m.dove(c))],
  ['lamb', (c) => m.place(150, 160, 2.6, m.lamb(c))],
  ['fish', (c) => m.place(150, 120, 3, m.fish(c)) + m.place(150, 230, 3, m.loaf(c))],
  ['basket', (c) => m.place(150, 150, 3, m.basket(c))],
  ['chalice', (c) => m.place(150, 170, 2.3, m.chalice(c))],
  ['keys', (c) => m.place(150, 150, 2.4, m.keys(c))],
  ['crescent', (c) => m.place(150, 150, 3, m.crescent(c))],
  ['scallop', (c) => m.place(150, 150, 2.8, m.scallop(c))],
  ['lantern', (c) => m.place(150, 160, 2.5, m.lantern(c))],
  ['book', (c) => m.place(150, 170, 2.5, m.book(c))],
  ['heart', (c) => m.place(150, 170, 2.3, m.heart(c))],
  ['crown', (c) => m.place(150, 160, 3, m.crown(c))],
  ['thorns', (c) => m.place(150, 150, 3, m.crownOfThorns(c))],
  ['monstrance', (c) => m.place(150, 160, 2.5, m.monstrance(c))],
  ['amphora', (c) => m.place(150, 250, 3, m.amphora(c, m.silver(c)))],
  ['tongues', (c) => m.place(150, 220, 2.5, m.tongues(c, 5))],
  ['trinity', (c) => m.place(150, 150, 2.5, m.trinity(c))],
  ['tree', (c) => m.place(150, 160, 2.5, m.tree(c, '#3f7a3a'))],
];
(async () => {
  const files: string[] = [];
  for (const [name, draw] of tiles) {
    const c = new Canvas(300, 300, makeRng(1));
    const body = rect(c, '#34404a') + draw(c);
    const file = `/tmp/imgtest/m_${name}.png`;
    await sharp(Buffer.from(c.toSvg(body))).png().toFile(file);
    files.push(file);
  }
  console.log(files.join(' '));
})();
