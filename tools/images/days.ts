// The 42 day pictures. Each is a small composition drawn on a 1600 x 900 canvas. The subject
// keeps to the middle third, which survives both the wide crop of a dashboard card and the tall
// crop of the reader's cover on a phone, and the lower left stays quiet for the white date.
import type { Canvas, Point, Stop } from './svg';
import {
  bokeh,
  darken,
  f,
  glassCells,
  glow,
  grain,
  lighten,
  makeRng,
  mix,
  mosaic,
  mottle,
  rays,
  rect,
  ridge,
  smoothPath,
  starField,
  vignette,
} from './svg';
import {
  adventWreath,
  book,
  candle,
  chalice,
  crescent,
  crossPath,
  crown,
  crownOfThorns,
  dove,
  fish,
  flame,
  gold,
  grapes,
  heart,
  keys,
  lamb,
  lantern,
  laurel,
  leaf,
  lily,
  lilyBud,
  loaf,
  basket,
  oliveBranch,
  palmFrond,
  place,
  scallop,
  smallStar,
  star,
  tree,
  trinity,
  vineLeaf,
  wheatEar,
  wheatSheaf,
} from './motifs';
import {
  boat,
  camel,
  church,
  cityWall,
  cloud,
  jar,
  masonry,
  peaksPath,
  reeds,
  roseWindow,
  sheep,
  stable,
  stumpWithShoot,
  tomb,
  town,
  well,
} from './scenery';

/**
 * The pictures place their parts in fixed pixels of this canvas, with 830 as the usual middle, so
 * changing the two constants would not rescale them.
 */
export const DAY_W = 1600;
export const DAY_H = 900;

export type LiturgicalColour = 'violet' | 'white' | 'green' | 'red' | 'rose';

/**
 * The list below is written without ids; they are added at the end of the file from the position
 * in the list.
 */
export type DayPicture = {
  /** Two-digit number, as a day record names its picture. */
  id: string;
  colour: LiturgicalColour;
  subject: string;
  /**
   * Returns an SVG fragment whose fills and filters come from the canvas it was given. The result
   * must therefore be wrapped by that same canvas, as in c.toSvg(p.draw(c)).
   */
  draw: (c: Canvas) => string;
};

// ---------------------------------------------------------------------------------------------
// Shared layers

function sky(c: Canvas, stops: readonly Stop[]): string {
  // The last stop may lie short of 1, as in 0.74 for the desert. SVG holds the last colour from
  // there down, and the land drawn afterwards covers much of that part.
  return rect(c, c.linear(stops));
}

/** Vertical shading for a band of land that starts near y0. */
function land(c: Canvas, top: string, bottom: string, y0: number): string {
  // Returns a fill, not a shape. The gradient is fixed to canvas pixels from y0 down to the bottom
  // edge, so callers pass a y0 at or a little above the crest: the ridge at 640 in the desert uses
  // 600.
  return c.linearAt(
    [
      [0, top],
      [1, bottom],
    ],
    0,
    y0,
    0,
    DAY_H,
  );
}

/**
 * Comes last in a picture, because SVG paints in document order and these layers must lie over
 * everything drawn before. An explicit 0 is kept, since the fallback replaces just null and
 * undefined.
 */
function finish(c: Canvas, o: { grain?: number; mottle?: number; vignette?: number } = {}): string {
  return `${mottle(c, o.mottle ?? 0.16)}${grain(c, o.grain ?? 0.07)}${vignette(c, o.vignette ?? 0.5)}`;
}

/** A stained-glass ground: panes coloured by distance from a centre of light. */
function glassGround(
  c: Canvas,
  o: {
    inner: readonly string[];
    outer: readonly string[];
    cx?: number;
    cy?: number;
    count?: number;
    seed?: number;
    leadWidth?: number;
  },
): string {
  // The centre is given in fractions of the canvas, not pixels: 0.52 of 1600 is 832, next to the
  // 830 where the subjects stand, and 0.45 of 900 is 405.
  const cx = o.cx ?? 0.52;
  const cy = o.cy ?? 0.45;
  // Passes glassCells a weight that is 1 at the centre and falls with distance to a floor of 0.35,
  // reached from about d = 0.71. At d = 0.5 it is 0.35 + 0.65 * 0.3 = 0.545.
  const cells = glassCells(c.w, c.h, o.count ?? 240, o.seed ?? 1, 2, (x, y) => {
    // A fraction of the width covers more pixels than the same fraction of the height, so x is
    // stretched by 1.6. That makes the pool of light nearly round on a 16 to 9 canvas.
    const d = Math.hypot((x - cx) * 1.6, y - cy);
    return 0.35 + 0.65 * Math.max(0, 1 - d * 1.4);
  });
  // The panes are coloured with a seed 100 above the one that shapes them, so the colour choices
  // do not start from the same random sequence as the cells.
  return mosaic(
    c,
    cells,
    (x, y, rand) => {
      // Must stay the same measure as in the weight above, or the bright colours would gather
      // around another point than the weights do.
      const d = Math.hypot((x - cx) * 1.6, y - cy);
      // The random shift of up to 0.125 either way frays the border between the two palettes.
      // Panes nearer than 0.295 take an inner colour, those beyond 0.545 an outer one, and between
      // the two both occur.
      const list = d + (rand() - 0.5) * 0.25 < 0.42 ? o.inner : o.outer;
      return list[Math.floor(rand() * list.length)];
    },
    { leadWidth: o.leadWidth ?? 5, seed: (o.seed ?? 1) + 100 },
  );
}

/** Light falling through glass: a glow over the panes and darker edges. */
function glassLight(c: Canvas, x: number, y: number, colour = '#fff6d8'): string {
  // Here x and y are pixels, while glassGround takes fractions. The mottle laid here is why the
  // glass pictures ask finish for a weaker one of 0.1.
  return `${glow(c, x, y, 620, colour, 0.45)}${mottle(c, 0.3, 0.012, 17)}`;
}

/**
 * Scatters n birds up to 130 px to either side of x and up to 60 px above or below y. They share
 * one path, so a single stroke style covers the flock, and a fixed seed fixes the arrangement.
 */
function birds(x: number, y: number, n: number, colour: string, seed = 3): string {
  const rand = makeRng(seed);
  let d = '';
  for (let i = 0; i < n; i++) {
    const bx = x + (rand() - 0.5) * 260;
    const by = y + (rand() - 0.5) * 120;
    const s = 6 + rand() * 7;
    // Two curves per bird, from one wing tip to the body at (bx, by) and on to the other tip. The
    // tips lie 0.3 s above the body, which gives the shallow double arc of a distant bird.
    d += `M${f(bx - s)} ${f(by - s * 0.3)}Q${f(bx - s * 0.4)} ${f(by - s * 0.6)} ${f(bx)} ${f(by)}Q${f(bx + s * 0.4)} ${f(by - s * 0.6)} ${f(bx + s)} ${f(by - s * 0.3)}`;
  }
  return `<path d="${d}" stroke="${colour}" stroke-width="2.2" fill="none" stroke-linecap="round"/>`;
}

/**
 * All widths are fractions of the height, so a tree of 260 has the same outline as one of 150. The
 * path is mirrored about x and stands on ground.
 */
function cypress(x: number, ground: number, h: number, fill: string): string {
  return `<path d="M${f(x)} ${f(ground - h)}C${f(x + h * 0.12)} ${f(ground - h * 0.7)} ${f(x + h * 0.13)} ${f(ground - h * 0.2)} ${f(x + h * 0.05)} ${f(ground)}L${f(x - h * 0.05)} ${f(ground)}C${f(x - h * 0.13)} ${f(ground - h * 0.2)} ${f(x - h * 0.12)} ${f(ground - h * 0.7)} ${f(x)} ${f(ground - h)}Z" fill="${fill}"/>`;
}

/** The flat-topped thorn tree of the desert. */
function acacia(x: number, ground: number, s: number, fill: string): string {
  // Scales a design coordinate and formats it for the path. At s = 1 the canopy lies 80 above the
  // foot and reaches 66 to either side.
  const k = (v: number) => f(v * s);
  // The group is moved to the foot of the tree, so heights inside it are negative. The trunk path
  // is filled as well as stroked, and the three ellipses overlap into one flat crown.
  return `<g transform="translate(${f(x)} ${f(ground)})"><path d="M${k(-3)} 0L${k(-2)} ${k(-50)}L${k(-24)} ${k(-72)}M${k(-1)} ${k(-48)}L${k(20)} ${k(-76)}M${k(0)} ${k(-40)}L${k(3)} ${k(-80)}L${k(3)} 0Z" stroke="${fill}" stroke-width="${k(5)}" fill="${fill}" stroke-linejoin="round"/><ellipse cx="0" cy="${k(-80)}" rx="${k(66)}" ry="${k(13)}" fill="${fill}"/><ellipse cx="${k(-30)}" cy="${k(-74)}" rx="${k(30)}" ry="${k(9)}" fill="${fill}"/><ellipse cx="${k(34)}" cy="${k(-76)}" rx="${k(30)}" ry="${k(9)}" fill="${fill}"/></g>`;
}

