// The pictures at the head of each group of sections in the reader. They are wide banners, but
// the reader's cover crops them to a tall frame on phones, so each subject stands in the middle.
import type { Canvas } from './svg';
import {
  bokeh,
  darken,
  f,
  glow,
  grain,
  lighten,
  makeRng,
  mottle,
  rays,
  rect,
  smoothPath,
  vignette,
} from './svg';
import {
  amphora,
  candle,
  chalice,
  crossPath,
  dove,
  gold,
  goldCross,
  host,
  monstrance,
  oliveBranch,
  palmFrond,
  place,
  scallop,
  silver,
  specks,
  book,
  woodCross,
} from './motifs';
import { altar, hands, masonry, openDoors } from './scenery';

/**
 * Scenes mix SECTION_W, SECTION_H and CX with literal pixel positions such as 800 for the bottom
 * edge, so changing the size means revisiting the scenes. The canvas passed in must have these
 * same dimensions, because rect, mottle, grain and vignette cover c.w by c.h instead.
 */
export const SECTION_W = 1600;
export const SECTION_H = 800;

/**
 * The `as const` keeps each string as a literal type, from which SectionTag is built. A tag added
 * here without a matching entry in `draw` fails type checking.
 */
export const SECTION_TAGS = [
  'comencament',
  'liturgia_paraula',
  'liturgia_eucaristica',
  'ritu_comunio',
  'comiat',
  'liturgia_baptisme',
  'cendra',
  'benediccio_oli',
  'adoracio_creu',
  'consagracio_crisma',
  'trasllat',
  'benediccio_rams',
] as const;

export type SectionTag = (typeof SECTION_TAGS)[number];

/**
 * At 800 this is the axis the subjects are centred on, which keeps them inside the tall crop.
 */
const CX = SECTION_W / 2;

/**
 * Has to be appended last: mottle and grain use blend modes that mix with what is already painted
 * below them. The vignette then darkens the result, with v as its opacity at the rim and 0.6 of v
 * in its extra corner gradient, so 0.5 adds 0.3 there.
 */
function finish(c: Canvas, v = 0.5): string {
  return `${mottle(c, 0.16)}${grain(c, 0.07)}${vignette(c, v)}`;
}

/**
 * Lights the wall from one spot whose height is cy, as a fraction of the picture. The middle stop
 * keeps 55% of each channel of `inner`, so #6a7f86 passes through #3a464a on its way to `outer`.
 * The masonry goes over the gradient, in a tone darker than `outer`.
 */
function wall(c: Canvas, inner: string, outer: string, cy = 0.45): string {
  return (
    rect(
      c,
      c.radial(
        [
          [0, inner],
          [0.6, darken(inner, 0.45)],
          [1, outer],
        ],
        0.5,
        cy,
        0.75,
      ),
    ) + masonry(c, darken(outer, 0.4), 64)
  );
}

/** Smoke of incense rising in soft ribbons. */
function smoke(c: Canvas, x: number, y: number, h: number, seed: number): string {
  // A private generator makes each plume depend on its seed alone and leaves c.rand untouched.
  // Adding or reordering rand() calls below changes the shape of the smoke.
  const rand = makeRng(seed);
  let out = '';
  // Four ribbons share one base. The phase step of 1.7 radians keeps them from swaying together,
  // and they widen from 14 to 32.
  for (let k = 0; k < 4; k++) {
    const pts: [number, number][] = [];
    for (let i = 0; i <= 8; i++) {
      const t = i / 8;
      // The sway grows with height, from 20 at the base to 80 at the top, with up to 10 of random
      // shift either way. Subtracting t * h makes the ribbon climb, since y grows downwards in
      // SVG.
      pts.push([x + Math.sin(t * 5 + k * 1.7) * (20 + 60 * t) + (rand() - 0.5) * 20, y - t * h]);
    }
    out += `<path d="${smoothPath(pts)}" stroke="#ffffff" stroke-width="${f(14 + k * 6)}" fill="none" opacity="${f(0.1 + rand() * 0.08)}" stroke-linecap="round"/>`;
  }
  // Blurring the group once softens the overlapping ribbons as a single cloud. The canvas caches
  // filters by their settings, so a second plume reuses the same definition.
  return `<g filter="${c.blur(10)}">${out}</g>`;
}

/** The nave seen from the door: columns and arches running towards a lit apse. */
function nave(c: Canvas, stone: string, light: string): string {
  const vx = CX;
  // Everything in the nave is measured from this height: the floor starts 70 below it, at 400, and
  // the columns shrink towards it.
  const vy = 330;
  let out = '';
  // The floor is 240 wide at its far edge and runs 300 past both sides at the bottom. Its gradient
  // is in picture coordinates, from y 400 to 800.
  const floor = `<path d="M${vx - 120} ${vy + 70}L${vx + 120} ${vy + 70}L${SECTION_W + 300} ${SECTION_H}L-300 ${SECTION_H}Z" fill="${c.linearAt(
    [
      [0, lighten(stone, 0.1)],
      [1, darken(stone, 0.6)],
    ],
    0,
    vy + 70,
    0,
    SECTION_H,
  )}"/>`;
  let tiles = '';
  // Seventeen joints fan out from 15 apart at the far edge to 240 apart at the bottom. The
  // outermost start exactly at the floor's far corners, 8 * 15 = 120 from the axis.
  for (let i = -8; i <= 8; i++) tiles += `M${vx + i * 15} ${vy + 70}L${vx + i * 240} ${SECTION_H}`;
  for (let k = 1; k < 8; k++) {
    // The power above 1 bunches the rows in the distance: the first lies about 9 below the far
    // edge, at y 409, and the seventh at about 714. k skips 0 and 8, which would fall on the
    // floor's own edges.
    const y = vy + 70 + (SECTION_H - vy - 70) * Math.pow(k / 8, 1.8);
    tiles += `M-300 ${f(y)}L${SECTION_W + 300} ${f(y)}`;
  }
  out +=
    floor + `<path d="${tiles}" stroke="${darken(stone, 0.7)}" stroke-width="1.5" opacity="0.35"/>`;
  // The base at y 402 overlaps the floor's far edge by 2, so no gap shows between them.
  const apse = `<path d="M${vx - 110} ${vy + 72}L${vx - 110} ${vy - 120}Q${vx - 110} ${vy - 220} ${vx} ${vy - 240}Q${vx + 110} ${vy - 220} ${vx + 110} ${vy - 120}L${vx + 110} ${vy + 72}Z" fill="${c.radial(
    [
      [0, '#ffffff'],
      [0.4, light],
      [1, darken(light, 0.3)],
    ],
    0.5,
    0.45,
    0.7,
  )}"/>`;
  // The glow goes beneath the apse, so it spreads around the opening without tinting it, and the
  // columns painted afterwards stand in front of both.
  out += glow(c, vx, vy - 60, 420, light, 0.6) + apse;
  // Columns from far to near, so nearer ones overlap.
  for (let k = 5; k >= 0; k--) {
    // Each step away from the viewer multiplies the size by 0.72. For k = 1 the offset is 170 +
    // 504 = 674, which puts the pair at x 126 and 1474 with a width of about 66. For k = 0 the
    // centres are at -70 and 1670, outside the picture.
    const s = Math.pow(0.72, k);
    const xOff = 170 + 700 * s;
    const top = vy - 60 - 330 * s;
    const bottom = vy + 70 + (SECTION_H - vy) * s;
    const w = 16 + 70 * s;
    // Farther columns are darker: the blend towards black goes from 0.15 at k = 0 to 0.55 at k =
    // 5.
    const shade = darken(stone, 0.15 + k * 0.08);
    for (const side of [-1, 1]) {
      const x = vx + side * xOff;
      out += `<rect x="${f(x - w / 2)}" y="${f(top)}" width="${f(w)}" height="${f(bottom - top)}" fill="${c.linear(
        [
          [0, darken(shade, 0.4)],
          [0.5, shade],
          [1, darken(shade, 0.5)],
        ],
        0,
        0,
        1,
        0,
      )}"/>`;
      // Arch springing from this column to the next one inward.
      const s2 = Math.pow(0.72, k + 1);
      // These repeat the xOff and top formulas for k + 1. Change them together, or the arches no
      // longer meet the heads of the columns.
      const x2 = vx + side * (170 + 700 * s2);
      const top2 = vy - 60 - 330 * s2;
      // The control point sits 140 * s above the higher of the two ends, so the curve rises
      // between them and flattens with distance.
      out += `<path d="M${f(x)} ${f(top)}Q${f((x + x2) / 2)} ${f(Math.min(top, top2) - 140 * s)} ${f(x2)} ${f(top2)}" stroke="${shade}" stroke-width="${f(10 + 26 * s)}" fill="none"/>`;
    }
  }
  // Vault above.
  out += `<path d="M-100 0L${SECTION_W + 100} 0L${SECTION_W + 100} 80Q${vx} -40 -100 80Z" fill="${darken(stone, 0.7)}"/>`;
  // The vault is painted after the columns because it hides their upper ends: the pair at k = 1
  // starts at y 32, where the vault still reaches down to about 54.
  return out;
}