/** A road running away to a point on the horizon: its width grows with nearness. */
function road(
  c: Canvas,
  near: [number, number],
  far: [number, number],
  bend: number,
  colour: string,
): string {
  // near holds the left and right x of the road at the bottom of the canvas, far the x and y of
  // its distant end.
  const [l, r] = near;
  const [fx, fy] = far;
  const centre = (l + r) / 2;
  const left: Point[] = [];
  const right: Point[] = [];
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    const depth = t * t; // perspective: the far half of the road is a thin thread
    // Runs 20 px past the bottom edge so that the closing end of the road stays out of sight. For
    // a far end at y 594, the halfway step t = 0.5 has depth 0.25 and lies at 594 + 326 * 0.25 =
    // 675.5.
    const y = fy + (DAY_H + 20 - fy) * depth;
    // The sine is zero at depth 0 and 1, so the bend leaves both ends where they were asked for
    // and pushes the road sideways most at depth 0.5.
    const x = fx + (centre - fx) * depth + bend * Math.sin(Math.PI * depth);
    // The 1.5 keeps the far end 3 px wide instead of letting it shrink to nothing. A near span of
    // 1000 to 1320 ends at a half width of 161.5.
    const half = 1.5 + ((r - l) / 2) * depth;
    left.push([x - half, y]);
    right.push([x + half, y]);
  }
  // The outline goes down the left side, across the bottom and back up the right side. The second
  // smoothPath brings its own move command, which would open a new subpath and break the closed
  // shape, so everything before its first curve is stripped. This relies on smoothPath writing a C
  // after the opening point.
  const d = `${smoothPath(left)}L${f(right[right.length - 1][0])} ${f(right[right.length - 1][1])}${smoothPath([...right].reverse()).replace(/^M[^C]*/, '')}Z`;
  // Lighter in the distance and darker near the viewer. The opacity of 0.9 lets a little of the
  // ground show through.
  const fill = c.linearAt(
    [
      [0, lighten(colour, 0.3), 0.9],
      [1, darken(colour, 0.25), 0.9],
    ],
    0,
    fy,
    0,
    DAY_H,
  );
  return `<path d="${d}" fill="${fill}"/>`;
}

function datePalm(
  c: Canvas,
  x: number,
  ground: number,
  h: number,
  trunk: string,
  leafColour: string,
): string {
  // The crown leans to the right by 0.12 of the height, about 50 px for a palm of 420. Trunk and
  // fronds both start from this point and so stay joined.
  const top: Point = [x + h * 0.12, ground - h];
  // The trunk is 18 px wide at the foot and 8 at the crown whatever the height, so a tall palm
  // looks slimmer than a short one.
  const trunkPath = `M${f(x - 9)} ${f(ground)}Q${f(x + h * 0.02)} ${f(ground - h * 0.5)} ${f(top[0] - 4)} ${f(top[1])}L${f(top[0] + 4)} ${f(top[1])}Q${f(x + h * 0.06)} ${f(ground - h * 0.5)} ${f(x + 9)} ${f(ground)}Z`;
  let fronds = '';
  // Degrees with y pointing down: -110 rises to the left, -70 to the right, and 20 dips a little
  // below the horizontal.
  const angles = [-170, -140, -110, -70, -40, -10, 20, 200];
  angles.forEach((deg, i) => {
    const a = (deg * Math.PI) / 180;
    const len = h * 0.5;
    // The tip's rise is flattened to 0.6 and then lowered by 0.35 of the length, so the frond
    // arches. At -110 degrees the middle point lies about 0.57 lengths above the crown but the tip
    // just 0.21.
    const tip: Point = [top[0] + Math.cos(a) * len, top[1] + Math.sin(a) * len * 0.6 + len * 0.35];
    const mid: Point = [
      top[0] + Math.cos(a) * len * 0.55,
      top[1] + Math.sin(a) * len * 0.55 - len * 0.05,
    ];
    // Each frond gets its own seed from its position in the list, so the eight do not repeat one
    // another, while lengths and widths follow the palm's height.
    fronds += palmFrond(
      c,
      { p0: top, p1: mid, p2: tip },
      {
        colour: leafColour,
        leaflets: 20,
        length: h * 0.1,
        droop: 4,
        seed: i + 40,
        width: h * 0.012,
      },
    );
  });
  return `<path d="${trunkPath}" fill="${trunk}"/>${fronds}`;
}

// ---------------------------------------------------------------------------------------------
// The pictures