/**
 * Each function returns only the body markup, layered from back to front, so the order of the
 * joined strings decides what covers what. Gradients and filters are registered on c as a side
 * effect while the string is built.
 */
const draw: Record<SectionTag, (c: Canvas) => string> = {
  comencament: (c) => {
    // Drawn around its own origin and placed at y 330, so the shaft ends at 810, just past the
    // bottom edge, and looks carried from below the frame.
    const processional = `<path d="M0 -190L0 480" stroke="${gold(c, 'h')}" stroke-width="9"/><circle cx="0" cy="-190" r="14" fill="${gold(c)}"/>${place(0, -268, 1.5, goldCross(c, 12))}`;
    // Unlike the processional cross, the torch is drawn in picture coordinates. The candle stands
    // at y 180, on the rim of the cup.
    const torch = (x: number) =>
      `<path d="M${x} 180L${x} 800" stroke="${gold(c, 'h')}" stroke-width="7"/><path d="M${x - 22} 180L${x + 22} 180L${x + 12} 200L${x - 12} 200Z" fill="${gold(c)}"/>${place(x, 180, 1, candle(c, { colour: '#f6f0e0', height: 90, width: 26, lit: true, flameSize: 28 }))}`;
    // The flat colour is needed first because the nave leaves gaps between its columns, where this
    // ground shows through.
    return (
      rect(c, '#2a2018') +
      nave(c, '#8a7a64', '#ffe6b0') +
      torch(CX - 200) +
      torch(CX + 200) +
      place(CX, 330, 1, processional) +
      finish(c, 0.55)
    );
  },
  liturgia_paraula: (c) => {
    // Local coordinates with the origin at the top of the pillar. At scale 1.35 and y 450 it
    // reaches from about 436 to 774, and the book is painted later so that it lies over the desk.
    const ambo = `<path d="M-70 0L70 0L56 240L-56 240Z" fill="${c.linear(
      [
        [0, '#6b4a2e'],
        [0.5, '#9a7048'],
        [1, '#4a301a'],
      ],
      0,
      0,
      1,
      0,
    )}"/><path d="M-90 -10L90 -10L80 14L-80 14Z" fill="#5a3a22"/><path d="M-36 60L36 60L32 200L-32 200Z" fill="none" stroke="${gold(c)}" stroke-width="3"/><path d="${crossPath(6, 110, 18, 80, 170)}" fill="${gold(c)}"/>`;
    return (
      wall(c, '#6a7f86', '#1a2428') +
      `<path d="M520 0L640 0L980 800L560 800Z" fill="${c.linear([
        [0, '#fff6da', 0.35],
        [1, '#fff6da', 0],
      ])}" filter="${c.blur(20)}"/>` +
      glow(c, CX, 380, 420, '#fff2cc', 0.45) +
      place(CX, 450, 1.35, ambo) +
      place(CX, 410, 4.4, book(c, true), -6) +
      finish(c)
    );
  },
  // The glow follows the cross and softens it, but comes before the altar, candles and chalice,
  // which keep their full contrast.
  liturgia_eucaristica: (c) =>
    wall(c, '#8a6a4a', '#22160c') +
    `<path d="M${CX - 220} 800L${CX - 220} 260Q${CX - 220} 60 ${CX} 40Q${CX + 220} 60 ${CX + 220} 260L${CX + 220} 800Z" fill="${c.radial(
      [
        [0, '#fff3d0'],
        [0.6, '#e8c080'],
        [1, '#9a6a30'],
      ],
      0.5,
      0.4,
      0.7,
    )}"/>` +
    place(CX, 210, 2.2, woodCross(c, 10)) +
    glow(c, CX, 400, 420, '#fff0c0', 0.4) +
    place(CX, 520, 2.6, altar(c, '#6b4a2e')) +
    place(
      CX - 170,
      508,
      1,
      candle(c, { colour: '#f6f0e0', height: 120, width: 22, lit: true, flameSize: 24 }),
    ) +
    place(
      CX + 170,
      508,
      1,
      candle(c, { colour: '#f6f0e0', height: 120, width: 22, lit: true, flameSize: 24 }),
    ) +
    place(CX, 412, 2.2, chalice(c, true)) +
    finish(c),
  // Without `from` and `to` the rays fill the whole circle: 30 beams are 12 degrees apart, and a
  // width of 0.35 makes each 4.2 degrees wide. The host covers the point where they meet.
  ritu_comunio: (c) =>
    rect(
      c,
      c.radial(
        [
          [0, '#f6e2b0'],
          [0.45, '#b8864a'],
          [1, '#2e1a0c'],
        ],
        0.5,
        0.4,
        0.75,
      ),
    ) +
    rays(c, CX, 250, {
      count: 30,
      length: 800,
      color: '#fff6d8',
      opacity: 0.4,
      width: 0.35,
      blur: 4,
    }) +
    glow(c, CX, 260, 260, '#ffffff', 0.8) +
    place(CX, 260, 5.4, host(c, 16)) +
    place(CX, 560, 5.2, hands(c)) +
    finish(c),
  // The floor is painted after the doors and covers whatever reaches below y 640. The patch of
  // light uses the same placement and scale as the doors to stay aligned with them. It widens from
  // 288 to 792 and would end at y 856, so the picture cuts it off before it has faded completely.
  comiat: (c) =>
    wall(c, '#7a6a58', '#1e1812', 0.6) +
    place(CX, 640, 3.6, openDoors(c, '#8a7a64', '#5a3a22')) +
    `<path d="M0 640L${SECTION_W} 640L${SECTION_W} 800L0 800Z" fill="${c.linear([
      [0, '#3a3026'],
      [1, '#15100a'],
    ])}"/>` +
    place(
      CX,
      640,
      3.6,
      `<path d="M-40 0L40 0L110 60L-110 60Z" fill="${c.linear([
        [0, '#fff2c6', 0.75],
        [1, '#fff2c6', 0],
      ])}"/>`,
    ) +
    `<path d="M${CX - 260} 680L${CX + 260} 680M${CX - 330} 730L${CX + 330} 730" stroke="#0e0a06" stroke-width="4" opacity="0.4"/>` +
    finish(c),
  liturgia_baptisme: (c) => {
    const water = c.radial(
      [
        [0, '#cfefff'],
        [0.6, '#5fb0d8'],
        [1, '#2a6a90'],
      ],
      0.5,
      0.4,
      0.7,
    );
    // The gradient follows the box of each shape it fills, so basin, stem and foot each get their
    // own highlight.
    const stone = c.linear(
      [
        [0, '#8a8478'],
        [0.35, '#e0d8c8'],
        [0.65, '#c2b8a4'],
        [1, '#6a6458'],
      ],
      0,
      0,
      1,
      0,
    );
    // The origin is the centre of the basin's mouth. The water ellipse is painted over the
    // slightly larger rim ellipse, which leaves a ring of stone visible.
    const font = `<path d="M-74 0L74 0L56 46L-56 46Z" fill="${stone}"/><path d="M-40 0L-30 46M0 0L0 46M40 0L30 46" stroke="#8a8070" stroke-width="1.4"/><rect x="-18" y="46" width="36" height="46" fill="${stone}"/><path d="M-48 92L48 92L56 108L-56 108Z" fill="${stone}"/><ellipse cx="0" cy="0" rx="74" ry="14" fill="#a89e8a"/><ellipse cx="0" cy="0" rx="66" ry="10.5" fill="${water}"/><ellipse cx="10" cy="0" rx="20" ry="3" fill="none" stroke="#ffffff" stroke-width="1" opacity="0.7"/><ellipse cx="10" cy="0" rx="34" ry="5.5" fill="none" stroke="#ffffff" stroke-width="0.8" opacity="0.45"/>`;
    // In picture coordinates, so it does not follow the font. Its end at (830, 508) matches the
    // ripples, centred at 800 + 10 * 2.8 = 828; moving or rescaling the font or the shell means
    // adjusting this path too.
    const pour = `<path d="M${CX + 70} 300C${CX + 40} 340 ${CX + 30} 420 ${CX + 30} 508" stroke="#bfe8ff" stroke-width="7" fill="none" opacity="0.85" stroke-linecap="round"/><circle cx="${CX + 22}" cy="470" r="4" fill="#dff4ff"/><circle cx="${CX + 40}" cy="440" r="3" fill="#dff4ff"/><circle cx="${CX + 18}" cy="420" r="2.5" fill="#dff4ff"/>`;
    // Positive angles point downwards in SVG, so the range from 0.1 to 0.9 of pi sends the beams
    // down from behind the dove. As the fan is not a full circle, rays puts a beam on both limits,
    // about 7.6 degrees apart.
    return (
      rect(
        c,
        c.radial(
          [
            [0, '#d8eef4'],
            [0.5, '#5f94ae'],
            [1, '#0f2a3c'],
          ],
          0.5,
          0.35,
          0.75,
        ),
      ) +
      rays(c, CX, 120, {
        count: 20,
        length: 800,
        color: '#ffffff',
        opacity: 0.35,
        width: 0.4,
        blur: 6,
        from: Math.PI * 0.1,
        to: Math.PI * 0.9,
      }) +
      place(CX, 150, 2.2, dove(c)) +
      place(CX + 110, 300, 2.4, scallop(c, '#f2e2c8'), 150) +
      pour +
      place(CX, 508, 2.8, font) +
      finish(c)
    );
  },
  cendra: (c) => {
    const rand = makeRng(7);
    const ashFill = c.linear(
      [
        [0, '#7a7672'],
        [0.5, '#4a4644'],
        [1, '#2c2a28'],
      ],
      0,
      0,
      1,
      1,
    );
    // The heap of ash is painted after the dark mouth of the bowl, so it appears to rise out of
    // it.
    const bowl = `<path d="M-60 0C-56 34 -30 46 0 46C30 46 56 34 60 0Z" fill="${c.linear([
      [0, '#8a5a3a'],
      [1, '#3a2214'],
    ])}"/><ellipse cx="0" cy="0" rx="60" ry="11" fill="#5a3a24"/><path d="M-52 0C-40 -16 -14 -22 0 -20C18 -22 40 -14 52 0C30 8 -30 8 -52 0Z" fill="#6a6664"/>`;
    // The inner blur softens the cross first and the outer filter then displaces that soft edge,
    // which leaves it ragged; in the opposite order the blur would smooth the raggedness away.
    return (
      rect(
        c,
        c.radial(
          [
            [0, '#6a6070'],
            [0.5, '#2e2834'],
            [1, '#0c0a0e'],
          ],
          0.5,
          0.42,
          0.75,
        ),
      ) +
      glow(c, CX, 330, 380, '#d8d0e0', 0.25) +
      `<g filter="${c.rough(14, 0.05, 3)}"><g filter="${c.blur(2.5)}">${place(CX, 340, 4.4, `<path d="${crossPath(13, -18, 34, -52, 52)}" fill="${ashFill}"/>`)}</g></g>` +
      `<g filter="${c.blur(1)}">${specks(rand, SECTION_W, SECTION_H, 160, '#a8a4a0', 2.4)}</g>` +
      place(CX, 640, 2.4, bowl) +
      finish(c, 0.6)
    );
  },
  // The jars are placed at y 610, slightly below the table's edge at 600, so they stand on the
  // surface. The branch already has picture coordinates, hence its placement at 0, 0 with scale 1.
  benediccio_oli: (c) =>
    rect(
      c,
      c.radial(
        [
          [0, '#f6e8b8'],
          [0.5, '#a8904a'],
          [1, '#2a2410'],
        ],
        0.5,
        0.42,
        0.75,
      ),
    ) +
    glow(c, CX, 400, 420, '#fff6d0', 0.55) +
    `<rect x="0" y="600" width="${SECTION_W}" height="200" fill="${c.linear([
      [0, '#4a3a1a'],
      [1, '#1a1408'],
    ])}"/>` +
    `<path d="M0 600L${SECTION_W} 600" stroke="#8a7040" stroke-width="3"/>` +
    place(CX - 190, 610, 4.4, amphora(c, silver(c), 50, 30, '#3a7a3a')) +
    place(CX, 610, 5.4, amphora(c, silver(c), 56, 32, '#d8a840')) +
    place(CX + 190, 610, 4.4, amphora(c, silver(c), 50, 30, '#7a2a8a')) +
    place(
      0,
      0,
      1,
      oliveBranch(
        c,
        { p0: [CX - 430, 690], p1: [CX - 200, 640], p2: [CX + 60, 700] },
        { leaves: 12, fruit: 3, scale: 4.4, seed: 3 },
      ),
    ) +
    finish(c),
  adoracio_creu: (c) => {
    // The white cloth of Good Friday, hung in a swag between the arms with its ends falling.
    const linen = c.linear(
      [
        [0, '#ffffff'],
        [0.6, '#f1ede4'],
        [1, '#cfc8b8'],
      ],
      0,
      0,
      1,
      0,
    );
    // Shares the cross's local coordinates, so both must keep the same position and scale of 6.4.
    // The swag comes first and the two hanging ends, mirrored in x, cover its tips.
    const cloth = `<path d="M-28 -14Q0 10 28 -14L28 -5Q0 22 -28 -5Z" fill="${linen}" stroke="#b9b2a2" stroke-width="0.4"/><path d="M-34 -25L-24 -25L-23 12Q-27 15 -30 11Q-33 14 -35 12Z" fill="${linen}" stroke="#b9b2a2" stroke-width="0.4"/><path d="M34 -25L24 -25L23 12Q27 15 30 11Q33 14 35 12Z" fill="${linen}" stroke="#b9b2a2" stroke-width="0.4"/>`;
    return (
      rect(
        c,
        c.radial(
          [
            [0, '#b8202e'],
            [0.5, '#5a0a14'],
            [1, '#1a0206'],
          ],
          0.5,
          0.4,
          0.75,
        ),
      ) +
      rays(c, CX, 260, {
        count: 28,
        length: 800,
        color: '#ffcf90',
        opacity: 0.25,
        width: 0.35,
        blur: 5,
      }) +
      glow(c, CX, 300, 380, '#ffcf90', 0.35) +
      place(CX, 410, 6.4, woodCross(c, 11)) +
      place(CX, 410, 6.4, cloth) +
      place(
        CX - 300,
        760,
        1,
        candle(c, { colour: '#f6f0e0', height: 260, width: 34, lit: true, flameSize: 34 }),
      ) +
      place(
        CX + 300,
        760,
        1,
        candle(c, { colour: '#f6f0e0', height: 260, width: 34, lit: true, flameSize: 34 }),
      ) +
      finish(c, 0.55)
    );
  },
  // The branches mirror each other about CX, but their different seeds keep them from being exact
  // reflections. The jar is painted after them and covers their inner ends.
  consagracio_crisma: (c) =>
    rect(
      c,
      c.radial(
        [
          [0, '#fff4d0'],
          [0.45, '#b88a3a'],
          [1, '#2a1a08'],
        ],
        0.5,
        0.42,
        0.75,
      ),
    ) +
    rays(c, CX, 330, {
      count: 44,
      length: 900,
      color: '#fffbe6',
      opacity: 0.45,
      width: 0.35,
      blur: 3,
    }) +
    glow(c, CX, 360, 360, '#ffffff', 0.75) +
    place(
      0,
      0,
      1,
      oliveBranch(
        c,
        { p0: [CX - 420, 700], p1: [CX - 250, 560], p2: [CX - 90, 640] },
        { leaves: 10, fruit: 2, scale: 4.4, seed: 5 },
      ),
    ) +
    place(
      0,
      0,
      1,
      oliveBranch(
        c,
        { p0: [CX + 420, 700], p1: [CX + 250, 560], p2: [CX + 90, 640] },
        { leaves: 10, fruit: 2, scale: 4.4, seed: 6 },
      ),
    ) +
    place(
      CX,
      660,
      7.4,
      amphora(c, silver(c), 62, 34, gold(c, 'h')),
      0,
      `filter="${c.shadow(6, 6, 0.4)}"`,
    ) +
    place(CX, 120, 1.6, dove(c)) +
    finish(c),
  trasllat: (c) => {
    // Each scallop is 40 wide, equal to the step, so neighbours touch. The join is needed because
    // an array put into a template string would gain commas.
    const fringe = Array.from(
      { length: 20 },
      (_, i) =>
        `<path d="M${-380 + i * 40} 0Q${-360 + i * 40} 26 ${-340 + i * 40} 0Z" fill="${gold(c)}"/>`,
    ).join('');
    const canopy = `<rect x="-400" y="-40" width="800" height="44" fill="${c.linear([
      [0, '#d8d0c0'],
      [1, '#a89c84'],
    ])}"/><rect x="-400" y="-8" width="800" height="8" fill="${gold(c, 'h')}"/>${fringe}<path d="M-380 0L-380 700M380 0L380 700" stroke="${gold(c, 'h')}" stroke-width="12"/>`;
    // Lights and smoke are laid down before the canopy and monstrance, so the haze stays behind
    // them. The two plumes take different seeds to avoid identical shapes.
    return (
      rect(
        c,
        c.radial(
          [
            [0, '#6a4a2a'],
            [0.5, '#2a1a0e'],
            [1, '#0a0604'],
          ],
          0.5,
          0.45,
          0.75,
        ),
      ) +
      bokeh(c, 30, ['#ffcf80', '#ffe6b0'], { x: 0, y: 0, w: SECTION_W, h: SECTION_H }, 5, 40) +
      smoke(c, CX - 120, 760, 600, 3) +
      smoke(c, CX + 140, 760, 560, 4) +
      place(CX, 90, 1, canopy) +
      place(CX, 470, 5, monstrance(c)) +
      place(
        CX - 250,
        760,
        1,
        candle(c, { colour: '#f6f0e0', height: 300, width: 30, lit: true, flameSize: 30 }),
      ) +
      place(
        CX + 250,
        760,
        1,
        candle(c, { colour: '#f6f0e0', height: 300, width: 30, lit: true, flameSize: 30 }),
      ) +
      finish(c, 0.55)
    );
  },
  benediccio_rams: (c) => {
    // Five values are drawn per drop, in a fixed order, so one more call inside the loop would
    // rearrange the drops that follow.
    const rand = makeRng(12);
    let drops = '';
    // Holy water thrown in an arc across the branches.
    for (let i = 0; i < 30; i++) {
      const t = rand();
      const x = CX - 520 + t * 1040 + (rand() - 0.5) * 60;
      // The same t drives x and y, which forms the arc: before the random shift, y starts at 330,
      // is 170 halfway and lands at 410, because t * 80 lowers the far end.
      const y = 330 - Math.sin(t * Math.PI) * 200 + (rand() - 0.5) * 90 + t * 80;
      const s = 5 + rand() * 7;
      // A closed teardrop with its tip 1.6 * s above the centre and its base s below, so s = 10
      // gives a drop 26 tall.
      drops += `<path d="M${f(x)} ${f(y - s * 1.6)}C${f(x + s * 0.8)} ${f(y - s * 0.4)} ${f(x + s)} ${f(y + s * 0.6)} ${f(x)} ${f(y + s)}C${f(x - s)} ${f(y + s * 0.6)} ${f(x - s * 0.8)} ${f(y - s * 0.4)} ${f(x)} ${f(y - s * 1.6)}Z" fill="#e6f6ff" opacity="${f(0.55 + rand() * 0.4)}"/>`;
    }
    // The three stems start within 20 of each other near the bottom, and the red band is painted
    // over them so that it seems to tie them. The drops come after the branches to fall in front.
    return (
      rect(
        c,
        c.radial(
          [
            [0, '#f4d79a'],
            [0.45, '#b8502e'],
            [1, '#3a0a0c'],
          ],
          0.5,
          0.45,
          0.75,
        ),
      ) +
      glow(c, CX, 360, 420, '#fff2c8', 0.55) +
      place(
        0,
        0,
        1,
        palmFrond(
          c,
          { p0: [CX, 780], p1: [CX - 120, 420], p2: [CX - 420, 120] },
          { colour: '#4f8a3a', leaflets: 30, length: 110, droop: 8, seed: 4, width: 9 },
        ),
      ) +
      place(
        0,
        0,
        1,
        palmFrond(
          c,
          { p0: [CX + 20, 780], p1: [CX + 60, 400], p2: [CX + 160, 60] },
          { colour: '#5f9a42', leaflets: 30, length: 100, droop: 8, seed: 5, width: 8 },
        ),
      ) +
      place(
        0,
        0,
        1,
        oliveBranch(
          c,
          { p0: [CX + 10, 760], p1: [CX + 220, 560], p2: [CX + 460, 380] },
          { leaves: 12, fruit: 3, scale: 4.6, seed: 6 },
        ),
      ) +
      `<path d="M${CX - 50} 640C${CX - 10} 620 ${CX + 40} 620 ${CX + 70} 640L${CX + 72} 674C${CX + 40} 656 ${CX - 10} 656 ${CX - 48} 674Z" fill="#B30838" stroke="#5a0a14" stroke-width="1.5"/>` +
      `<g filter="${c.halo(3, 0.8)}">${drops}</g>` +
      finish(c)
    );
  },
};

/**
 * Returns the body alone. The caller has to pass it to toSvg on the same canvas, and only after
 * this call, since the url(#...) references point to definitions collected there during drawing.
 */
export function drawSection(c: Canvas, tag: SectionTag): string {
  return draw[tag](c);
}