const pictures: Omit<DayPicture, 'id'>[] = [
  {
    colour: 'violet',
    subject: 'Advent wreath, two candles burning',
    // The two lists given to the wreath run in step: the first two candles burn, and the third,
    // the rose one, is still unlit. The glow is laid before the table, so the table from y 640
    // down hides its lower part.
    draw: (c) =>
      rect(
        c,
        c.radial(
          [
            [0, '#5b3680'],
            [0.55, '#2c1744'],
            [1, '#12081d'],
          ],
          0.52,
          0.45,
          0.7,
        ),
      ) +
      bokeh(c, 26, ['#c9a0ff', '#ffd58a', '#8f5cc2'], { x: 0, y: 0, w: DAY_W, h: 520 }, 4, 46) +
      glow(c, 830, 380, 520, '#ffcf80', 0.35) +
      `<rect x="0" y="640" width="${DAY_W}" height="260" fill="${land(c, '#24122f', '#0c0512', 640)}"/>` +
      place(
        830,
        660,
        7.6,
        adventWreath(c, ['#6a3aa0', '#6a3aa0', '#d46f9a', '#6a3aa0'], [true, true, false, false]),
      ) +
      finish(c),
  },
  {
    colour: 'violet',
    subject: 'a single tall candle keeping watch in the dark',
    // The candle stands at 850 and is 108 * 5.4, about 583 px tall, which puts its top near y 267.
    // The glow at y 180 surrounds the flame above that and comes after the candle so that it
    // shines over it.
    draw: (c) =>
      rect(
        c,
        c.radial(
          [
            [0, '#4a2a6a'],
            [0.5, '#231338'],
            [1, '#0b0614'],
          ],
          0.52,
          0.3,
          0.75,
        ),
      ) +
      bokeh(c, 34, ['#b48ae0', '#ffcf88', '#6a4090'], { x: 0, y: 0, w: DAY_W, h: 700 }, 9, 34) +
      `<ellipse cx="830" cy="840" rx="420" ry="60" fill="${c.radial([
        [0, '#3d2556'],
        [1, '#3d2556', 0],
      ])}"/>` +
      place(
        830,
        850,
        5.4,
        candle(c, { colour: '#7b47b3', height: 108, width: 15, lit: true, flameSize: 17 }),
      ) +
      glow(c, 830, 180, 340, '#ffd58a', 0.3) +
      finish(c, { vignette: 0.6 }),
  },
  {
    colour: 'violet',
    subject: 'the desert before dawn under the morning star',
    // The ridges go from far to near, each lower on the canvas and darker. The acacias stand
    // between the second and the third, in the bottom colour of the second, so the nearest ridge
    // can pass in front of them.
    draw: (c) =>
      sky(c, [
        [0, '#140b2a'],
        [0.45, '#4a2c6e'],
        [0.66, '#b57a9e'],
        [0.74, '#e8b7a0'],
      ]) +
      starField(c, 140, 420, '#fff', 31) +
      place(900, 220, 1.4, star(c, 38)) +
      ridge(c, { y: 640, amp: 26, fill: land(c, '#6b4a7c', '#2e1b3c', 600), seed: 3, points: 5 }) +
      ridge(c, { y: 700, amp: 34, fill: land(c, '#4a2f5c', '#1e1028', 650), seed: 8, points: 4 }) +
      acacia(1090, 700, 1, '#1e1028') +
      acacia(1250, 712, 0.7, '#1e1028') +
      ridge(c, { y: 790, amp: 40, fill: land(c, '#2c1a3a', '#0d0614', 740), seed: 13, points: 4 }) +
      finish(c),
  },
  {
    colour: 'rose',
    subject: 'a shoot and a rose from the stump of Jesse at a rose-coloured dawn',
    // The small pink glow at (880, 330) is laid before the stump, so the light falls behind the
    // bloom and not over it. The stump comes after both ridges and stands in the foreground.
    draw: (c) =>
      sky(c, [
        [0, '#3b1630'],
        [0.4, '#8e4668'],
        [0.68, '#e7a5b5'],
        [0.8, '#f6d6cf'],
      ]) +
      glow(c, 860, 520, 500, '#fff0e6', 0.55) +
      ridge(c, { y: 700, amp: 30, fill: land(c, '#a2607a', '#4f2438', 660), seed: 5 }) +
      ridge(c, { y: 790, amp: 26, fill: land(c, '#5e2a41', '#22091a', 740), seed: 9, points: 5 }) +
      glow(c, 880, 330, 220, '#ffe3ea', 0.55) +
      place(830, 820, 4.6, stumpWithShoot(c, '#e06f95')) +
      finish(c),
  },
  {
    colour: 'white',
    subject: 'the star over Bethlehem',
    // The beam is a triangle with its tip 20 px below the star's centre, and the star is painted
    // over that tip. Its fill fades to nothing at y 760, where the triangle ends, so the lower
    // edge does not show. Moving the star means moving both the path and the gradient.
    draw: (c) =>
      sky(c, [
        [0, '#040b1e'],
        [0.55, '#15315a'],
        [0.8, '#3f6488'],
      ]) +
      starField(c, 220, 560, '#fff', 51) +
      `<path d="M860 220L640 760L1100 760Z" fill="${c.linearAt(
        [
          [0, '#fff4cf', 0.35],
          [1, '#fff4cf', 0],
        ],
        0,
        220,
        0,
        760,
      )}" filter="${c.blur(18)}"/>` +
      place(860, 200, 1.5, star(c, 42, 0.4)) +
      ridge(c, { y: 740, amp: 30, fill: land(c, '#1c2c48', '#0a1222', 700), seed: 2, points: 5 }) +
      place(520, 760, 1.2, town(c, 600, '#0d1629', 7)) +
      ridge(c, { y: 830, amp: 22, fill: land(c, '#0c1424', '#03070e', 790), seed: 4, points: 4 }) +
      finish(c),
  },
  {
    colour: 'white',
    subject: 'the stable and the manger full of light',
    // The stable is added after the ridge, with its origin 30 px below the ridge line, so that it
    // stands on the ground and is not cut by it. The star is kept small and to the right, leaving
    // the middle to the stable.
    draw: (c) =>
      sky(c, [
        [0, '#071428'],
        [0.6, '#1d3650'],
        [1, '#3b4f62'],
      ]) +
      starField(c, 160, 500, '#fff', 61) +
      place(1180, 150, 0.9, star(c, 30, 0.2)) +
      ridge(c, { y: 760, amp: 30, fill: land(c, '#2a2b30', '#0c0d10', 720), seed: 21, points: 4 }) +
      place(840, 790, 4.3, stable(c, '#2a1b10')) +
      finish(c),
  },
  {
    colour: 'white',
    subject: 'the Magi crossing the dunes towards the star',
    // The dune under the camels is given by explicit peaks and an amplitude of 0, so that its
    // crest is known. At x 880 and 1100 it lies near y 713 and 717, and the camels there are
    // placed at 716. A random ridge would leave them floating or sunk.
    draw: (c) =>
      sky(c, [
        [0, '#0e0c2a'],
        [0.45, '#3a2b5e'],
        [0.7, '#c7795a'],
        [0.8, '#f1b46e'],
      ]) +
      starField(c, 90, 360, '#fff', 71) +
      place(880, 170, 1.3, star(c, 36, 0.3)) +
      ridge(c, { y: 660, amp: 20, fill: land(c, '#7a4a50', '#3a2030', 640), seed: 2, points: 4 }) +
      ridge(c, {
        y: 720,
        amp: 0,
        fill: land(c, '#2c1824', '#0e070c', 700),
        peaks: [
          [400, 760],
          [800, 712],
          [1200, 718],
          [1500, 740],
        ],
      }) +
      place(660, 740, 2.2, camel('#1b0f17', '#1b0f17', '#e8b34a', 2)) +
      place(880, 716, 2.3, camel('#1b0f17', '#1b0f17', '#e8b34a', -2)) +
      place(1100, 716, 2.2, camel('#1b0f17', '#1b0f17', '#e8b34a', 1)) +
      finish(c),
  },
  {
    colour: 'white',
    subject: 'the dove descending over the river Jordan',
    // Angles grow clockwise from the right because y points down, so 0.15 to 0.85 of pi fans the
    // rays downwards from the dove to the river. The water covers the lower part of the far bank,
    // and the dove comes last, over its own light.
    draw: (c) =>
      sky(c, [
        [0, '#7fa8c9'],
        [0.45, '#cfe0ea'],
        [0.62, '#fbf1d8'],
      ]) +
      glow(c, 820, 250, 420, '#ffffff', 0.8) +
      rays(c, 820, 260, {
        count: 15,
        length: 700,
        color: '#fff7dc',
        opacity: 0.6,
        from: Math.PI * 0.15,
        to: Math.PI * 0.85,
        width: 0.45,
        blur: 8,
      }) +
      ridge(c, { y: 560, amp: 18, fill: land(c, '#8aa78f', '#5b7a63', 540), seed: 3 }) +
      `<rect x="0" y="590" width="${DAY_W}" height="310" fill="${c.linear([
        [0, '#9cc3d6'],
        [0.4, '#5d8fab'],
        [1, '#27506b'],
      ])}"/>` +
      `<path d="M640 620Q820 600 1000 620M560 660Q820 640 1080 660M480 720Q820 690 1160 720M420 800Q820 770 1220 800" stroke="#e6f3f8" stroke-width="3" fill="none" opacity="0.5"/>` +
      `<ellipse cx="820" cy="650" rx="220" ry="26" fill="#fff7dc" opacity="0.35" filter="${c.blur(12)}"/>` +
      place(1260, 640, 1.5, reeds(makeRng(4), 300, '#3c5a2f', 30)) +
      place(40, 640, 1.2, reeds(makeRng(5), 200, '#3c5a2f', 16)) +
      place(820, 300, 3.6, dove(c)) +
      finish(c, { vignette: 0.4 }),
  },
  {
    colour: 'green',
    subject: 'sunrise over green hills with a cross on the summit',
    // The rays take the upper half circle, from pi to 2 pi. The sun's disc spans y 511 to 639, and
    // the hill at 600, drawn later, hides its lower part. The cross stands at (872, 626) because
    // the nearer hill has its peak at (870, 624); the two must move together.
    draw: (c) =>
      sky(c, [
        [0, '#6d9fbf'],
        [0.38, '#cfe0d0'],
        [0.55, '#fde7ae'],
        [0.66, '#f7bf6b'],
      ]) +
      glow(c, 840, 560, 560, '#fff1c2', 0.85) +
      rays(c, 840, 560, {
        count: 22,
        length: 900,
        color: '#fff6d6',
        opacity: 0.45,
        width: 0.45,
        blur: 6,
        from: Math.PI,
        to: Math.PI * 2,
      }) +
      `<circle cx="840" cy="575" r="64" fill="#fff8e0"/>` +
      ridge(c, { y: 600, amp: 24, fill: land(c, '#7fae7a', '#4a7a4a', 580), seed: 11 }) +
      ridge(c, {
        y: 700,
        amp: 0,
        fill: land(c, '#3f7a45', '#1f4a28', 620),
        peaks: [
          [300, 720],
          [620, 668],
          [870, 624],
          [1150, 680],
          [1450, 700],
        ],
      }) +
      place(872, 626, 2.6, `<path d="${crossPath(6, -70, 22, -100, 0)}" fill="#1e2c1c"/>`) +
      ridge(c, { y: 810, amp: 26, fill: land(c, '#244f2c', '#0d2412', 770), seed: 14, points: 4 }) +
      finish(c, { vignette: 0.45 }),
  },
  {
    colour: 'green',
    subject: 'a sheaf of wheat in a ripening field',
    draw: (c) => {
      let field = '';
      // A private generator with a fixed seed. Values are taken in sequence, four per ear in this
      // loop, so adding or dropping a call shifts all the ears that follow.
      const rand = makeRng(8);
      for (let i = 0; i < 90; i++) {
        const x = rand() * DAY_W;
        const y = 700 + rand() * 120;
        // Ears lower in the field are nearer and so larger: the scale runs from 1 at y 700 to 2 at
        // y 820, with 1.5 at 760.
        field += place(
          x,
          y,
          1 + (y - 700) / 120,
          wheatEar(c, 60, (rand() - 0.5) * 30, mix('#c9a04a', '#8aa04a', rand() * 0.5), i),
        );
      }
      // The loose ears come before the sheaf, which stands in front of them. The dark band from y
      // 780 is laid over both and lets their feet sink into shadow.
      return (
        sky(c, [
          [0, '#8fb3a8'],
          [0.45, '#e8e3b8'],
          [0.62, '#f5d78e'],
        ]) +
        glow(c, 900, 420, 520, '#fff6d0', 0.7) +
        ridge(c, { y: 600, amp: 20, fill: land(c, '#93b07a', '#6a8c55', 580), seed: 6 }) +
        ridge(c, { y: 680, amp: 16, fill: land(c, '#c0ad5a', '#8a7a32', 660), seed: 7 }) +
        field +
        place(850, 640, 5.2, wheatSheaf(c, '#e3b24e', 11), 0, `filter="${c.shadow(3, 2, 0.35)}"`) +
        `<rect x="0" y="780" width="${DAY_W}" height="120" fill="${c.linear([
          [0, '#3a3a12', 0],
          [1, '#2a2a0c', 0.7],
        ])}"/>` +
        finish(c, { vignette: 0.45 })
      );
    },
  },
  {
    colour: 'green',
    subject: 'the vine and its grapes in stained glass',
    // Leaves and grapes share one group because a filter on a group works on the combined shape:
    // the outline runs round the whole cluster and not round the hidden edges inside it. The stem
    // is added afterwards and stays free of that outline.
    draw: (c) =>
      glassGround(c, {
        inner: ['#d8e8a0', '#f1e7b0', '#c4dc8a', '#f6f0c8'],
        outer: ['#1f5a3a', '#2f7048', '#174a2e', '#3d8050', '#0f3a24', '#275f3e'],
        seed: 11,
      }) +
      glassLight(c, 830, 380) +
      `<g filter="${c.outline(1.2, '#1c140e')}">` +
      place(700, 330, 4.2, vineLeaf(c, 30, '#4f8a3a'), -25) +
      place(990, 300, 3.4, vineLeaf(c, 30, '#3f7a30'), 30) +
      place(810, 360, 5.2, grapes(c, '#4b2466', 4)) +
      place(1000, 430, 3.6, grapes(c, '#5a2a74', 7)) +
      `</g>` +
      `<path d="M560 250C640 180 760 200 820 260C900 200 1010 190 1100 250" stroke="#5a3e22" stroke-width="9" fill="none" stroke-linecap="round"/>` +
      `<path d="M1100 250C1140 230 1150 200 1130 185C1110 175 1100 195 1115 205" stroke="#5a3e22" stroke-width="4" fill="none"/>` +
      finish(c, { vignette: 0.55, mottle: 0.1 }),
  },
  {
    colour: 'green',
    subject: 'five loaves and two fish, laid like a floor mosaic',
    draw: (c) => {
      const cells = glassCells(DAY_W, DAY_H, 1400, 12, 1);
      const tesserae = mosaic(
        c,
        cells,
        (x, y, rand) => {
          // Positions come in as fractions, so the border is 96 px wide at the sides and 72 px at
          // top and bottom, roughly even to the eye.
          const border = x < 0.06 || x > 0.94 || y < 0.08 || y > 0.92;
          const list = border
            ? ['#3f6a44', '#507a50', '#2f5a38']
            : ['#e9dcc0', '#e2d2b0', '#efe4cc', '#d9c7a2'];
          // Relies on rand staying below 1; a value of exactly 1 would point past the end of the
          // list.
          return list[Math.floor(rand() * list.length)];
        },
        { leadWidth: 2.2, lead: '#8a7a62' },
      );
      // The two rear loaves at y 470 come before the three in front, which overlap them. The
      // second fish is mirrored and turned the opposite way, so the pair faces each other. The
      // closing layers are written out here because finish can pass mottle a strength but not the
      // two further values used.
      return (
        tesserae +
        glow(c, 830, 460, 560, '#fffaf0', 0.35) +
        `<g filter="${c.outline(0.8, '#3a2a1a')}">` +
        place(830, 530, 5.4, basket(c, 84, 30)) +
        place(760, 470, 4.6, loaf(c, 28, 13)) +
        place(905, 470, 4.6, loaf(c, 28, 13)) +
        place(690, 525, 5, loaf(c, 30, 14)) +
        place(832, 512, 5.4, loaf(c, 32, 16)) +
        place(975, 525, 5, loaf(c, 30, 14)) +
        place(610, 290, 5, fish(c, '#7fa6bd'), -14) +
        place(1050, 290, 5, `<g transform="scale(-1 1)">${fish(c, '#7fa6bd')}</g>`, 14) +
        `</g>` +
        mottle(c, 0.2, 0.01, 4) +
        grain(c, 0.06) +
        vignette(c, 0.45)
      );
    },
  },
  {
    colour: 'green',
    subject: 'a fishing boat on the lake of Galilee at daybreak',
    // The reflection is the same boat drawn again with a negative vertical scale. With 1.6 against
    // 3.4 it is squeezed to a little under half the height, then faded and blurred. Both calls
    // need the same colours, or the reflection would no longer match the boat.
    draw: (c) =>
      sky(c, [
        [0, '#3d6b78'],
        [0.4, '#a8c8be'],
        [0.58, '#f6dcb0'],
      ]) +
      glow(c, 1000, 500, 440, '#fff0cc', 0.75) +
      cloud(c, 520, 200, 700, '#ffffff', 0.35, 4) +
      ridge(c, { y: 520, amp: 24, fill: land(c, '#6f8f86', '#4f6f6a', 500), seed: 14 }) +
      `<rect x="0" y="540" width="${DAY_W}" height="360" fill="${c.linear([
        [0, '#a9cbc4'],
        [0.35, '#4f8a8c'],
        [1, '#173c48'],
      ])}"/>` +
      `<path d="M920 560L1080 560L1200 900L820 900Z" fill="${c.linear([
        [0, '#fff0cc', 0.3],
        [1, '#fff0cc', 0],
      ])}" filter="${c.blur(24)}"/>` +
      place(840, 680, 3.4, boat(c, '#6b4a30', '#e9dcc4')) +
      `<g transform="translate(840 690) scale(3.4 -1.6)" opacity="0.22" filter="${c.blur(2)}">${boat(c, '#6b4a30', '#e9dcc4')}</g>` +
      `<path d="M520 720Q620 714 720 720M980 740Q1080 734 1180 740M600 800Q760 790 920 800M1040 840Q1160 834 1280 840" stroke="#d8efe8" stroke-width="2.5" fill="none" opacity="0.5"/>` +
      finish(c, { vignette: 0.5 }),
  },
  {
    colour: 'green',
    subject: 'an olive branch above an olive grove',
    draw: (c) => {
      let grove = '';
      const rand = makeRng(14);
      for (let i = 0; i < 14; i++) {
        // Fourteen trees in steps of 110 px reach from x 100 to at most 1570, with a random shift
        // of up to 40, so the grove fills the width without looking like a regular row.
        const x = 100 + i * 110 + rand() * 40;
        const y = 720 + rand() * 40;
        // The crown is centred 30 px above y, and the trunk runs from 10 above to 20 below, so its
        // top is tucked inside the crown's lower half.
        grove += `<ellipse cx="${f(x)}" cy="${f(y - 30)}" rx="${f(48 + rand() * 20)}" ry="${f(30 + rand() * 10)}" fill="${mix('#55704a', '#7b9368', rand())}"/><rect x="${f(x - 4)}" y="${f(y - 10)}" width="8" height="30" fill="#4a3a2a"/>`;
      }
      // The branch's control points are already canvas coordinates, so place is given origin 0, 0
      // and scale 1 and serves just to attach the shadow. The branch follows the front ridge and
      // hangs before the whole landscape.
      return (
        sky(c, [
          [0, '#a7c2a6'],
          [0.5, '#e9ecd0'],
          [0.7, '#f6eacb'],
        ]) +
        glow(c, 850, 380, 540, '#fffbe8', 0.8) +
        ridge(c, { y: 660, amp: 22, fill: land(c, '#98ad84', '#6d8760', 640), seed: 2 }) +
        grove +
        ridge(c, {
          y: 800,
          amp: 18,
          fill: land(c, '#4f6a40', '#253a1e', 780),
          seed: 5,
          points: 4,
        }) +
        place(
          0,
          0,
          1,
          oliveBranch(
            c,
            { p0: [470, 640], p1: [780, 520], p2: [1220, 220] },
            { leaves: 16, fruit: 4, scale: 6.5, seed: 9 },
          ),
          0,
          `filter="${c.shadow(5, 6, 0.3)}"`,
        ) +
        finish(c, { vignette: 0.4 })
      );
    },
  },
  {
    colour: 'green',
    subject: 'the mustard tree where the birds of the air nest',
    // The birds follow the tree, so those that overlap it stay visible. Around (900, 220) they
    // spread over x 770 to 1030 and y 160 to 280. The tree's foot at 640 matches the height of the
    // ridge behind it.
    draw: (c) =>
      sky(c, [
        [0, '#5e94b5'],
        [0.5, '#b9d7d8'],
        [0.7, '#eef0d8'],
      ]) +
      cloud(c, 420, 180, 600, '#ffffff', 0.6, 6) +
      cloud(c, 1280, 260, 500, '#ffffff', 0.5, 8) +
      ridge(c, { y: 640, amp: 26, fill: land(c, '#8fb77a', '#5f8f52', 620), seed: 8 }) +
      place(880, 640, 5.6, tree(c, '#4a8a3a', 11)) +
      birds(900, 220, 7, '#2b3a3a', 4) +
      ridge(c, { y: 780, amp: 24, fill: land(c, '#4a7a3a', '#1d3a18', 760), seed: 3, points: 4 }) +
      finish(c, { vignette: 0.45 }),
  },
  {
    colour: 'green',
    subject: 'a lantern burning in the evening',
    draw: (c) => {
      const rand = makeRng(16);
      let flies = '';
      // Forty points of light between x 300 and 1500 and y 300 and 750. They are painted over the
      // lantern but before the dark ridge, which can hide the lowest.
      for (let i = 0; i < 40; i++)
        flies += `<circle cx="${f(300 + rand() * 1200)}" cy="${f(300 + rand() * 450)}" r="${f(1.5 + rand() * 2.5)}" fill="#f6f0a0" opacity="${f(0.3 + rand() * 0.6)}"/>`;
      // The cord ends at y 180, which is 50 lantern units above the lantern's origin at scale 5.
      // Resizing or moving the lantern therefore means changing the end of the cord as well.
      return (
        rect(
          c,
          c.radial(
            [
              [0, '#2f5a48'],
              [0.6, '#14302a'],
              [1, '#071712'],
            ],
            0.52,
            0.45,
            0.75,
          ),
        ) +
        bokeh(c, 24, ['#a8d8a0', '#ffe3a0'], { x: 0, y: 0, w: DAY_W, h: 600 }, 3, 40) +
        `<path d="M830 0L830 180" stroke="#1a1410" stroke-width="5"/>` +
        place(830, 430, 5, lantern(c)) +
        flies +
        ridge(c, { y: 780, amp: 40, fill: '#061410', seed: 4, points: 9 }) +
        finish(c, { vignette: 0.6 })
      );
    },
  },
  {
    colour: 'green',
    subject: 'an open book filled with light',
    draw: (c) => {
      const rand = makeRng(17);
      let motes = '';
      // The motes spread over x 600 to 1060, centred on the book at 830, and rise from about the
      // book's origin at y 560 up to 150.
      for (let i = 0; i < 60; i++)
        motes += `<circle cx="${f(600 + rand() * 460)}" cy="${f(150 + rand() * 420)}" r="${f(1 + rand() * 2.5)}" fill="#fff6d0" opacity="${f(0.2 + rand() * 0.6)}"/>`;
      // The motes go over the book so that they seem to float out of its pages. The band at the
      // bottom starts fully transparent, which avoids a visible edge at y 740.
      return (
        rect(
          c,
          c.radial(
            [
              [0, '#3f6a4a'],
              [0.55, '#1b3a28'],
              [1, '#08160e'],
            ],
            0.52,
            0.5,
            0.75,
          ),
        ) +
        place(830, 560, 7.2, book(c)) +
        motes +
        `<rect x="0" y="740" width="${DAY_W}" height="160" fill="${c.linear([
          [0, '#06120a', 0],
          [1, '#06120a', 0.7],
        ])}"/>` +
        finish(c, { vignette: 0.55 })
      );
    },
  },
  {
    colour: 'green',
    subject: 'a pilgrim way marked with the scallop shell',
    draw: (c) => {
      // The post stands on its own origin and is up to 340 units tall. Its fill runs from left to
      // right, lit on one side, which makes the flat shape look rounded.
      const marker = `<path d="M-80 0L-74 -330Q0 -350 74 -330L80 0Z" fill="${c.linear(
        [
          [0, '#c9bca2'],
          [1, '#8f836c'],
        ],
        0,
        0,
        1,
        0,
      )}"/><rect x="-62" y="-310" width="124" height="124" rx="6" fill="#1f4f8a"/>`;
      // At scale 1.35 the blue tile covers about y 441 to 609, and the shell is placed separately
      // with its origin at 610, the tile's lower edge. Moving the marker means moving the shell
      // too. The road comes after the three ridges because it crosses them.
      return (
        sky(c, [
          [0, '#6a9cc0'],
          [0.5, '#cfe2e6'],
          [0.66, '#f3ecd2'],
        ]) +
        cloud(c, 520, 190, 520, '#ffffff', 0.6, 13) +
        ridge(c, { y: 560, amp: 20, fill: land(c, '#9cb98a', '#74996a', 540), seed: 4 }) +
        ridge(c, { y: 640, amp: 28, fill: land(c, '#6f9a58', '#456e3a', 610), seed: 6 }) +
        ridge(c, {
          y: 820,
          amp: 16,
          fill: land(c, '#3e6a30', '#1c3a16', 800),
          seed: 9,
          points: 4,
        }) +
        road(c, [1000, 1320], [962, 594], 140, '#b9a77f') +
        place(760, 860, 1.35, marker, 0, `filter="${c.shadow(6, 4, 0.35)}"`) +
        place(760, 610, 2.3, scallop(c, '#f2c230'), 180) +
        finish(c, { vignette: 0.45 })
      );
    },
  },
  {
    colour: 'green',
    subject: 'the Good Shepherd: a crook and the flock on the hillside',
    // Size follows depth: the sheep at y 630 has scale 1.6, the one at 700 has 2.8 and the one at
    // 780 has 3.4. A sheep that is moved up or down needs its scale changed with it. The front
    // ridge comes late and buries the foot of the crook, which reaches y 860.
    draw: (c) =>
      sky(c, [
        [0, '#79a9c4'],
        [0.5, '#d7e7df'],
        [0.7, '#f4efd6'],
      ]) +
      glow(c, 980, 320, 420, '#fff8e0', 0.6) +
      ridge(c, { y: 560, amp: 30, fill: land(c, '#a2c38a', '#7aa468', 540), seed: 7 }) +
      ridge(c, { y: 660, amp: 24, fill: land(c, '#77a85e', '#4a7a3a', 640), seed: 9 }) +
      place(640, 660, 2.2, sheep(c)) +
      place(1090, 645, 2, sheep(c, 1, -1)) +
      place(1250, 700, 2.8, sheep(c)) +
      place(1400, 630, 1.6, sheep(c, 1, -1)) +
      `<path d="M870 860L880 300C880 230 950 215 980 250C1000 275 985 310 960 305" stroke="#5a3e24" stroke-width="13" fill="none" stroke-linecap="round"/>` +
      place(1010, 780, 3.4, sheep(c, 1, -1)) +
      ridge(c, { y: 820, amp: 18, fill: land(c, '#3f6e30', '#1c3a16', 800), seed: 12, points: 4 }) +
      finish(c, { vignette: 0.45 }),
  },
  {
    colour: 'green',
    subject: 'a village church on a green hill at the golden hour',
    // The hill is built from explicit peaks so that things can stand on it. Its crest is at 676
    // under the church, whose origin at 684 sinks it slightly into the ground, and the cypresses
    // at 690, 696 and 704 follow the slope on either side.
    draw: (c) =>
      sky(c, [
        [0, '#4e7aa0'],
        [0.45, '#e7c7a0'],
        [0.7, '#f7d48c'],
      ]) +
      glow(c, 1150, 520, 500, '#fff0c0', 0.8) +
      ridge(c, { y: 620, amp: 20, fill: land(c, '#8aa872', '#5f8a52', 600), seed: 21 }) +
      ridge(c, {
        y: 720,
        amp: 0,
        fill: land(c, '#3f6e3a', '#1c3a1c', 640),
        peaks: [
          [300, 740],
          [650, 700],
          [880, 676],
          [1150, 700],
          [1500, 730],
        ],
      }) +
      place(880, 684, 2.9, church(c, '#1d2a22')) +
      cypress(1060, 690, 200, '#16261a') +
      cypress(1110, 696, 150, '#1a2c1e') +
      cypress(620, 704, 160, '#16261a') +
      ridge(c, { y: 830, amp: 20, fill: land(c, '#2a4a26', '#0e1e0c', 800), seed: 23, points: 4 }) +
      finish(c, { vignette: 0.45 }),
  },
  {
    colour: 'green',
    subject: 'the mountain by the lake, with sunbeams through the clouds',
    draw: (c) => {
      const rand = makeRng(21);
      // The outline is kept in a variable because it is used twice, for the mountains and for
      // their reflection. A second call would take further values from the same generator and
      // could give another shape.
      const range = peaksPath(
        DAY_W,
        600,
        [
          [500, 180],
          [840, 330],
          [1180, 220],
        ],
        rand,
      );
      // Peaks are given as x and height above the base at 600, so 330 puts the summit at y 270,
      // where the snow patch starts. The reflection turns y into 1250 - y, which lands the base at
      // 650, the top edge of the lake. Changing the base, the lake or the summit means adjusting
      // these numbers together.
      return (
        sky(c, [
          [0, '#4b7d9a'],
          [0.5, '#b8d2d2'],
          [0.64, '#e9eed8'],
        ]) +
        rays(c, 900, 120, {
          count: 9,
          length: 700,
          color: '#fffbe6',
          opacity: 0.5,
          from: Math.PI * 0.3,
          to: Math.PI * 0.75,
          width: 0.5,
          blur: 10,
        }) +
        cloud(c, 860, 130, 800, '#f7f7f2', 0.75, 21) +
        `<path d="${range}" fill="${land(c, '#6e8f7a', '#3f6052', 300)}"/>` +
        `<path d="M840 270L800 330L830 320L850 350L880 322L860 300Z" fill="#f4f6f0" opacity="0.7"/>` +
        ridge(c, { y: 620, amp: 16, fill: land(c, '#4e7a4a', '#35583a', 600), seed: 3 }) +
        `<rect x="0" y="650" width="${DAY_W}" height="250" fill="${c.linear([
          [0, '#9fc2c4'],
          [1, '#2f5a68'],
        ])}"/>` +
        `<path d="${range}" transform="translate(0 1250) scale(1 -1)" fill="#5f8a8a" opacity="0.25" filter="${c.blur(3)}"/>` +
        `<path d="M600 700Q840 692 1080 700M500 760Q840 748 1180 760M640 830Q900 820 1160 830" stroke="#e8f4f0" stroke-width="2.5" fill="none" opacity="0.45"/>` +
        finish(c, { vignette: 0.45 })
      );
    },
  },
  {
    colour: 'green',
    subject: 'the well of living water, a jar beside it',
    // The right palm is shorter and stands 10 px higher, which makes it look farther off. The well
    // and then the jar come after the middle ridge, so the jar, lowest of the two at y 790, stands
    // in front.
    draw: (c) =>
      sky(c, [
        [0, '#5a9ac0'],
        [0.5, '#cfe4e6'],
        [0.7, '#f7ecd0'],
      ]) +
      glow(c, 760, 300, 420, '#fffae6', 0.6) +
      ridge(c, { y: 620, amp: 22, fill: land(c, '#c9b58a', '#a89468', 600), seed: 31 }) +
      datePalm(c, 1180, 700, 420, '#5a4028', '#4f7a3a') +
      datePalm(c, 1320, 690, 320, '#5a4028', '#5f8a42') +
      ridge(c, { y: 730, amp: 12, fill: land(c, '#8aa060', '#5a7038', 710), seed: 33, points: 5 }) +
      place(830, 770, 3.3, well(c), 0, `filter="${c.shadow(4, 3, 0.35)}"`) +
      place(1000, 790, 2.6, jar(c)) +
      ridge(c, { y: 850, amp: 10, fill: land(c, '#4a6030', '#222e12', 830), seed: 35, points: 4 }) +
      finish(c, { vignette: 0.45 }),
  },
  {
    colour: 'violet',
    subject: 'the crown of thorns on a violet cloth',
    // The pale shaft of light fades to nothing at the bottom edge, so it has no visible end. The
    // blurred dark ellipse 70 px below the crown's origin is its shadow on the cloth and must come
    // before the crown, or it would darken the thorns.
    draw: (c) =>
      rect(
        c,
        c.radial(
          [
            [0, '#5a3a78'],
            [0.5, '#2a173d'],
            [1, '#0e0716'],
          ],
          0.52,
          0.35,
          0.8,
        ),
      ) +
      `<path d="M830 0L560 900L1100 900Z" fill="${c.linearAt(
        [
          [0, '#e8d8ff', 0.18],
          [1, '#e8d8ff', 0],
        ],
        0,
        0,
        0,
        900,
      )}" filter="${c.blur(30)}"/>` +
      `<path d="M0 640C300 600 520 700 830 660C1140 620 1320 700 1600 650L1600 900L0 900Z" fill="${land(c, '#4b2a66', '#1a0c26', 620)}"/>` +
      `<path d="M200 700C420 680 600 760 830 720C1060 690 1240 760 1480 720" stroke="#6e4a8e" stroke-width="3" fill="none" opacity="0.6"/>` +
      `<ellipse cx="830" cy="660" rx="330" ry="70" fill="#0a0410" opacity="0.5" filter="${c.blur(16)}"/>` +
      place(830, 590, 7, crownOfThorns(c)) +
      finish(c, { vignette: 0.6 }),
  },
  {
    colour: 'violet',
    subject: 'the road through the desert to a distant cross',
    // The road is added after the three ridges because it runs across all of them; a ridge painted
    // later would cut it in two. It starts at (884, 652), just below the foot of the cross at
    // (880, 626), so the eye is led there.
    draw: (c) =>
      sky(c, [
        [0, '#1e1438'],
        [0.4, '#4b3070'],
        [0.62, '#b47a8e'],
        [0.7, '#eaa878'],
      ]) +
      glow(c, 880, 620, 360, '#ffd0a0', 0.55) +
      ridge(c, { y: 640, amp: 14, fill: land(c, '#5a3a64', '#3a2446', 620), seed: 41 }) +
      place(880, 626, 1.1, `<path d="${crossPath(6, -70, 22, -100, 0)}" fill="#1a0f22"/>`) +
      ridge(c, { y: 700, amp: 18, fill: land(c, '#3a2446', '#1e1026', 680), seed: 43, points: 5 }) +
      ridge(c, { y: 820, amp: 20, fill: land(c, '#22122c', '#0a040e', 790), seed: 45, points: 4 }) +
      road(c, [980, 1300], [884, 652], 120, '#6a4a62') +
      finish(c, { vignette: 0.5 }),
  },
  {
    colour: 'violet',
    subject: 'the mountain of the Transfiguration shining with light',
    // Two lights are at work: the broad glow and the rays lie behind the mountain, the small
    // strong glow lies over it. The summit is at 720 - 440 = 280, so the glow at 290 sits on the
    // peak itself and has to move with it.
    draw: (c) => {
      const rand = makeRng(25);
      return (
        sky(c, [
          [0, '#1a1236'],
          [0.5, '#4a3478'],
          [0.75, '#8a6aa8'],
        ]) +
        glow(c, 840, 240, 600, '#ffffff', 0.55) +
        rays(c, 840, 250, {
          count: 30,
          length: 900,
          color: '#fffbea',
          opacity: 0.4,
          width: 0.4,
          blur: 5,
          jitter: 0.05,
        }) +
        cloud(c, 840, 330, 700, '#e8dcff', 0.35, 3) +
        `<path d="${peaksPath(
          DAY_W,
          720,
          [
            [420, 220],
            [840, 440],
            [1260, 260],
          ],
          rand,
        )}" fill="${land(c, '#4a3a6a', '#1c1230', 280)}"/>` +
        glow(c, 840, 290, 160, '#ffffff', 0.9) +
        ridge(c, {
          y: 800,
          amp: 22,
          fill: land(c, '#2a1a40', '#0c0616', 770),
          seed: 5,
          points: 4,
        }) +
        finish(c, { vignette: 0.5 })
      );
    },
  },
  {
    colour: 'rose',
    subject: 'a rose window glowing in rose and gold',
    // Layers run from the wall to the light: masonry, a wide glow on the stones, the window, and a
    // smaller glow over the panes so that they seem lit. Both glows and the window share the
    // centre (830, 440).
    draw: (c) =>
      rect(
        c,
        c.radial(
          [
            [0, '#8a5a5e'],
            [0.6, '#4a2a32'],
            [1, '#1e0e14'],
          ],
          0.52,
          0.48,
          0.7,
        ),
      ) +
      masonry(c, '#1a0a10', 70) +
      glow(c, 830, 440, 560, '#ffd6e0', 0.45) +
      place(
        830,
        440,
        1,
        roseWindow(
          c,
          360,
          ['#d4567e', '#f0a0b8', '#e9c060', '#b83060', '#f6d6a0', '#8a3a8a', '#e06a90'],
          '#d9c3b5',
          6,
        ),
      ) +
      glow(c, 830, 440, 200, '#fff4e8', 0.35) +
      finish(c, { vignette: 0.55 }),
  },
  {
    colour: 'red',
    subject: 'palm branches raised before the walls of Jerusalem',
    // The fronds are given in canvas coordinates, so place leaves them unmoved. Their feet are 140
    // px apart and their tips 640, which opens them into a V around the city wall. The wall's foot
    // and the top of the ground meet at y 760.
    draw: (c) =>
      sky(c, [
        [0, '#3a0a18'],
        [0.4, '#8a1a2a'],
        [0.68, '#e0683e'],
        [0.78, '#f6b06a'],
      ]) +
      glow(c, 840, 620, 460, '#ffd7a0', 0.65) +
      place(340, 760, 1.6, cityWall('#2a0a12', 580)) +
      `<rect x="0" y="760" width="${DAY_W}" height="140" fill="${land(c, '#2a0a12', '#0e0206', 760)}"/>` +
      place(
        0,
        0,
        1,
        palmFrond(
          c,
          { p0: [760, 860], p1: [700, 520], p2: [520, 160] },
          { colour: '#4f8a3a', leaflets: 34, length: 120, droop: 8, seed: 2, width: 9 },
        ),
      ) +
      place(
        0,
        0,
        1,
        palmFrond(
          c,
          { p0: [900, 860], p1: [980, 520], p2: [1160, 170] },
          { colour: '#5f9a42', leaflets: 34, length: 120, droop: 8, seed: 3, width: 9 },
        ),
      ) +
      `<path d="M790 760C830 740 870 740 900 760L905 790C870 772 830 772 795 790Z" fill="#B30838" stroke="#5a0a14" stroke-width="1.5"/>` +
      finish(c, { vignette: 0.5 }),
  },
  {
    colour: 'red',
    subject: 'three crosses on Golgotha against a red sky',
    // Explicit peaks make the slope predictable: the crest lies at 640 under the middle cross and
    // near 694 and 691 under the others. Each cross is placed 9 to 12 px lower, so its foot
    // overlaps the dark hill and leaves no gap. The middle one is larger, 3.2 against 2.2.
    draw: (c) =>
      sky(c, [
        [0, '#1e0408'],
        [0.35, '#5a0c16'],
        [0.62, '#c2362c'],
        [0.75, '#f08a46'],
      ]) +
      glow(c, 840, 560, 360, '#ffc07a', 0.7) +
      cloud(c, 600, 170, 900, '#2a0408', 0.6, 5) +
      cloud(c, 1250, 300, 700, '#3a0810', 0.5, 7) +
      ridge(c, {
        y: 760,
        amp: 0,
        fill: land(c, '#1e0408', '#070102', 600),
        peaks: [
          [250, 790],
          [560, 720],
          [840, 640],
          [1120, 715],
          [1450, 780],
        ],
      }) +
      place(840, 650, 3.2, `<path d="${crossPath(6, -80, 24, -110, 0)}" fill="#0c0204"/>`) +
      place(650, 706, 2.2, `<path d="${crossPath(6, -80, 22, -105, 0)}" fill="#0c0204"/>`) +
      place(1030, 700, 2.2, `<path d="${crossPath(6, -80, 22, -105, 0)}" fill="#0c0204"/>`) +
      finish(c, { vignette: 0.5 }),
  },
  {
    colour: 'white',
    subject: 'the empty tomb at dawn',
    // The light rises at (560, 360), to the left of the tomb at 880, and glow and rays share that
    // centre. The tomb follows the far ridge and the cypresses, and the last ridge at 820 closes
    // the foreground before it.
    draw: (c) =>
      sky(c, [
        [0, '#6f9ac0'],
        [0.4, '#f2d9b4'],
        [0.6, '#fbe3a6'],
      ]) +
      glow(c, 560, 360, 420, '#fff6d8', 0.8) +
      rays(c, 560, 360, {
        count: 20,
        length: 800,
        color: '#fff8e0',
        opacity: 0.35,
        width: 0.45,
        blur: 6,
      }) +
      ridge(c, { y: 650, amp: 22, fill: land(c, '#b9b08a', '#8f8a66', 630), seed: 51 }) +
      cypress(1260, 700, 260, '#34402a') +
      cypress(1330, 710, 200, '#2c3824') +
      place(880, 780, 3.4, tomb(c, '#a99a82')) +
      ridge(c, { y: 820, amp: 14, fill: land(c, '#6a7a4a', '#2e3a1e', 800), seed: 53, points: 5 }) +
      finish(c, { vignette: 0.4 }),
  },
  {
    colour: 'white',
    subject: 'the paschal candle with Easter lilies',
    draw: (c) => {
      // Five grains in the candle's own coordinates: four at the ends of a small cross and one at
      // its centre, (0, -270), which is also the height of the crossbar painted below.
      const grains = [
        [0, -300],
        [-22, -270],
        [22, -270],
        [0, -240],
        [0, -270],
      ]
        .map(
          ([x, y]) =>
            `<circle cx="${x}" cy="${y}" r="6" fill="#b33a2a" stroke="#6a1a10" stroke-width="1.5"/>`,
        )
        .join('');
      // The candle is designed at full size, 560 tall and 90 wide. The two gold bands run from -45
      // to 45 to span exactly that width, so a change of width must be carried over to them.
      const paschal = `${candle(c, { colour: '#f5efe0', height: 560, width: 90, lit: true, flameSize: 80 })}<path d="${crossPath(9, -270, 34, -330, -180)}" fill="#B30838"/>${grains}<path d="M-45 -120L45 -120M-45 -110L45 -110" stroke="#d6a84a" stroke-width="3"/>`;
      // The stem path ends at the points where the flowers are placed: (560, 640) and (1120, 620)
      // for the buds, (620, 760) and (1050, 740) for the open lilies. Stems and leaves come first
      // so that the blooms cover the joints.
      return (
        rect(
          c,
          c.radial(
            [
              [0, '#fffaf0'],
              [0.5, '#f2e3c0'],
              [1, '#b79c68'],
            ],
            0.52,
            0.35,
            0.8,
          ),
        ) +
        rays(c, 830, 200, {
          count: 28,
          length: 900,
          color: '#ffffff',
          opacity: 0.45,
          width: 0.4,
          blur: 4,
        }) +
        place(830, 900, 1, paschal) +
        `<path d="M640 900C640 840 630 800 620 760M1030 900C1035 830 1045 790 1050 740M590 900C580 800 570 700 560 640M1080 900C1100 800 1110 700 1120 620" stroke="#5f8a3a" stroke-width="7" fill="none"/>` +
        leaf(c, 630, 860, -150, 110, 16, '#5f8a3a') +
        leaf(c, 1040, 850, -30, 110, 16, '#6a9a42') +
        place(560, 645, 3.6, lilyBud(c, 40, -20)) +
        place(1120, 625, 3.6, lilyBud(c, 40, 20)) +
        place(620, 760, 4.2, lily(c, 30, 5)) +
        place(1050, 740, 4, lily(c, 30, 35)) +
        finish(c, { vignette: 0.35 })
      );
    },
  },
  {
    colour: 'white',
    subject: 'the Lamb of God with the banner of victory, in gold glass',
    // One blue among the golden outer panes gives contrast. The ellipse of ground comes before the
    // lamb, so the lamb stands on it, and its stroke has the same dark colour as the lamb's
    // outline, like the lead of one window.
    draw: (c) =>
      glassGround(c, {
        inner: ['#fff3c4', '#f6e2a0', '#fffae6'],
        outer: ['#d9a640', '#c08a2a', '#e8c060', '#a8741e', '#1f4f8a', '#f0cc70'],
        seed: 31,
      }) +
      glassLight(c, 830, 420) +
      `<ellipse cx="830" cy="690" rx="320" ry="46" fill="#3a6a2a" stroke="#1c140e" stroke-width="5"/>` +
      `<g filter="${c.outline(0.8, '#1c140e')}">${place(850, 580, 7.4, lamb(c))}</g>` +
      finish(c, { vignette: 0.5, mottle: 0.1 }),
  },
  {
    colour: 'white',
    subject: 'white lilies in the morning light',
    draw: (c) => {
      // Four stems fan out from almost the same spot at the bottom edge. Each ends within about 20
      // px of a flower placed further down, so a bloom and its stem have to be moved together.
      const stems = `<path d="M820 900C820 760 760 600 700 470M840 900C850 760 880 620 960 450M830 900C832 780 834 600 836 330M850 900C880 800 1000 700 1100 640" stroke="#5f8a3a" stroke-width="7" fill="none"/>`;
      // The leaves come in two pairs whose angles mirror each other about the vertical at -90:
      // -140 with -40, then -120 with -60 higher up.
      const leaves =
        leaf(c, 820, 760, -140, 120, 18, '#5f8a3a') +
        leaf(c, 840, 720, -40, 130, 18, '#6a9a42') +
        leaf(c, 830, 620, -120, 100, 15, '#5f8a3a') +
        leaf(c, 834, 560, -60, 110, 15, '#6a9a42');
      // The three open lilies have a shadow filter each, so a bloom also casts its shadow on the
      // stems and leaves beneath it.
      return (
        rect(
          c,
          c.radial(
            [
              [0, '#fffdf4'],
              [0.55, '#e8efd8'],
              [1, '#a8b890'],
            ],
            0.55,
            0.35,
            0.8,
          ),
        ) +
        glow(c, 860, 260, 500, '#ffffff', 0.7) +
        stems +
        leaves +
        place(700, 460, 4.2, lily(c, 30, 12), 0, `filter="${c.shadow(4, 3, 0.25)}"`) +
        place(965, 440, 4, lily(c, 30, 40), 0, `filter="${c.shadow(4, 3, 0.25)}"`) +
        place(836, 310, 3.4, lily(c, 30, 25), 0, `filter="${c.shadow(4, 3, 0.25)}"`) +
        place(1100, 640, 3.2, lilyBud(c, 40, 40)) +
        finish(c, { vignette: 0.35 })
      );
    },
  },
  {
    colour: 'white',
    subject: 'the Ascension: the heavens open above the hills',
    // The two large clouds leave an opening around x 830, and the strong glow is added after the
    // clouds so that it breaks through there. The bushes stand at x 700, 760, 960 and 1010,
    // leaving the hilltop at 860 bare; every second one is raised by 8 px to break the row.
    draw: (c) =>
      sky(c, [
        [0, '#3c6a9a'],
        [0.45, '#a9c6dc'],
        [0.7, '#f1ead6'],
      ]) +
      glow(c, 830, 150, 700, '#fff6d6', 0.9) +
      rays(c, 830, 120, {
        count: 23,
        length: 1000,
        color: '#fff3c8',
        opacity: 0.6,
        from: Math.PI * 0.05,
        to: Math.PI * 0.95,
        width: 0.45,
        blur: 6,
      }) +
      cloud(c, 460, 260, 900, '#ffffff', 0.8, 33) +
      cloud(c, 1240, 240, 900, '#ffffff', 0.8, 34) +
      cloud(c, 830, 420, 700, '#fdfaf0', 0.6, 35) +
      glow(c, 830, 170, 220, '#ffffff', 1) +
      ridge(c, { y: 700, amp: 26, fill: land(c, '#7f9f86', '#4f705a', 680), seed: 61 }) +
      ridge(c, {
        y: 770,
        amp: 0,
        fill: land(c, '#3f5f48', '#16281a', 700),
        peaks: [
          [300, 800],
          [640, 744],
          [860, 716],
          [1100, 740],
          [1450, 790],
        ],
      }) +
      [700, 760, 960, 1010]
        .map(
          (x, i) =>
            `<ellipse cx="${x}" cy="${734 - (i % 2) * 8}" rx="34" ry="22" fill="#2a4030"/><rect x="${x - 3}" y="${744 - (i % 2) * 8}" width="6" height="16" fill="#2a2418"/>`,
        )
        .join('') +
      finish(c, { vignette: 0.4 }),
  },
  {
    colour: 'red',
    subject: 'the Holy Spirit and the tongues of fire of Pentecost',
    draw: (c) => {
      const rand = makeRng(34);
      let fire = '';
      // Tongues of fire falling from the dove, each resting where it lands.
      for (let i = 0; i < 12; i++) {
        // Spreads the twelve flames evenly from 0.14 to 0.86 of pi, an arc below the dove because
        // y points down.
        const a = Math.PI * (0.14 + (0.72 * i) / 11);
        // Neighbouring flames alternate between radius 330 and 440, which gives two staggered
        // rows.
        const r = 330 + (i % 2) * 110;
        // The arc is widened by 1.25 to suit the broad canvas. The first flame has r = 330 and a
        // cosine of about 0.905, so it lands near x 1203 and y 400.
        const x = 830 + Math.cos(a) * r * 1.25;
        const y = 260 + Math.sin(a) * r;
        // The third value given to flame changes sign from one side of the dove to the other and
        // nears zero below it, so the two halves of the arc mirror each other.
        fire += place(x, y, 2.6 + rand() * 0.8, flame(c, 30, Math.cos(a) * -0.7, false));
      }
      // The halo is applied once to the group of flames, not twelve times. The dove follows the
      // fire, so it stays clear where flames come close.
      return (
        rect(
          c,
          c.radial(
            [
              [0, '#f0703a'],
              [0.35, '#b3182a'],
              [1, '#3a030c'],
            ],
            0.52,
            0.36,
            0.75,
          ),
        ) +
        rays(c, 830, 300, {
          count: 36,
          length: 1000,
          color: '#ffd98a',
          opacity: 0.35,
          width: 0.35,
          blur: 4,
        }) +
        glow(c, 830, 300, 300, '#fff0c0', 0.7) +
        `<g filter="${c.halo(10, 0.9)}">${fire}</g>` +
        place(830, 290, 3.6, dove(c)) +
        finish(c, { vignette: 0.55 })
      );
    },
  },
  {
    colour: 'red',
    subject: 'the palm and the crown of the martyrs',
    // The palm crosses the canvas diagonally from the lower left to the upper right and passes
    // behind the wreath. The wreath comes later and carries a shadow, which lifts it off the leaf.
    draw: (c) =>
      rect(
        c,
        c.radial(
          [
            [0, '#c2283a'],
            [0.5, '#7a0c1e'],
            [1, '#2a0208'],
          ],
          0.52,
          0.45,
          0.75,
        ),
      ) +
      glow(c, 830, 420, 420, '#ffcf80', 0.4) +
      place(
        0,
        0,
        1,
        palmFrond(
          c,
          { p0: [640, 860], p1: [760, 480], p2: [1080, 130] },
          { colour: '#6aa04a', leaflets: 32, length: 110, droop: 8, seed: 8, width: 11 },
        ),
      ) +
      place(830, 430, 5.2, laurel(c, 45, '#d8b04a', 5), 0, `filter="${c.shadow(5, 4, 0.4)}"`) +
      finish(c, { vignette: 0.55 }),
  },
  {
    colour: 'white',
    subject: 'the chalice and the host in white and gold glass',
    // cy is raised to 0.4, or y 360, because the brightest part belongs above the cup. The rays
    // start higher still, at y 260, and lie over the panes but behind the chalice, whose origin is
    // at 520.
    draw: (c) =>
      glassGround(c, {
        inner: ['#fffaea', '#fff1c8', '#fbe7b0'],
        outer: ['#2a5a9a', '#1f4a80', '#e8c060', '#d8a840', '#3a6aaa', '#B30838', '#f1d27a'],
        seed: 36,
        cy: 0.4,
      }) +
      glassLight(c, 830, 300) +
      rays(c, 830, 260, {
        count: 24,
        length: 560,
        color: '#fff6d0',
        opacity: 0.4,
        width: 0.35,
        blur: 3,
      }) +
      `<g filter="${c.outline(1, '#1c140e')}">${place(830, 520, 6.6, chalice(c))}</g>` +
      finish(c, { vignette: 0.5, mottle: 0.1 }),
  },
  {
    colour: 'white',
    subject: 'the Sacred Heart, burning with love',
    // There is no separate glow here: the ground itself is brightest at 0.52 and 0.45 of the
    // canvas, about (832, 405), behind the heart. The cloud comes first so that the heart floats
    // above it.
    draw: (c) =>
      rect(
        c,
        c.radial(
          [
            [0, '#fff7e6'],
            [0.5, '#ecd5a8'],
            [1, '#9a7440'],
          ],
          0.52,
          0.45,
          0.8,
        ),
      ) +
      cloud(c, 830, 700, 900, '#ffffff', 0.55, 37) +
      place(830, 470, 6.2, heart(c)) +
      finish(c, { vignette: 0.4 }),
  },
  {
    colour: 'white',
    subject: 'the moon beneath her feet and a crown of twelve stars',
    draw: (c) => {
      let stars = '';
      for (let i = 0; i < 12; i++) {
        // Subtracting a quarter turn puts the first star at the top; the rest follow clockwise at
        // 30 degrees. Star i = 3 has angle 0 and stands at the far right, (1030, 360).
        const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
        // Adding 90 to the angle turns each star's point outwards: the top one has -90 + 90 = 0
        // and stays upright, the one at the right is turned by 90.
        stars += `<path d="${smallStar(22)}" transform="translate(${f(830 + Math.cos(a) * 200)} ${f(360 + Math.sin(a) * 200)}) rotate(${f((a * 180) / Math.PI + 90)})" fill="${gold(c)}"/>`;
      }
      // The ring of stars is centred on the two glows at (830, 360). The moon is placed before the
      // low cloud, which can veil its lower part, and the lilies come last at either side.
      return (
        sky(c, [
          [0, '#0a1a40'],
          [0.5, '#1f4a8a'],
          [1, '#5f8ac0'],
        ]) +
        starField(c, 120, 900, '#ffffff', 38) +
        glow(c, 830, 360, 420, '#ffffff', 0.75) +
        glow(c, 830, 360, 150, '#fffbe8', 0.9) +
        `<g filter="${c.halo(6, 0.8)}">${stars}</g>` +
        place(830, 660, 5, crescent(c, 30)) +
        cloud(c, 830, 800, 1000, '#dfe8f6', 0.45, 39) +
        place(520, 780, 3.2, lily(c, 30, 0)) +
        place(1140, 780, 3.2, lily(c, 30, 30)) +
        finish(c, { vignette: 0.45 })
      );
    },
  },
  {
    colour: 'white',
    subject: 'the crown of Christ the King on a red cushion',
    draw: (c) => {
      // Drawn around its own centre, 280 units between the side points, so scale 2 makes it about
      // 560 px wide. The cords start at those side points and end at the round tassels.
      const cushion = `<path d="M-140 0C-150 -30 -120 -50 0 -50C120 -50 150 -30 140 0C150 30 120 44 0 44C-120 44 -150 30 -140 0Z" fill="${c.radial(
        [
          [0, '#d8304a'],
          [0.7, '#8a0c22'],
          [1, '#4a0410'],
        ],
        0.5,
        0.35,
        0.7,
      )}"/><path d="M-140 0l-20 30M140 0l20 30" stroke="#e8b84a" stroke-width="6"/><circle cx="-160" cy="34" r="8" fill="#e8b84a"/><circle cx="160" cy="34" r="8" fill="#e8b84a"/>`;
      // The cushion comes before the crown, so the crown rests on it and its shadow falls across
      // the cloth. Rays and glow share the centre (830, 380), somewhat above the crown's origin at
      // 450.
      return (
        rect(
          c,
          c.radial(
            [
              [0, '#fffaf0'],
              [0.5, '#f0dcb0'],
              [1, '#8a6a3a'],
            ],
            0.52,
            0.4,
            0.8,
          ),
        ) +
        rays(c, 830, 380, {
          count: 40,
          length: 900,
          color: '#ffffff',
          opacity: 0.5,
          width: 0.4,
          blur: 3,
        }) +
        glow(c, 830, 380, 380, '#fffbe8', 0.8) +
        place(830, 660, 2, cushion) +
        place(830, 450, 6, crown(c), 0, `filter="${c.shadow(6, 8, 0.35)}"`) +
        finish(c, { vignette: 0.4 })
      );
    },
  },
  {
    colour: 'red',
    subject: 'the keys of Saint Peter in red and gold glass',
    // Passes a warmer light than glassLight's default, in keeping with the red panes. The keys get
    // their outline as one group, so their crossing is not traced twice.
    draw: (c) =>
      glassGround(c, {
        inner: ['#f8e2b0', '#f3d08a', '#fff0d0'],
        outer: ['#a8102e', '#7a0a20', '#c8243e', '#5a0616', '#d8a840', '#8a1426'],
        seed: 40,
      }) +
      glassLight(c, 830, 420, '#ffe8c8') +
      `<g filter="${c.outline(0.9, '#1c140e')}">${place(830, 450, 7.2, keys(c))}</g>` +
      finish(c, { vignette: 0.55, mottle: 0.1 }),
  },
  {
    colour: 'white',
    subject: 'three rings of the Trinity in a radiant sky',
    // The rays name no start or end angle, unlike the fans of other pictures, and centre on (830,
    // 400), 10 px above the rings' origin. The clouds lie over the rays but behind the rings.
    draw: (c) =>
      sky(c, [
        [0, '#2a5a94'],
        [0.45, '#9fc0dc'],
        [0.75, '#f4ead0'],
      ]) +
      rays(c, 830, 400, {
        count: 48,
        length: 1000,
        color: '#fffbe8',
        opacity: 0.45,
        width: 0.35,
        blur: 3,
      }) +
      cloud(c, 830, 760, 1100, '#ffffff', 0.7, 41) +
      cloud(c, 300, 300, 600, '#ffffff', 0.5, 42) +
      place(830, 410, 6.4, trinity(c), 0, `filter="${c.shadow(4, 4, 0.25)}"`) +
      finish(c, { vignette: 0.4 }),
  },
  {
    colour: 'white',
    subject: 'rows of votive candles burning in a dim church',
    draw: (c) => {
      const rand = makeRng(42);
      let rows = '';
      const glassColours = ['#B30838', '#d8a030', '#f6e8c8', '#b84a1a'];
      // Works from the back row to the front, so nearer cups overlap those behind. The rows hold
      // 9, 8, 7 and 6 cups, 30 in all, at y 470, 565, 660 and 755.
      for (let row = 0; row < 4; row++) {
        const y = 470 + row * 95;
        // The scale grows from 1.6 in the back row to 2.95 in the front one, which gives the stand
        // its depth.
        const s = 1.6 + row * 0.45;
        const n = 9 - row;
        for (let i = 0; i < n; i++) {
          // Centres the row on 830 for odd and even counts alike: with 9 cups, i = 4 falls on the
          // middle and i = 0 lies 4 * 120 = 480 px to the left. The last term shifts a cup by up
          // to 10 px so the row looks set by hand.
          const x = 830 + (i - (n - 1) / 2) * (120 + row * 30) + (rand() - 0.5) * 20;
          const glass = glassColours[Math.floor(rand() * glassColours.length)];
          // The bright centre of the fill lies at a tenth of the cup's height, near the rim, so
          // the glass looks lit by the flame above it and darkens towards the foot.
          const cup = `<path d="M-13 -34L13 -34L12 -6Q12 0 6 0L-6 0Q-12 0 -12 -6Z" fill="${c.radial(
            [
              [0, lighten(glass, 0.7)],
              [0.45, lighten(glass, 0.15)],
              [1, darken(glass, 0.45)],
            ],
            0.5,
            0.1,
            0.9,
          )}"/><ellipse cx="0" cy="-34" rx="13" ry="2.6" fill="${lighten(glass, 0.5)}" opacity="0.8"/>`;
          // Glow, cup and flame are built in the cup's own units and placed together, so all three
          // grow with the row. The flame follows the cup and starts at -30, just inside the rim at
          // -34.
          rows += place(
            x,
            y,
            s,
            `${glow(c, 0, -34, 70, '#ffc860', 0.4)}${cup}<g transform="translate(0 -30)">${flame(c, 16, (rand() - 0.5) * 0.5, false)}</g>`,
          );
        }
      }
      // The broad orange glow lies under the candles and warms the wall behind them, while the
      // blurred lights keep to the upper 420 px, largely clear of the rows.
      return (
        rect(
          c,
          c.radial(
            [
              [0, '#4a2c1a'],
              [0.55, '#22130a'],
              [1, '#0a0503'],
            ],
            0.52,
            0.55,
            0.8,
          ),
        ) +
        bokeh(c, 30, ['#ffb060', '#ffd890', '#ff8040'], { x: 0, y: 0, w: DAY_W, h: 420 }, 8, 50) +
        glow(c, 830, 560, 640, '#ff9a40', 0.3) +
        rows +
        finish(c, { vignette: 0.55 })
      );
    },
  },
];

/**
 * The id is the position counted from 1 and padded to two digits, '01' to '42', the range that the
 * bundle check allows for a day's image. Inserting or reordering pictures therefore changes which
 * image existing day records show; a new one at the end would need a wider pattern there.
 */
export const dayPictures: DayPicture[] = pictures.map((p, i) => ({
  ...p,
  id: String(i + 1).padStart(2, '0'),
}));
