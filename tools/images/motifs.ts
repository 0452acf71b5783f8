// The symbols that the pictures are built from. Each draws itself in a local frame roughly
// -50..50 wide and high, centred on the origin; `place` puts it into a picture.
import type { Canvas, Point, Rng, Stop } from './svg';
import { darken, f, glow, lighten, makeRng, mix, polygonPath, rays, smoothPath } from './svg';

/**
 * SVG applies the list from right to left, so the body is scaled and turned about its own origin
 * before it is moved to (x, y). Swapping the order would scale the offset too. `extra` goes
 * verbatim into the tag, so it must be a string of ready-made attributes.
 */
export function place(x: number, y: number, scale: number, body: string, rotate = 0, extra = '') {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rotate)}) scale(${f(scale)})" ${extra}>${body}</g>`;
}

export const LEAD = '#1c140e';

// ---------------------------------------------------------------------------------------------
// Materials

export function gold(c: Canvas, dir: 'h' | 'v' | 'd' = 'd'): string {
  // The brightest stop sits at 0.42, a little off the middle, and both ends fall back to dark
  // brown. That uneven dark-light-dark run is what makes a flat fill read as polished metal.
  const stops: Stop[] = [
    [0, '#8a5a17'],
    [0.22, '#e9bd5a'],
    [0.42, '#fff1c2'],
    [0.58, '#f0c869'],
    [0.8, '#b47d26'],
    [1, '#7a4e12'],
  ];
  // The last four numbers are the start and end of the gradient line: left to right here, top to
  // bottom for 'v', and corner to corner otherwise. The result is used directly as a fill value,
  // so a symbol that needs the same metal on several parts calls this once and keeps the string.
  if (dir === 'h') return c.linear(stops, 0, 0, 1, 0);
  if (dir === 'v') return c.linear(stops, 0, 0, 0, 1);
  return c.linear(stops, 0, 0, 1, 1);
}

export function silver(c: Canvas, dir: 'h' | 'd' = 'h'): string {
  // The same off-centre highlight as in `gold`, with cool greys. The default direction differs,
  // though: silver runs across the shape, gold diagonally.
  const stops: Stop[] = [
    [0, '#5d6770'],
    [0.25, '#c7d0d6'],
    [0.45, '#ffffff'],
    [0.62, '#b9c3ca'],
    [0.85, '#78838c'],
    [1, '#4c555d'],
  ];
  return dir === 'h' ? c.linear(stops, 0, 0, 1, 0) : c.linear(stops, 0, 0, 1, 1);
}

/** Side lighting across a cylinder-like shape (candles, stems, trunks). */
export function cylinder(c: Canvas, colour: string): string {
  // The highlight lies at 0.3 rather than in the middle, so the light seems to come from the left.
  // The plain colour is reached at 0.55, and both edges darken as the surface turns away.
  return c.linear(
    [
      [0, darken(colour, 0.45)],
      [0.3, lighten(colour, 0.3)],
      [0.55, colour],
      [1, darken(colour, 0.5)],
    ],
    0,
    0,
    1,
    0,
  );
}

// ---------------------------------------------------------------------------------------------
// Light

export function flamePath(s: number, lean = 0): string {
  // Maps a flame of unit height to size `s`. The sideways shift grows with height, so the foot
  // stays put while the tip moves. With s = 20 and lean = 1, the tip (0, -1) lands at (7, -20).
  const p = (x: number, y: number) => `${f((x + lean * -y * 0.35) * s)} ${f(y * s)}`;
  // Four mirrored curves run from the tip down one side and back up the other. The outline ends at
  // 0.1 below the origin, so a flame dips slightly under the point where it is placed.
  return `M${p(0, -1)}C${p(0.14, -0.72)} ${p(0.38, -0.5)} ${p(0.36, -0.24)}C${p(0.34, 0.02)} ${p(0.17, 0.1)} ${p(0, 0.1)}C${p(-0.17, 0.1)} ${p(-0.34, 0.02)} ${p(-0.36, -0.24)}C${p(-0.38, -0.5)} ${p(-0.14, -0.72)} ${p(0, -1)}Z`;
}

/** A candle flame with its halo; (0,0) is the foot of the flame. */
export function flame(c: Canvas, size: number, lean = 0, halo = true): string {
  // The centre is set low, at 0.78 of the height, so the white heat sits near the foot and the
  // orange falls towards the tip. The third number in a stop is its opacity, which softens the
  // outer edge.
  const fill = c.radial(
    [
      [0, '#ffffff'],
      [0.3, '#fff6c8'],
      [0.62, '#ffc04a'],
      [0.9, '#ff7b1c', 0.9],
      [1, '#e4520f', 0.6],
    ],
    0.5,
    0.78,
    0.7,
  );
  const core = c.radial(
    [
      [0, '#ffffff', 0.95],
      [1, '#ffffff', 0],
    ],
    0.5,
    0.7,
    0.6,
  );
  // The halo is painted first and centred 0.4 of the height above the foot. The half-size core
  // takes the same `lean`, otherwise it would slide out of a leaning flame. Callers that group
  // several flames pass `halo` as false and lay one shared glow instead.
  return `${halo ? glow(c, 0, -size * 0.4, size * 2.6, '#ffcf70', 0.55) : ''}<path d="${flamePath(size, lean)}" fill="${fill}"/><path d="${flamePath(size * 0.5, lean)}" transform="translate(0 ${f(size * 0.04)})" fill="${core}"/>`;
}

/** A candle standing on (0, 0) with its top at -height. */
export function candle(
  c: Canvas,
  o: { colour: string; height: number; width: number; lit: boolean; flameSize?: number },
): string {
  const { colour, height: h, width: w } = o;
  // SVG's y axis points down, so the body starts at -height and is filled down to the base line at
  // 0.
  const body = `<rect x="${f(-w / 2)}" y="${f(-h)}" width="${f(w)}" height="${f(h)}" fill="${cylinder(c, colour)}"/>`;
  const top = `<ellipse cx="0" cy="${f(-h)}" rx="${f(w / 2)}" ry="${f(w * 0.16)}" fill="${lighten(colour, 0.35)}"/>`;
  const wick = `<path d="M0 ${f(-h)}l${f(w * 0.03)} ${f(-w * 0.28)}" stroke="#2b1d12" stroke-width="${f(w * 0.06)}"/>`;
  // The foot of the flame is 0.18 of the width above the wax while the wick reaches 0.28, so the
  // flame wraps round the wick's end. Without `flameSize` the flame is slightly taller than the
  // candle is wide.
  const fire = o.lit
    ? `<g transform="translate(0 ${f(-h - w * 0.18)})">${flame(c, o.flameSize ?? w * 1.05)}</g>`
    : '';
  // Warm light falling on the top of a lit candle.
  const lightOn = o.lit
    ? `<rect x="${f(-w / 2)}" y="${f(-h)}" width="${f(w)}" height="${f(Math.min(h, w * 2.2))}" fill="${c.linear(
        [
          [0, '#ffd98a', 0.55],
          [1, '#ffd98a', 0],
        ],
      )}"/>`
    : '';
  // The order is back to front: the warm tint has to follow the body it colours, and the top
  // ellipse then covers the straight upper edge of both rectangles.
  return `<g>${body}${lightOn}${top}${wick}${fire}</g>`;
}

/** Eight-pointed star with long vertical points, as the star over Bethlehem is painted. */
export function star(c: Canvas, size: number, tail = 0): string {
  const pts: Point[] = [];
  // Sixteen corners alternate between points (even) and notches (odd), starting straight up
  // because of the quarter turn taken off. Index 4 is right, 8 is down and 12 is left.
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8 - Math.PI / 2;
    let r: number;
    // Notches are pulled almost to the centre to give needle-thin points. For size 20 and no tail,
    // the top point is 21 long, the bottom 25, the sides 17, the diagonals 8 and the notches 1.8.
    // `tail` lengthens just the bottom point, by its value times the size.
    if (i % 2 === 1) r = size * 0.09;
    else if (i % 4 === 0) r = i === 8 ? size * (1.25 + tail) : i === 0 ? size * 1.05 : size * 0.85;
    else r = size * 0.4;
    pts.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  const fill = c.radial(
    [
      [0, '#ffffff'],
      [0.35, '#fff8dc'],
      [1, '#f3cf72'],
    ],
    0.5,
    0.45,
    0.6,
  );
  // The glow and the rays reach 3.2 and 4 times the size, far past the star itself, so leave room
  // round it when choosing a scale. They come first so that the solid star stays crisp on top.
  return `${glow(c, 0, 0, size * 3.2, '#fff2c4', 0.7)}${rays(c, 0, 0, {
    count: 24,
    length: size * 4,
    color: '#fff6da',
    opacity: 0.35,
    width: 0.18,
    blur: 3,
    jitter: 0.08,
  })}<path d="${polygonPath(pts)}" fill="${fill}"/>`;
}

/**
 * Returns bare path data, not an element, so the caller supplies the path tag and its fill. One
 * point faces straight up, and `inner` is the notch radius as a share of `r`.
 */
export function smallStar(r: number, points = 5, inner = 0.45): string {
  const p: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (i * Math.PI) / points - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * inner;
    p.push([Math.cos(a) * rr, Math.sin(a) * rr]);
  }
  return polygonPath(p);
}

// ---------------------------------------------------------------------------------------------
// Crosses

/** Latin cross centred on its crossing point's vertical axis; spans y -50..50. */
export function crossPath(t = 12, armY = -18, arm = 32, top = -50, bottom = 50): string {
  // `arm` is the reach from the axis to one end, not the full span, while `t` is the full
  // thickness. The defaults give a beam from y -24 to -12 and x -32 to 32. The outline stays a
  // plain cross as long as `arm` exceeds half of `t`, and `top` and `bottom` lie beyond the beam's
  // edges.
  const h = t / 2;
  return polygonPath([
    [-h, top],
    [h, top],
    [h, armY - h],
    [arm, armY - h],
    [arm, armY + h],
    [h, armY + h],
    [h, bottom],
    [-h, bottom],
    [-h, armY + h],
    [-arm, armY + h],
    [-arm, armY - h],
    [-h, armY - h],
  ]);
}

export function goldCross(c: Canvas, t = 12): string {
  // The second cross changes just the thickness, to 3.36 for the default 12. It therefore runs
  // along the same axes to the same ends and reads as a streak of light down the middle of each
  // beam.
  return `<path d="${crossPath(t)}" fill="${gold(c)}" stroke="${darken('#7a4e12', 0.3)}" stroke-width="0.8"/><path d="${crossPath(t * 0.28)}" fill="#fff8dc" opacity="0.45"/>`;
}

export function woodCross(c: Canvas, t = 12): string {
  const wood = c.linear(
    [
      [0, '#3b2414'],
      [0.35, '#7b5231'],
      [0.6, '#5e3b20'],
      [1, '#2a180c'],
    ],
    0,
    0,
    1,
    0,
  );
  // The grain follows the upright alone, at fixed offsets that do not scale with `t`. The
  // outermost line wanders to about x = 3.5, so the upright needs a thickness of 7 or more to
  // contain it; the default 12 leaves ample margin.
  const grainLines = [-2.5, 0.5, 3]
    .map(
      (x) =>
        `<path d="M${x} -48C${x + 1} -20 ${x - 1} 10 ${x} 48" stroke="#2a180c" stroke-width="0.5" opacity="0.5" fill="none"/>`,
    )
    .join('');
  return `<path d="${crossPath(t)}" fill="${wood}"/>${grainLines}`;
}

// ---------------------------------------------------------------------------------------------
// Plants

/** A long pointed leaf from (0,0) along +x, length 1, half-width w. */
function leafPath(len: number, w: number, bend = 0): string {
  // The curve leaves along the negative y side and returns along the positive one. `w` places the
  // control points, so the drawn half-width is only about 0.7 of it: w = 1.6 gives roughly 1.1.
  // `bend` shifts the controls sideways and moves the tip by 1.5 times as much, which curves the
  // leaf without widening it.
  return `M0 0C${f(len * 0.25)} ${f(-w + bend)} ${f(len * 0.7)} ${f(-w * 0.9 + bend)} ${f(len)} ${f(bend * 1.5)}C${f(len * 0.7)} ${f(w * 0.9 + bend)} ${f(len * 0.25)} ${f(w + bend)} 0 0Z`;
}

export function leaf(
  c: Canvas,
  x: number,
  y: number,
  angle: number,
  len: number,
  w: number,
  colour: string,
  bend = 0,
  vein = true,
): string {
  // The gradient runs across the blade in the leaf's own frame, so the lighter edge turns with the
  // leaf instead of staying on one side of the picture.
  const fill = c.linear(
    [
      [0, lighten(colour, 0.25)],
      [0.5, colour],
      [1, darken(colour, 0.35)],
    ],
    0,
    0,
    0,
    1,
  );
  // The vein bends a little less than the blade and stops at 95% of its length, which keeps it
  // inside the tip. The width has a floor of 0.25 so that it stays visible on narrow leaves: w =
  // 1.6 would give 0.19 and is raised.
  const v = vein
    ? `<path d="M0 0Q${f(len * 0.5)} ${f(bend * 0.9)} ${f(len * 0.95)} ${f(bend * 1.4)}" stroke="${darken(colour, 0.35)}" stroke-width="${f(Math.max(0.25, w * 0.12))}" fill="none" opacity="0.7"/>`
    : '';
  // The leaf turns about its base, which lands on (x, y). Angles are in degrees and, with y
  // pointing down, grow clockwise on the screen.
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"><path d="${leafPath(len, w, bend)}" fill="${fill}"/>${v}</g>`;
}

/**
 * A quadratic Bézier curve: `p0` is the base, `p2` the tip, and `p1` the control point that pulls
 * the curve without lying on it in general.
 */
type Curve = { p0: Point; p1: Point; p2: Point };

/**
 * Returns the point at `t` (0 at the base, 1 at the tip) together with the direction of growth as
 * a unit vector. The plants turn that direction into an angle for their leaves, and the olive also
 * uses it to step sideways.
 */
function qAt({ p0, p1, p2 }: Curve, t: number): { p: Point; tan: Point } {
  const u = 1 - t;
  const p: Point = [
    u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
    u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
  ];
  const d: Point = [
    2 * u * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0]),
    2 * u * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1]),
  ];
  // Where the derivative vanishes, for example at t = 0 with `p1` equal to `p0`, dividing by 1
  // yields a zero tangent instead of NaN. `Math.atan2` then gives an angle of 0, so the leaf is
  // still drawn.
  const l = Math.hypot(d[0], d[1]) || 1;
  return { p, tan: [d[0] / l, d[1] / l] };
}

/** A palm frond along a quadratic curve from base to tip. */
export function palmFrond(
  c: Canvas,
  curve: Curve,
  o: {
    colour: string;
    leaflets?: number;
    length?: number;
    droop?: number;
    seed?: number;
    width?: number;
  },
): string {
  // All variation comes from this one sequence. Adding, removing or reordering a `rand` call
  // changes the leaflets that follow it, even with the same seed.
  const rand = makeRng(o.seed ?? 4);
  const n = o.leaflets ?? 26;
  const maxLen = o.length ?? 26;
  let out = '';
  const spine = `<path d="M${f(curve.p0[0])} ${f(curve.p0[1])}Q${f(curve.p1[0])} ${f(curve.p1[1])} ${f(curve.p2[0])} ${f(curve.p2[1])}" stroke="${darken(o.colour, 0.3)}" stroke-width="${f((o.width ?? 1.6) * 1.1)}" fill="none" stroke-linecap="round"/>`;
  // Starting at 2 leaves the base of the spine bare. The default 26 gives 24 steps, hence 48
  // leaflets.
  for (let i = 2; i < n; i++) {
    const t = i / n;
    const { p, tan } = qAt(curve, t);
    // `rotate` in SVG takes degrees while `Math.atan2` gives radians, hence the conversion.
    const base = Math.atan2(tan[1], tan[0]) * (180 / Math.PI);
    // Half a sine wave makes the leaflets longest near the middle, and the power 0.7 flattens the
    // hump; chance adds up to 15% either way. The clamp matters: at t = 25/26 the factor 1.05
    // gives 1.01, the sine would turn negative, and a fractional power of it would be NaN.
    // Clamped, that last pair merely shrinks to almost nothing.
    const len =
      maxLen * Math.pow(Math.sin(Math.PI * Math.min(1, t * 1.05)), 0.7) * (0.85 + 0.3 * rand());
    for (const side of [-1, 1]) {
      // The two sides spread 38 to 48 degrees from the spine, each with its own random draw, so
      // the pairs are not exact mirror images.
      const ang = base + side * (38 + 10 * rand());
      // One side is tinted towards pale yellow and the other towards dark green, by 12 to 22%,
      // which makes the frond look folded along its spine.
      const tint = mix(o.colour, side < 0 ? '#f3f0a0' : '#0d2a10', 0.12 + 0.1 * rand());
      // The bend changes sign with the side, so both rows curl outwards, away from the tip of the
      // frond. The vein is left out on blades this narrow.
      out += leaf(c, p[0], p[1], ang, len, o.width ?? 1.6, tint, side * (o.droop ?? 2.2), false);
    }
  }
  // The spine goes on top to hide the roots of the leaflets.
  return `<g>${out}${spine}</g>`;
}

/** An olive twig: alternate narrow silvery leaves with a few fruits. */
export function oliveBranch(
  c: Canvas,
  curve: Curve,
  o: { leaves?: number; fruit?: number; seed?: number; colour?: string; scale?: number },
): string {
  const rand = makeRng(o.seed ?? 7);
  const n = o.leaves ?? 14;
  const colour = o.colour ?? '#6f8a4f';
  const s = o.scale ?? 1;
  let leaves = '';
  let fruit = '';
  for (let i = 1; i <= n; i++) {
    // Dividing by n + 1 keeps these leaves off both ends of the curve: 14 leaves fall at 1/15 up
    // to 14/15. The end of the twig gets its own leaf after the loop.
    const t = i / (n + 1);
    const { p, tan } = qAt(curve, t);
    const base = Math.atan2(tan[1], tan[0]) * (180 / Math.PI);
    const side = i % 2 === 0 ? 1 : -1;
    // About two leaves in five lean towards a silvery tone and the rest towards dark green,
    // imitating the pale undersides that show here and there.
    const tint = mix(colour, rand() < 0.4 ? '#c9d2b0' : '#3f5530', 0.2 + 0.2 * rand());
    leaves += leaf(
      c,
      p[0],
      p[1],
      base + side * (30 + 15 * rand()),
      (15 + 6 * rand()) * s,
      2.8 * s,
      tint,
      side * 0.6 * s,
    );
  }
  // The closing leaf points straight along the curve's final direction and has a fixed size and
  // colour, so it takes nothing from the random sequence.
  const tip = qAt(curve, 1);
  leaves += leaf(
    c,
    tip.p[0],
    tip.p[1],
    Math.atan2(tip.tan[1], tip.tan[0]) * (180 / Math.PI),
    16 * s,
    2.8 * s,
    colour,
  );
  const nFruit = o.fruit ?? 3;
  for (let k = 0; k < nFruit; k++) {
    // Fruits are spread evenly between 0.2 and 0.8 of the twig: three land at 0.2, 0.5 and 0.8.
    // `Math.max` prevents 0/0 for a single fruit, which then sits at 0.2.
    const { p, tan } = qAt(curve, 0.2 + (k * 0.6) / Math.max(1, nFruit - 1));
    const side = k % 2 === 0 ? 1 : -1;
    // (-tan[1], tan[0]) is the tangent turned by a quarter, so each fruit hangs 5 scaled units to
    // one side of the stem, alternating as `side` flips.
    const fx = p[0] - tan[1] * 5 * side * s;
    const fy = p[1] + tan[0] * 5 * side * s;
    const fill = c.radial(
      [
        [0, '#8a6a9a'],
        [0.5, '#3f2a4f'],
        [1, '#1d1226'],
      ],
      0.35,
      0.3,
      0.7,
    );
    // The rotation names the fruit's own centre. Without it the ellipse would swing round the
    // origin and leave the twig.
    fruit += `<ellipse cx="${f(fx)}" cy="${f(fy)}" rx="${f(3.2 * s)}" ry="${f(4.2 * s)}" transform="rotate(${f(20 * side)} ${f(fx)} ${f(fy)})" fill="${fill}"/>`;
  }
  const stem = `<path d="M${f(curve.p0[0])} ${f(curve.p0[1])}Q${f(curve.p1[0])} ${f(curve.p1[1])} ${f(curve.p2[0])} ${f(curve.p2[1])}" stroke="#5a4a30" stroke-width="${f(1.3 * s)}" fill="none" stroke-linecap="round"/>`;
  return `<g>${stem}${leaves}${fruit}</g>`;
}

/** A laurel wreath: two branches following a circle and meeting at the top. */
export function laurel(c: Canvas, r: number, colour: string, seed = 3): string {
  const rand = makeRng(seed);
  let out = '';
  for (const side of [-1, 1]) {
    const stem: Point[] = [];
    for (let i = 0; i <= 16; i++) {
      // With y pointing down, a quarter turn is the bottom of the circle. Each branch starts 0.25
      // radians from there and ends at 2.85, about 0.29 short of the top, so the wreath keeps a
      // small opening at both places.
      const a = Math.PI / 2 + side * (0.25 + (i / 16) * 2.6);
      stem.push([Math.cos(a) * r, Math.sin(a) * r]);
    }
    out += `<path d="${smoothPath(stem)}" stroke="${darken(colour, 0.4)}" stroke-width="1.2" fill="none"/>`;
    // The leaves use the same angles as the stem points but skip the first and last, so the bare
    // ends of the stem remain visible.
    for (let i = 1; i <= 15; i++) {
      const a = Math.PI / 2 + side * (0.25 + (i / 16) * 2.6);
      const x = Math.cos(a) * r;
      const y = Math.sin(a) * r;
      // The direction of growth is a quarter turn ahead of the angle on one branch and behind it
      // on the other. Using `side` here makes the leaves of both point upwards along their stems.
      const tangent = (a + (side * Math.PI) / 2) * (180 / Math.PI);
      // One tint is drawn per pair, so the two leaves that share a root match in colour.
      const tint = mix(colour, rand() < 0.5 ? '#f7e9a0' : '#173d12', 0.15 * rand());
      out += leaf(c, x, y, tangent - 35, 11, 3.2, tint, 0, true);
      out += leaf(c, x, y, tangent + 35, 11, 3.2, tint, 0, true);
    }
  }
  return `<g>${out}</g>`;
}

export function wheatEar(
  c: Canvas,
  len: number,
  angle: number,
  colour = '#e0b04f',
  seed = 1,
): string {
  const rand = makeRng(seed);
  // The ear takes up the upper 36% of the stalk. The grains have a fixed size, so it is their
  // spacing that changes with `len`: the nine rows crowd together on a short stalk.
  const head = len * 0.36;
  let grains = '';
  const grainFill = c.linear(
    [
      [0, lighten(colour, 0.4)],
      [0.6, colour],
      [1, darken(colour, 0.35)],
    ],
    0,
    0,
    1,
    1,
  );
  let awns = '';
  for (let i = 0; i < 9; i++) {
    // Rows are laid from the tip downwards. For len = 88 the first pair sits at about y = -85.5
    // and the ninth at -57.3.
    const y = -len + head * 0.08 + (i * head) / 9;
    for (const side of [-1, 1]) {
      const gx = side * 2.1;
      const rot = side * 24;
      grains += `<ellipse cx="${f(gx)}" cy="${f(y)}" rx="1.9" ry="4.2" transform="rotate(${rot} ${f(gx)} ${f(y)})" fill="${grainFill}"/>`;
      // The two lowest rows get no awns. They also take no random numbers, so moving this limit
      // alters the picture for a given seed.
      if (i < 7) {
        const ax = gx + side * 1.5;
        // Awns are gathered as separate strokes of one path, so a single element draws all of
        // them. Each leans outwards by 3 to 5 and rises by 12 to 20.
        awns += `M${f(ax)} ${f(y - 3)}l${f(side * (3 + 2 * rand()))} ${f(-(12 + 8 * rand()))}`;
      }
    }
  }
  grains += `<ellipse cx="0" cy="${f(-len - 1)}" rx="1.7" ry="4" fill="${grainFill}"/>`;
  // The stalk ends a little way inside the ear, and because it is painted before the grains its
  // upper end is hidden.
  const stalk = `<path d="M0 0Q1 ${f(-len * 0.5)} 0 ${f(-len + head * 0.3)}" stroke="${darken(colour, 0.15)}" stroke-width="1.4" fill="none"/>`;
  return `<g transform="rotate(${f(angle)})">${stalk}<path d="${awns}" stroke="${lighten(colour, 0.2)}" stroke-width="0.45" fill="none" opacity="0.85"/>${grains}</g>`;
}

export function wheatSheaf(c: Canvas, colour = '#e0b04f', count = 9): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // A lone ear would give 0/0, so it is put in the middle of the fan, upright.
    const t = count === 1 ? 0.5 : i / (count - 1);
    const angle = -28 + 56 * t;
    // The middle ear is 88 long and the outermost 73, which rounds the top of the sheaf. All ears
    // grow from (0, 40), so the tallest reaches about y = -48.
    const len = 88 - Math.abs(t - 0.5) * 30;
    // The seed changes with the index so that no two ears have the same awns, and the tint cycles
    // through three strengths: 0, 0.15 and 0.3.
    out += `<g transform="translate(0 40)">${wheatEar(c, len, angle, mix(colour, '#b98a2a', (i % 3) * 0.15), i + 3)}</g>`;
  }
  // The band is painted last, over the place where the stalks converge, and hides their crossing.
  const band = `<path d="M-9 18Q0 22 9 18L9 25Q0 29 -9 25Z" fill="#9b2a2a"/>`;
  return `<g>${out}${band}</g>`;
}

export function grapes(c: Canvas, colour = '#4b2466', seed = 2): string {
  const rand = makeRng(seed);
  // Grapes per row from top to bottom; the second row is the widest, which gives the bunch its
  // shoulders. The first row is centred on y = 0 and the last on about 55.8, so the cluster hangs
  // below its origin instead of being centred on it.
  const rows = [5, 6, 5, 4, 3, 2, 1];
  const r = 6.2;
  let out = '';
  rows.forEach((n, row) => {
    for (let i = 0; i < n; i++) {
      // Neighbours are 10.85 apart although a grape is 12.4 across, and rows are 9.3 apart, so
      // they overlap and leave no gaps. Chance shifts each by up to 0.75 either way.
      const x = (i - (n - 1) / 2) * r * 1.75 + (rand() - 0.5) * 1.5;
      const y = row * r * 1.5 + (rand() - 0.5) * 1.5;
      const tint = mix(colour, rand() < 0.5 ? '#8a4fa8' : '#1e0c2c', 0.25 * rand());
      const fill = c.radial(
        [
          [0, lighten(tint, 0.5)],
          [0.25, lighten(tint, 0.15)],
          [0.7, tint],
          [1, darken(tint, 0.5)],
        ],
        0.35,
        0.3,
        0.7,
      );
      // A small pale dot up and to the left agrees with the gradient's centre at (0.35, 0.3), so
      // both suggest the same light.
      out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${fill}"/><circle cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.4)}" r="${f(r * 0.16)}" fill="#fff" opacity="0.6"/>`;
    }
  });
  const stem = `<path d="M0 -8C1 -12 4 -16 2 -22" stroke="#5a3e22" stroke-width="2" fill="none" stroke-linecap="round"/>`;
  return `<g>${stem}${out}</g>`;
}

/** A vine leaf with five pointed lobes, stem at the bottom. */
export function vineLeaf(c: Canvas, size: number, colour: string): string {
  const ptsList: Point[] = [];
  // The loop includes both 0 and a full turn, so the first and last points coincide.
  for (let i = 0; i <= 60; i++) {
    const t = (i / 60) * Math.PI * 2;
    // The absolute cosine peaks every 72 degrees, which makes the five lobes. This factor swings
    // between 0.72 in the dips and 1 at the peaks, and the power 1.6 narrows the lobes.
    const lobes = 0.72 + 0.28 * Math.pow(Math.abs(Math.cos(2.5 * (t - Math.PI / 2))), 1.6);
    const notch = 1 - 0.55 * Math.exp(-Math.pow((t - Math.PI / 2) / 0.25, 2));
    const r = size * lobes * notch;
    ptsList.push([Math.cos(t) * r, -Math.sin(t) * r * 0.92 - size * 0.15]);
  }
  const fill = c.radial(
    [
      [0, lighten(colour, 0.2)],
      [1, darken(colour, 0.3)],
    ],
    0.5,
    0.6,
    0.6,
  );
  // Directions are in degrees counted with y upwards, hence the minus sign on the sine below. The
  // five strokes are joined into one path.
  const veins = [90, 30, 150, -20, 200]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      return `M0 ${f(size * 0.05)}L${f(Math.cos(a) * size * 0.8)} ${f(-Math.sin(a) * size * 0.8 - size * 0.1)}`;
    })
    .join('');
  return `<g><path d="${polygonPath(ptsList)}" fill="${fill}"/><path d="${veins}" stroke="${darken(colour, 0.4)}" stroke-width="${f(size * 0.03)}" fill="none" opacity="0.7"/></g>`;
}

/** A white lily seen from the front: six recurved petals, stamens, a warm throat. */
export function lily(c: Canvas, size = 30, rotate = 0): string {
  const petalFill = c.linear(
    [
      [0, '#f5f1dc'],
      [0.35, '#ffffff'],
      [0.8, '#f4f6ef'],
      [1, '#d9dcc8'],
    ],
    0,
    0,
    1,
    0,
  );
  let petals = '';
  for (let i = 0; i < 6; i++) {
    // Odd petals are turned 4 degrees further and are 10% shorter, so the flower looks like two
    // layers of three. With no rotation the angles are 0, 64, 120, 184, 240 and 304.
    const a = rotate + i * 60 + (i % 2 === 0 ? 0 : 4);
    const len = size * (i % 2 === 0 ? 1 : 0.9);
    petals += `<g transform="rotate(${f(a)})"><path d="M0 0C${f(len * 0.3)} ${f(-len * 0.28)} ${f(len * 0.75)} ${f(-len * 0.22)} ${f(len)} ${f(len * 0.06)}C${f(len * 0.72)} ${f(len * 0.18)} ${f(len * 0.3)} ${f(len * 0.2)} 0 0Z" fill="${petalFill}" stroke="#c7c9b2" stroke-width="0.4"/><path d="M${f(len * 0.1)} 0Q${f(len * 0.5)} ${f(-len * 0.05)} ${f(len * 0.9)} ${f(len * 0.05)}" stroke="#c9d3a4" stroke-width="0.6" fill="none"/></g>`;
  }
  const throat = glow(c, 0, 0, size * 0.45, '#d8e47a', 0.8);
  let stamens = '';
  for (let i = 0; i < 6; i++) {
    // Adding 30 degrees puts the stamens between the petals, where they show best. `rotate` is
    // included so that they turn with the flower.
    const a = ((rotate + i * 60 + 30) * Math.PI) / 180;
    const x = Math.cos(a) * size * 0.42;
    const y = Math.sin(a) * size * 0.42;
    // The anther is an ellipse with its long axis along the filament, so it is turned about its
    // own centre by the filament's angle, converted back to degrees.
    stamens += `<path d="M0 0L${f(x)} ${f(y)}" stroke="#e6e3b0" stroke-width="0.6"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(size * 0.06)}" ry="${f(size * 0.025)}" transform="rotate(${f((a * 180) / Math.PI)} ${f(x)} ${f(y)})" fill="#d9781e"/>`;
  }
  return `<g>${petals}${throat}${stamens}</g>`;
}

export function lilyBud(c: Canvas, len: number, angle: number): string {
  const fill = c.linear(
    [
      [0, '#ffffff'],
      [0.6, '#eef0df'],
      [1, '#b9c98a'],
    ],
    0,
    0,
    1,
    0,
  );
  // The bud grows upwards from its base at the origin, and the angle swings it about that base, so
  // it can be attached to a stem by the base alone.
  return `<g transform="rotate(${f(angle)})"><path d="M0 0C${f(len * 0.12)} ${f(-len * 0.3)} ${f(len * 0.14)} ${f(-len * 0.7)} 0 ${f(-len)}C${f(-len * 0.14)} ${f(-len * 0.7)} ${f(-len * 0.12)} ${f(-len * 0.3)} 0 0Z" fill="${fill}"/></g>`;
}

/** A round-crowned tree whose canopy is built of overlapping leafy clumps. */
export function tree(c: Canvas, colour: string, seed = 5): string {
  const rand = makeRng(seed);
  const trunk = `<path d="M-5 50C-4 30 -6 10 -2 -5L-14 -22M-3 0L-20 -10M2 -4L16 -24M1 8L18 -2M-2 -4L0 -30L4 -5C6 10 6 30 7 50Z" stroke="#3a2718" stroke-width="3" fill="#3a2718" stroke-linejoin="round"/>`;
  let clumps = '';
  for (let i = 0; i < 46; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads the clumps evenly over the area. A plain random distance would crowd
    // them in the middle and leave the edge of the crown thin.
    const d = Math.sqrt(rand());
    const x = Math.cos(a) * d * 42;
    const y = -22 + Math.sin(a) * d * 26;
    const r = 8 + rand() * 7;
    // Equals 1 at the top of the crown (y = -48) and about 0.13 at the lowest centres (y = 4). The
    // mix below adds up to 0.15 of noise either way and clamps the sum to 0..1.
    const light = 1 - (y + 48) / 60; // lighter on the upper side where the sun is
    const tint = mix(
      darken(colour, 0.35),
      lighten(colour, 0.25),
      Math.max(0, Math.min(1, light + (rand() - 0.5) * 0.3)),
    );
    clumps += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${tint}"/>`;
  }
  // The trunk comes first, so the clumps cover most of its branches and leave glimpses between
  // them.
  return `<g>${trunk}${clumps}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Creatures

/** One wing of a dove seen from the front, drawn on the right; the left is its mirror. */
function wing(c: Canvas, rise: number): string {
  const featherFill = c.linear(
    [
      [0, '#ffffff'],
      [0.6, '#f1f4f7'],
      [1, '#c5d0db'],
    ],
    0,
    0,
    1,
    1,
  );
  let out = '';
  const n = 9;
  // Feathers run from the wrist inwards, so each inner feather overlaps its outer neighbour.
  for (let i = n - 1; i >= 0; i--) {
    const t = i / (n - 1);
    // Roots run along the arm from shoulder to wrist; the outer feathers point up and out.
    const root: Point = [6 + t * 30, -4 - t * 18 * rise];
    // With rise = 1 the innermost feather points down and out at 50 degrees and the outermost up
    // at -65. A smaller `rise` flattens the wing; at 0 the outer feather is at -10 and the roots
    // lie on a level line.
    const ang = ((-10 - 55 * t * rise + 60 * (1 - t)) * Math.PI) / 180;
    // The length follows part of a sine wave: about 32 at the shoulder, 38 a little before the
    // middle and 26 at the wrist.
    const len = 16 + 22 * Math.sin(Math.PI * (0.25 + t * 0.6));
    const dx = Math.cos(ang);
    const dy = Math.sin(ang);
    // The normal is the feather's direction turned by a quarter. It has unit length, so
    // multiplying it by `w` gives the half-width at the root directly.
    const nx = -dy;
    const ny = dx;
    const w = 5.5;
    const tip: Point = [root[0] + dx * len, root[1] + dy * len];
    out += `<path d="M${f(root[0] - nx * w)} ${f(root[1] - ny * w)}Q${f(tip[0] - nx * w * 0.9)} ${f(tip[1] - ny * w * 0.9)} ${f(tip[0])} ${f(tip[1])}Q${f(tip[0] + nx * w * 1.1)} ${f(tip[1] + ny * w * 1.1)} ${f(root[0] + nx * w)} ${f(root[1] + ny * w)}Z" fill="${featherFill}" stroke="#aab6c2" stroke-width="0.5"/>`;
  }
  // Coverts: the soft rounded base of the wing over the feather roots.
  out += `<path d="M2 -2C10 -18 28 -26 ${f(38)} ${f(-22 - 4 * rise)}C${f(30)} -10 16 4 4 10Z" fill="#ffffff" stroke="#b9c4cf" stroke-width="0.5"/>`;
  return out;
}

/** The dove of the Holy Spirit descending, wings spread, head down. */
export function dove(c: Canvas, rise = 1): string {
  const bodyFill = c.radial(
    [
      [0, '#ffffff'],
      [0.7, '#eef2f6'],
      [1, '#c3ced8'],
    ],
    0.45,
    0.35,
    0.7,
  );
  // The wing's markup is built once and drawn twice, the second time mirrored, so both sides match
  // exactly and share one gradient.
  const w = wing(c, rise);
  const tail = `<path d="M-7 -14L-13 -38Q-6 -42 0 -42Q6 -42 13 -38L7 -14Z" fill="${bodyFill}" stroke="#b5c0cb" stroke-width="0.5"/><path d="M-4 -16L-6 -38M0 -16L0 -41M4 -16L6 -38" stroke="#b5c0cb" stroke-width="0.5"/>`;
  const body = `<ellipse cx="0" cy="0" rx="9.5" ry="19" fill="${bodyFill}"/>`;
  const head = `<circle cx="0" cy="20" r="8.2" fill="${bodyFill}"/><path d="M-2.2 27L0 33L2.2 27Z" fill="#e7a23a"/><circle cx="-3.6" cy="21" r="1.1" fill="#2b2b35"/><circle cx="3.6" cy="21" r="1.1" fill="#2b2b35"/>`;
  // Wings follow the tail, and the body covers the roots of both. The head sits at positive y,
  // below the body, which gives the downward flight.
  return `<g>${tail}<g>${w}</g><g transform="scale(-1 1)">${w}</g>${body}${head}</g>`;
}

/** The Lamb of God lying down, its head raised under a halo, with the banner of victory. */
export function lamb(c: Canvas): string {
  const wool = c.radial(
    [
      [0, '#ffffff'],
      [0.7, '#f3efe4'],
      [1, '#d6cfbd'],
    ],
    0.45,
    0.3,
    0.7,
  );
  // A scalloped outline reads as fleece.
  const fleece = (cx: number, cy: number, rx: number, ry: number, n: number, bump: number) => {
    // Evenly spaced angles on an ellipse, running clockwise on the screen. The arcs below depend
    // on that direction to bulge outwards; reversed, the bumps would bite into the shape.
    const ring: Point[] = [];
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      ring.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
    }
    let d = `M${f(ring[0][0])} ${f(ring[0][1])}`;
    for (let i = 0; i < n; i++) {
      // The remainder leads from the last point back to the first, so the final bump closes the
      // ring. For the body, neighbours are at most about 8.4 apart, under the bump's diameter of
      // 9.2. SVG would enlarge any arc radius too small to span its gap.
      const q = ring[(i + 1) % n];
      d += `A${f(bump)} ${f(bump)} 0 0 1 ${f(q[0])} ${f(q[1])}`;
    }
    return `<path d="${d}Z" fill="${wool}" stroke="#c9bfa8" stroke-width="0.6"/>`;
  };
  // The staff leans 22 over a height of 84, close to 15 degrees, and the cross is turned by that
  // angle about a point near the staff's head. Moving one means adjusting the other.
  const staff = `<path d="M-14 14L8 -70" stroke="#a87a2a" stroke-width="2"/><path d="${crossPath(2, -74, 5, -80, -66)}" transform="rotate(15 7 -72)" fill="#d8a840"/>`;
  const flag = `<path d="M7 -64C18 -70 28 -60 42 -66C40 -58 42 -50 46 -42C32 -36 22 -46 3 -44Z" fill="#ffffff" stroke="#c9c1ad" stroke-width="0.6"/><path d="M24 -62L23 -42M8 -53C18 -55 30 -52 42 -54" stroke="#B30838" stroke-width="3.2"/>`;
  const legs = `<path d="M-22 14Q-30 16 -34 14M16 15Q26 18 34 15" stroke="#5a4c3a" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  const haloRing = `<circle cx="-28" cy="-20" r="15" fill="${c.radial([
    [0, '#fff6cf'],
    [0.7, '#f3cf72'],
    [1, '#c99433'],
  ])}"/>`;
  const head = `<path d="M-18 -8C-18 -20 -24 -30 -34 -30C-42 -30 -46 -24 -47 -18C-48 -13 -45 -10 -40 -10C-34 -10 -30 -6 -26 -2Z" fill="#f6f1e5" stroke="#c9bfa8" stroke-width="0.6"/>${fleece(-30, -28, 6, 3.5, 8, 2.2)}<path d="M-24 -24C-18 -28 -14 -24 -16 -20C-18 -19 -21 -20 -24 -22Z" fill="#eee5d2" stroke="#c9bfa8" stroke-width="0.5"/><circle cx="-37" cy="-21" r="1.3" fill="#2b2420"/><path d="M-46.5 -16.5l1.5 1" stroke="#5a4c3a" stroke-width="1.2" stroke-linecap="round"/>`;
  // The body is painted over the staff and hides its foot, while the halo lies between body and
  // head so that it frames the face without covering it.
  return `<g>${staff}${flag}${legs}${fleece(0, 2, 32, 13, 24, 4.6)}${haloRing}${head}</g>`;
}

/** A fish seen from the side, facing right. */
export function fish(c: Canvas, colour = '#8fb2c4'): string {
  const fill = c.linear(
    [
      [0, lighten(colour, 0.4)],
      [0.45, colour],
      [1, darken(colour, 0.45)],
    ],
    0,
    0,
    0,
    1,
  );
  let scales = '';
  for (let i = 0; i < 6; i++) {
    for (let j = -1; j <= 1; j++) {
      const x = -12 + i * 5.5;
      // Odd columns are shifted down by half the row spacing of 5, so the arcs interlock like roof
      // tiles.
      const y = j * 5 + (i % 2) * 2.5 - 1;
      scales += `M${f(x)} ${f(y - 2.5)}A3 3 0 0 1 ${f(x)} ${f(y + 2.5)}`;
    }
  }
  // The tail is drawn before the body, which covers the joint. The scales stay between x = -12 and
  // about 18.5, so the eye at 21 remains clear of them.
  return `<g><path d="M-20 0L-34 -12Q-31 0 -34 12Z" fill="${fill}" stroke="${darken(colour, 0.5)}" stroke-width="0.6"/><path d="M30 0C22 -15 -4 -17 -22 0C-4 17 22 15 30 0Z" fill="${fill}" stroke="${darken(colour, 0.5)}" stroke-width="0.6"/><path d="M-2 -11Q4 -20 12 -12Z M0 10Q6 18 12 11Z" fill="${darken(colour, 0.2)}"/><path d="${scales}" stroke="${lighten(colour, 0.5)}" stroke-width="0.5" fill="none" opacity="0.7"/><circle cx="21" cy="-2" r="2" fill="#1d2630"/><circle cx="21.6" cy="-2.6" r="0.6" fill="#fff"/></g>`;
}

export function loaf(c: Canvas, w = 34, h = 16): string {
  const fill = c.radial(
    [
      [0, '#f1c27a'],
      [0.55, '#c98a3c'],
      [1, '#7d4a1c'],
    ],
    0.45,
    0.3,
    0.75,
  );
  // The loaf rests on y = 0. `h` sets the control points, and the crust reaches three quarters of
  // it: 12 for the default 16. The underside sags by an eighth of `h`.
  return `<g><path d="M${f(-w / 2)} 0C${f(-w / 2)} ${f(-h)} ${f(w / 2)} ${f(-h)} ${f(w / 2)} 0Q0 ${f(h * 0.25)} ${f(-w / 2)} 0Z" fill="${fill}"/><path d="M${f(-w * 0.25)} ${f(-h * 0.55)}q${f(w * 0.06)} ${f(-h * 0.25)} ${f(w * 0.14)} ${f(-h * 0.2)}M${f(-w * 0.05)} ${f(-h * 0.7)}q${f(w * 0.06)} ${f(-h * 0.2)} ${f(w * 0.14)} ${f(-h * 0.12)}M${f(w * 0.14)} ${f(-h * 0.58)}q${f(w * 0.06)} ${f(-h * 0.15)} ${f(w * 0.12)} ${f(-h * 0.05)}" stroke="#f7dfae" stroke-width="1.2" fill="none" stroke-linecap="round"/></g>`;
}

export function basket(c: Canvas, w = 80, h = 26): string {
  const fill = c.linear(
    [
      [0, '#b78548'],
      [1, '#5a3a1a'],
    ],
    0,
    0,
    0,
    1,
  );
  let weave = '';
  // The sides slope in by 8 over the full depth, that is by 2 for each quarter. Shortening each
  // band by 2 per step therefore ends it exactly on the edge.
  for (let i = 1; i < 4; i++)
    weave += `M${f(-w / 2 + i * 2)} ${f((h * i) / 4)}L${f(w / 2 - i * 2)} ${f((h * i) / 4)}`;
  // Thirteen uprights lean inwards because their spacing shrinks from w/14 at the rim to w/16 at
  // the bottom. The rim is painted later and hides their upper ends.
  for (let i = -6; i <= 6; i++) weave += `M${f((i * w) / 14)} 0L${f((i * w) / 16)} ${f(h)}`;
  return `<g><path d="M${f(-w / 2)} 0L${f(w / 2)} 0L${f(w / 2 - 8)} ${f(h)}L${f(-w / 2 + 8)} ${f(h)}Z" fill="${fill}"/><path d="${weave}" stroke="#3a240e" stroke-width="0.8" opacity="0.7"/><rect x="${f(-w / 2 - 2)}" y="-3" width="${f(w + 4)}" height="5" rx="2.5" fill="#c8935a"/></g>`;
}

// ---------------------------------------------------------------------------------------------
// Vessels and objects

export function host(c: Canvas, r = 16): string {
  const fill = c.radial(
    [
      [0, '#fffdf5'],
      [0.8, '#f7efd9'],
      [1, '#e2d3ad'],
    ],
    0.45,
    0.4,
    0.6,
  );
  // All measures are shares of the radius, so the host keeps its proportions in the chalice and
  // the monstrance alike. For r = 16 the cross runs from y -9.6 to 9.9, inside the ring at 13.8.
  return `<g><circle r="${f(r)}" fill="${fill}"/><circle r="${f(r * 0.86)}" fill="none" stroke="#d9c799" stroke-width="${f(r * 0.04)}"/><path d="${crossPath(r * 0.16, -r * 0.12, r * 0.36, -r * 0.6, r * 0.62)}" fill="none" stroke="#cbb784" stroke-width="${f(r * 0.05)}"/></g>`;
}

export function chalice(c: Canvas, withHost = true): string {
  const g = gold(c, 'h');
  const wine = c.radial([
    [0, '#8a1c2c'],
    [1, '#3d0710'],
  ]);
  const cup = `<path d="M-25 -40C-25 -16 -12 -5 -4 -3L4 -3C12 -5 25 -16 25 -40Z" fill="${g}"/><ellipse cx="0" cy="-40" rx="25" ry="4.5" fill="${darken('#c99433', 0.2)}"/><ellipse cx="0" cy="-40" rx="22.5" ry="3.4" fill="${wine}"/>`;
  const stem = `<rect x="-3.5" y="-4" width="7" height="30" fill="${g}"/><ellipse cx="0" cy="9" rx="8.5" ry="5" fill="${g}"/><ellipse cx="0" cy="-3" rx="6" ry="2" fill="${g}"/>`;
  const base = `<path d="M-4 24C-8 32 -22 35 -25 41L25 41C22 35 8 32 4 24Z" fill="${g}"/><ellipse cx="0" cy="41" rx="25" ry="3.5" fill="${darken('#c99433', 0.15)}"/>`;
  const gems = `<circle cx="0" cy="-22" r="3" fill="#B30838" stroke="#f6d98c" stroke-width="0.8"/><circle cx="-12" cy="-25" r="1.8" fill="#1f5fa0" stroke="#f6d98c" stroke-width="0.6"/><circle cx="12" cy="-25" r="1.8" fill="#1f5fa0" stroke="#f6d98c" stroke-width="0.6"/><circle cx="0" cy="9" r="1.8" fill="#2d8a4e"/>`;
  // The lowest edge of the host is at y = -42, within the rim of the cup, whose ellipse spans
  // -44.5 to -35.5. As the cup is painted later, the host seems to rise out of it. Its top reaches
  // -74, beyond the usual frame.
  const h = withHost
    ? `${glow(c, 0, -58, 40, '#fff3c4', 0.9)}<g transform="translate(0 -58)">${host(c, 16)}</g>`
    : '';
  return `<g>${h}${base}${stem}${cup}${gems}</g>`;
}

/**
 * `metal` goes in as a fill and can be a gradient, while `dark` is passed to `darken` and so must
 * be a plain colour. The opening in the bow is a dark shape painted on top, not a hole, so the
 * background does not show through.
 */
export function keyShape(c: Canvas, metal: string, dark: string): string {
  const bow = `<circle cx="0" cy="-38" r="12" fill="${metal}" stroke="${dark}" stroke-width="0.8"/><path d="M0 -46C3 -42 3 -42 7 -38C3 -34 3 -34 0 -30C-3 -34 -3 -34 -7 -38C-3 -42 -3 -42 0 -46Z" fill="${darken(dark, 0.4)}"/>`;
  const shaft = `<rect x="-2.6" y="-26" width="5.2" height="70" fill="${metal}" stroke="${dark}" stroke-width="0.6"/><rect x="-5" y="-27" width="10" height="4" rx="1.5" fill="${metal}" stroke="${dark}" stroke-width="0.6"/><rect x="-4.5" y="-19" width="9" height="3" rx="1.2" fill="${metal}" stroke="${dark}" stroke-width="0.6"/>`;
  const bit = `<path d="M2 28L16 28L16 33L12 33L12 36L16 36L16 44L2 44Z" fill="${metal}" stroke="${dark}" stroke-width="0.6"/>`;
  return `<g>${bow}${shaft}${bit}</g>`;
}

export function keys(c: Canvas): string {
  const k1 = keyShape(c, gold(c, 'h'), '#6b4410');
  const k2 = keyShape(c, silver(c), '#3f474e');
  const cord = `<path d="M-6 6C-14 14 -16 28 -10 40M6 6C12 16 14 26 10 40" stroke="#B30838" stroke-width="2.2" fill="none" stroke-linecap="round"/><circle cx="0" cy="4" r="4.5" fill="#B30838"/><path d="M-10 40l-3 8M-10 40l2 8M10 40l-2 8M10 40l3 8" stroke="#B30838" stroke-width="1.4"/>`;
  // The gold key is mirrored before it is turned, so the bits of both point outwards at the lower
  // ends. It lies over the silver one, and the cord covers the crossing.
  return `<g><g transform="rotate(-32)">${k2}</g><g transform="rotate(32) scale(-1 1)">${k1}</g>${cord}</g>`;
}

export function crescent(c: Canvas, r = 30): string {
  const fill = c.linear(
    [
      [0, '#fffbe8'],
      [1, '#e9cf7f'],
    ],
    0,
    0,
    1,
    1,
  );
  // Both arcs share the end points (-r, 0) and (r, 0) and pass below them; the flatter second one
  // cuts out the hollow, so the horns point up. For r = 30 the outer edge is 30 deep and the inner
  // about 10.6, leaving a middle about 19 thick.
  return `<path d="M${f(-r)} 0A${f(r)} ${f(r)} 0 0 0 ${f(r)} 0A${f(r * 1.15)} ${f(r * 0.7)} 0 0 1 ${f(-r)} 0Z" fill="${fill}"/>`;
}

export function scallop(c: Canvas, colour = '#f2d9b8'): string {
  const ribs = 13;
  const R = 44;
  let wedges = '';
  // The fan spans 120 degrees, from -150 to -30, which opens upwards from the hinge because y
  // points down. Thirteen ribs need fourteen edge points, hence the inclusive loop.
  const a0 = (-150 * Math.PI) / 180;
  const a1 = (-30 * Math.PI) / 180;
  const hinge: Point = [0, 28];
  const edge: Point[] = [];
  for (let i = 0; i <= ribs; i++) {
    const a = a0 + ((a1 - a0) * i) / ribs;
    edge.push([hinge[0] + Math.cos(a) * R, hinge[1] + Math.sin(a) * R * 0.95]);
  }
  for (let i = 0; i < ribs; i++) {
    const p = edge[i];
    const q = edge[i + 1];
    const mid: Point = [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
    // The control point is pushed 8% beyond the middle of the rib's outer edge, which rounds each
    // rib and scallops the rim.
    const out: Point = [
      hinge[0] + (mid[0] - hinge[0]) * 1.08,
      hinge[1] + (mid[1] - hinge[1]) * 1.08,
    ];
    // Light and dark ribs alternate. The odd count makes both outermost ribs light and keeps the
    // fan symmetrical.
    const tint = i % 2 === 0 ? lighten(colour, 0.3) : darken(colour, 0.12);
    // The gradient line runs from bottom to top, so each rib is darkest near the hinge and
    // brightest at the rim.
    const fill = c.linear(
      [
        [0, darken(tint, 0.25)],
        [0.5, tint],
        [1, lighten(tint, 0.2)],
      ],
      0,
      1,
      0,
      0,
    );
    wedges += `<path d="M${f(hinge[0])} ${f(hinge[1])}L${f(p[0])} ${f(p[1])}Q${f(out[0])} ${f(out[1])} ${f(q[0])} ${f(q[1])}Z" fill="${fill}" stroke="${darken(colour, 0.45)}" stroke-width="0.5"/>`;
  }
  const ears = `<path d="M0 28L-16 20L-18 32Z M0 28L16 20L18 32Z" fill="${darken(colour, 0.1)}" stroke="${darken(colour, 0.45)}" stroke-width="0.5"/>`;
  return `<g>${ears}${wedges}</g>`;
}

export function lantern(c: Canvas): string {
  const metal = '#2a2520';
  const glass = c.radial(
    [
      [0, '#fffbe6'],
      [0.4, '#ffe39a'],
      [1, '#e59a3a'],
    ],
    0.5,
    0.6,
    0.7,
  );
  const frame = `<path d="M-20 -22L20 -22L16 30L-16 30Z" fill="${glass}"/><path d="M-20 -22L20 -22L16 30L-16 30Z M-7 -22L-6 30 M7 -22L6 30" stroke="${metal}" stroke-width="2.4" fill="none" stroke-linejoin="round"/>`;
  const cap = `<path d="M-25 -22L25 -22L18 -30L-18 -30Z" fill="${metal}"/><path d="M-14 -30Q0 -48 14 -30Z" fill="${metal}"/><circle cx="0" cy="-48" r="6" fill="none" stroke="${metal}" stroke-width="2.4"/>`;
  const base = `<path d="M-19 30L19 30L22 36L-22 36Z" fill="${metal}"/><path d="M-12 36L12 36L8 40L-8 40Z" fill="${metal}"/>`;
  // Reuses `candle` at a small size. Its flame tip comes to about y = -6, well within the glass,
  // which spans -22 to 30. It must follow the pane, which is filled and would hide it.
  const inner = `<g transform="translate(0 16)">${candle(c, { colour: '#f7f0dc', height: 12, width: 7, lit: true, flameSize: 9 })}</g>`;
  return `<g>${glow(c, 0, 4, 95, '#ffd27a', 0.55)}${frame}${inner}${cap}${base}</g>`;
}

/** An open book seen slightly from above, its pages lined with text. */
export function book(c: Canvas, light = true): string {
  const page = c.linear(
    [
      [0, '#fbf6e6'],
      [0.85, '#f1e6c8'],
      [1, '#d8c79c'],
    ],
    1,
    0,
    0,
    0,
  );
  // The two gradients mirror each other, so the dark end falls at the fold on both pages. This one
  // darkens to the right and so belongs to the left page; `page` darkens to the left and fills the
  // right one.
  const pageR = c.linear(
    [
      [0, '#fbf6e6'],
      [0.85, '#f1e6c8'],
      [1, '#d8c79c'],
    ],
    0,
    0,
    1,
    0,
  );
  const cover = `<path d="M0 20C-16 11 -36 11 -54 16L-54 -20L-50 -20L-50 14C-34 9 -16 10 0 18C16 10 34 9 50 14L50 -20L54 -20L54 16C36 11 16 11 0 20Z" fill="#7a1e24"/>`;
  const edges = `<path d="M0 18C-16 10 -34 9 -50 14L-50 11C-34 6 -16 7 0 15C16 7 34 6 50 11L50 14C34 9 16 10 0 18Z" fill="#e2d3ad"/>`;
  const left = `<path d="M0 -22C-15 -30 -34 -30 -50 -24L-50 11C-34 6 -16 7 0 15Z" fill="${pageR}"/>`;
  const right = `<path d="M0 -22C15 -30 34 -30 50 -24L50 11C34 6 16 7 0 15Z" fill="${page}"/>`;
  let lines = '';
  for (let i = 0; i < 9; i++) {
    const y = -20 + i * 3.6;
    // The first line on the left page and the ninth on the right are cut short at their outer
    // ends, suggesting a heading and the end of a paragraph.
    const k = i === 0 ? 0.65 : 1;
    lines += `M${f(-6)} ${f(y + 1)}C${f(-18)} ${f(y - 5)} ${f(-32)} ${f(y - 5)} ${f(-44 * k)} ${f(y - 2)}`;
    lines += `M${f(6)} ${f(y + 1)}C${f(18)} ${f(y - 5)} ${f(32)} ${f(y - 5)} ${f(44 * (i === 8 ? 0.6 : 1))} ${f(y - 2)}`;
  }
  // The uneven dash pattern breaks the curves into word-like pieces, so no real text is needed.
  const text = `<path d="${lines}" stroke="#8d7b5a" stroke-width="0.9" fill="none" opacity="0.55" stroke-dasharray="5 1.5 3 1.5 7 1.5"/>`;
  const ribbon = `<path d="M1 15L2 30L4 27L6 31L5 15Z" fill="#B30838"/>`;
  const shine = light
    ? `${glow(c, 0, -20, 70, '#fff2c0', 0.75)}${rays(c, 0, -10, { count: 11, length: 110, color: '#fff3c8', opacity: 0.55, from: -Math.PI * 0.95, to: -Math.PI * 0.05, width: 0.45, blur: 2.5 })}`
    : '';
  return `<g>${shine}${cover}${edges}${left}${right}${text}<path d="M0 -22L0 15" stroke="#c9b68a" stroke-width="0.8"/>${ribbon}</g>`;
}

export function heart(c: Canvas): string {
  const fill = c.radial(
    [
      [0, '#ff6a5c'],
      [0.45, '#c8102e'],
      [1, '#5a0010'],
    ],
    0.4,
    0.35,
    0.7,
  );
  const shape = `<path d="M0 34C-30 12 -40 -2 -38 -16C-36 -30 -18 -34 -8 -24C-4 -20 -2 -17 0 -14C2 -17 4 -20 8 -24C18 -34 36 -30 38 -16C40 -2 30 12 0 34Z" fill="${fill}"/>`;
  const thorns = `<path d="M-38 -4C-20 6 20 6 38 -4M-38 -8C-20 2 20 2 38 -8" stroke="#4a3420" stroke-width="2.2" fill="none"/><path d="M-28 3l-3 -6M-14 6l1 -7M0 7l-2 -7M14 6l2 -7M28 3l3 -6M-21 -3l-2 6M7 -1l2 6M21 -3l2 6" stroke="#4a3420" stroke-width="1.2"/>`;
  // The flames are painted before the heart, which hides their feet. The outer two are smaller and
  // tilt 20 degrees away from the middle. Their halos are off because one glow behind the whole
  // symbol does that work.
  const fire = `<g transform="translate(0 -22)">${flame(c, 22, 0, false)}</g><g transform="translate(-7 -22) rotate(-20)">${flame(c, 14, 0, false)}</g><g transform="translate(7 -22) rotate(20)">${flame(c, 14, 0, false)}</g>`;
  // The cross spans y -60 to -36 while the middle flame peaks at -44, so its foot stands in the
  // fire.
  const cross = `<path d="${crossPath(3.2, -51, 7, -60, -36)}" fill="${gold(c)}"/>`;
  return `<g>${glow(c, 0, 0, 90, '#ffb36b', 0.55)}${rays(c, 0, -2, { count: 32, length: 95, color: '#ffe0a0', opacity: 0.45, width: 0.3, blur: 2 })}${fire}${cross}${shape}${thorns}<path d="M-22 -18C-26 -10 -24 -2 -18 4" stroke="#ffb0a0" stroke-width="3" opacity="0.35" fill="none" stroke-linecap="round"/></g>`;
}

export function crown(c: Canvas): string {
  const g = gold(c, 'h');
  const band = `<path d="M-34 10Q0 18 34 10L34 24Q0 32 -34 24Z" fill="${g}" stroke="#6b4410" stroke-width="0.6"/>`;
  const points = `<path d="M-34 10L-40 -14L-22 2L-12 -22L0 0L12 -22L22 2L40 -14L34 10Q0 18 -34 10Z" fill="${g}" stroke="#6b4410" stroke-width="0.6"/>`;
  // These are the four outer tips of the `points` outline, repeated by hand; change both together
  // or the pearls will float off.
  const pearls = [
    [-40, -14],
    [-12, -22],
    [12, -22],
    [40, -14],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="3" fill="#fffaf0" stroke="#c8b98f" stroke-width="0.4"/>`,
    )
    .join('');
  const jewels = `<ellipse cx="0" cy="20" rx="4" ry="5" fill="#B30838" stroke="#f6d98c" stroke-width="0.8"/><ellipse cx="-20" cy="18" rx="3" ry="3.6" fill="#1f5fa0" stroke="#f6d98c" stroke-width="0.6"/><ellipse cx="20" cy="18" rx="3" ry="3.6" fill="#1f5fa0" stroke="#f6d98c" stroke-width="0.6"/>`;
  // The cross ends at y = -14, exactly the top of the orb, and the orb sits over the dip in the
  // middle of the crown.
  const orb = `<circle cx="0" cy="-8" r="6" fill="${g}"/><path d="${crossPath(2.6, -24, 5, -30, -14)}" fill="${g}"/>`;
  return `<g>${orb}${points}${band}${pearls}${jewels}</g>`;
}

export function crownOfThorns(c: Canvas, seed = 8): string {
  const rand = makeRng(seed);
  const strands = 4;
  let back = '';
  let front = '';
  let thornsBack = '';
  let thornsFront = '';
  for (let s = 0; s < strands; s++) {
    const phase = rand() * Math.PI * 2;
    // Each strand has its own whole number of waves (3 to 6), so the strands weave across each
    // other. A fractional number would leave the end of a strand out of line with its start.
    const k = 3 + s;
    const segB: Point[] = [];
    const segF: Point[] = [];
    for (let i = 0; i <= 80; i++) {
      const a = (i / 80) * Math.PI * 2;
      const r = 44 + Math.sin(a * k + phase) * 3.5;
      const y = Math.sin(a) * 15 + Math.cos(a * (k + 1) + phase) * 2.5;
      const p: Point = [Math.cos(a) * r, y];
      // Negative sines are the far half of the ring, drawn higher up. Because the angle starts at
      // 0, the near half is one unbroken run of points and the far half the next; a start
      // elsewhere could split a run and make its curve jump across the ring.
      (Math.sin(a) < 0 ? segB : segF).push(p);
      if (i % 4 === 0) {
        const out = rand() < 0.5 ? 1 : -1;
        const tx = p[0] + Math.cos(a) * 5 * out + (rand() - 0.5) * 3;
        // Thorns rise 4 to 8 above the strand, on the near side and the far side alike, while
        // `out` decides whether they lean outwards or inwards.
        const ty = p[1] - 4 - rand() * 4;
        const thorn = `M${f(p[0] - 1)} ${f(p[1])}L${f(tx)} ${f(ty)}L${f(p[0] + 1)} ${f(p[1])}Z`;
        if (Math.sin(a) < 0) thornsBack += thorn;
        else thornsFront += thorn;
      }
    }
    back += `<path d="${smoothPath(segB)}" stroke="#3a2818" stroke-width="2.6" fill="none" stroke-linecap="round"/>`;
    front += `<path d="${smoothPath(segF)}" stroke="${mix('#6b4a2c', '#9a7448', rand())}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  }
  // The far strands and their thorns come first, slightly faded, so the near ones pass in front
  // and give the ring depth.
  return `<g><g opacity="0.85">${back}<path d="${thornsBack}" fill="#2d1f12"/></g>${front}<path d="${thornsFront}" fill="#4a3420"/></g>`;
}

/** The sun-shaped vessel that shows the Blessed Sacrament. */
export function monstrance(c: Canvas): string {
  const g = gold(c, 'd');
  let beams = '';
  for (let i = 0; i < 32; i++) {
    const a = (i / 32) * Math.PI * 2;
    // Long and short beams alternate. Each is a triangle standing on a circle of radius 20, and
    // `w` is half its base angle in radians: 0.05 makes a base about 2 wide.
    const long = i % 2 === 0;
    const r1 = 20;
    const r2 = long ? 44 : 34;
    const w = long ? 0.05 : 0.035;
    // The -10 lifts the whole sunburst above the origin to leave room for the foot; the disc, the
    // host and the glow use the same centre and must move with it.
    beams += `M${f(Math.cos(a - w) * r1)} ${f(Math.sin(a - w) * r1 - 10)}L${f(Math.cos(a) * r2)} ${f(Math.sin(a) * r2 - 10)}L${f(Math.cos(a + w) * r1)} ${f(Math.sin(a + w) * r1 - 10)}Z`;
  }
  const luna = `<circle cx="0" cy="-10" r="20" fill="${g}"/><circle cx="0" cy="-10" r="15" fill="#fff7e0"/><g transform="translate(0 -10)">${host(c, 12.5)}</g>`;
  // The foot of the cross, at y = -52, overlaps the tip of the upright beam at -54, so the two
  // look joined.
  const top = `<path d="${crossPath(2.6, -60, 5.5, -66, -52)}" fill="${g}"/>`;
  const stem = `<path d="M-3 10L3 10L4 30L-4 30Z" fill="${g}"/><ellipse cx="0" cy="20" rx="7" ry="4.5" fill="${g}"/><path d="M-4 30C-8 36 -20 38 -22 44L22 44C20 38 8 36 4 30Z" fill="${g}"/>`;
  return `<g>${glow(c, 0, -10, 90, '#fff1c0', 0.8)}<path d="${beams}" fill="${g}"/>${top}${stem}${luna}</g>`;
}

export function amphora(c: Canvas, metal: string, h = 50, w = 30, band = '#B30838'): string {
  const rw = w / 2;
  // The vessel stands on y = 0 and rises to -h, with the lid above that. `metal` is a fill, so a
  // plain colour or the result of `gold` or `silver` works.
  const body = `<path d="M${f(-rw * 0.35)} ${f(-h)}L${f(rw * 0.35)} ${f(-h)}C${f(rw * 0.35)} ${f(-h * 0.8)} ${f(rw * 1.1)} ${f(-h * 0.72)} ${f(rw)} ${f(-h * 0.35)}C${f(rw * 0.95)} ${f(-h * 0.1)} ${f(rw * 0.55)} 0 ${f(rw * 0.5)} 0L${f(-rw * 0.5)} 0C${f(-rw * 0.55)} 0 ${f(-rw * 0.95)} ${f(-h * 0.1)} ${f(-rw)} ${f(-h * 0.35)}C${f(-rw * 1.1)} ${f(-h * 0.72)} ${f(-rw * 0.35)} ${f(-h * 0.8)} ${f(-rw * 0.35)} ${f(-h)}Z" fill="${metal}"/>`;
  const lid = `<path d="M${f(-rw * 0.45)} ${f(-h)}L${f(rw * 0.45)} ${f(-h)}Q0 ${f(-h - rw * 0.7)} ${f(-rw * 0.45)} ${f(-h)}Z" fill="${metal}"/><circle cx="0" cy="${f(-h - rw * 0.55)}" r="${f(rw * 0.14)}" fill="${metal}"/>`;
  const ring = `<path d="M${f(-rw * 0.98)} ${f(-h * 0.5)}Q0 ${f(-h * 0.42)} ${f(rw * 0.98)} ${f(-h * 0.5)}L${f(rw * 0.96)} ${f(-h * 0.4)}Q0 ${f(-h * 0.32)} ${f(-rw * 0.96)} ${f(-h * 0.4)}Z" fill="${band}" opacity="0.9"/>`;
  return `<g>${body}${ring}${lid}</g>`;
}

/** Tongues of fire of Pentecost. */
export function tongues(c: Canvas, count: number, seed = 6): string {
  const rand = makeRng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = (i - (count - 1) / 2) * 14 + (rand() - 0.5) * 4;
    // Flames lose 3 in height for each step away from the middle. With seven, the middle one is 22
    // to 40 tall and the outermost 13 to 31. Sizes stay positive up to 15 flames, where the
    // outermost can shrink to 1.
    const s = 22 + rand() * 18 - Math.abs(i - (count - 1) / 2) * 3;
    out += `<g transform="translate(${f(x)} 0)">${flame(c, s, (rand() - 0.5) * 0.8, false)}</g>`;
  }
  return `<g>${glow(c, 0, -15, 80, '#ffb347', 0.6)}${out}</g>`;
}

/** Three interlaced rings, the old sign of the Trinity. */
export function trinity(c: Canvas): string {
  const g = gold(c, 'd');
  let rings = '';
  for (let i = 0; i < 3; i++) {
    // The ring centres lie 13 from (0, 2), a third of a turn apart, starting at the top. That puts
    // them 22.5 from each other, well under two radii of 22, so every ring crosses the other two.
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 3;
    rings += `<circle cx="${f(Math.cos(a) * 13)}" cy="${f(Math.sin(a) * 13 + 2)}" r="22" fill="none" stroke="${g}" stroke-width="4.2"/>`;
  }
  const tri = polygonPath([
    [0, -40],
    [36, 24],
    [-36, 24],
  ]);
  return `<g>${glow(c, 0, 0, 95, '#fff4cc', 0.85)}<path d="${tri}" fill="none" stroke="#fff3c8" stroke-width="1.4" opacity="0.7"/>${rings}</g>`;
}

/** Dust of ash drifting in the air (a field of specks). */
export function specks(
  rand: Rng,
  w: number,
  h: number,
  n: number,
  colour: string,
  maxR = 2.2,
): string {
  // The generator belongs to the caller, and each speck advances it four times. Positions run from
  // 0 to w and 0 to h, so the field hangs from its top left corner and is not centred on the
  // origin.
  let out = '';
  for (let i = 0; i < n; i++) {
    out += `<circle cx="${f(rand() * w)}" cy="${f(rand() * h)}" r="${f(0.4 + rand() * maxR)}" fill="${colour}" opacity="${f(0.15 + rand() * 0.5)}"/>`;
  }
  return out;
}

/** An Advent wreath of evergreen with four candles; `lit` says which burn. */
export function adventWreath(
  c: Canvas,
  colours: readonly string[],
  lit: readonly boolean[],
  seed = 21,
): string {
  const rand = makeRng(seed);
  const rx = 44;
  const ry = 13;
  // Pieces are collected with a depth instead of being joined at once; `y` is that depth, not
  // necessarily the exact position drawn.
  type Item = { y: number; markup: string };
  const items: Item[] = [];
  const greens = ['#1f4a2a', '#2d6138', '#173b22', '#3b7444', '#24502e'];
  for (let k = 0; k < 320; k++) {
    const a = rand() * Math.PI * 2;
    // Needles scatter up to 15% inside or outside the ellipse, and the next lines lift each by up
    // to 5, which gives the wreath thickness and height.
    const rr = 1 + (rand() - 0.5) * 0.3;
    const x = Math.cos(a) * rx * rr;
    const y = Math.sin(a) * ry * rr - rand() * 5;
    // The derivative of the ellipse gives the direction along the wreath; the plain angle would be
    // wrong because the ring is flattened. Each needle then strays up to 45 degrees from it.
    const tangent = (Math.atan2(Math.cos(a) * ry, -Math.sin(a) * rx) * 180) / Math.PI;
    const colour = greens[Math.floor(rand() * greens.length)];
    // The far half, where the sine is negative, is darkened by a quarter to push it back.
    const shade = Math.sin(a) < 0 ? darken(colour, 0.25) : colour;
    items.push({
      y,
      markup: leaf(c, x, y, tangent + (rand() - 0.5) * 90, 10 + rand() * 6, 1.6, shade, 0, false),
    });
    // About one needle in twenty gets a berry, some 16 in all. The extra 0.1 of depth places it
    // after its own needle, so that needle cannot cover it.
    if (rand() < 0.05) {
      items.push({
        y: y + 0.1,
        markup: `<circle cx="${f(x)}" cy="${f(y)}" r="2" fill="#b3132e" stroke="#5a0a14" stroke-width="0.3"/>`,
      });
    }
  }
  // Four places a quarter turn apart, the first two at the back and the last two at the front. The
  // order matters, because `colours` and `lit` are read by the same index; both should hold four
  // entries, and a missing `lit` entry leaves its candle dark.
  const angles = [-70, -160, 20, 110];
  angles.forEach((deg, i) => {
    const a = (deg * Math.PI) / 180;
    const x = Math.cos(a) * rx;
    const y = Math.sin(a) * ry;
    const h = 38 + (Math.sin(a) < 0 ? 0 : 2);
    // The extra 1.5 puts a candle in front of the greenery around its foot, while needles nearer
    // the viewer still overlap it and make it look set into the wreath.
    items.push({
      y: y + 1.5,
      markup: `<g transform="translate(${f(x)} ${f(y)})">${candle(c, { colour: colours[i], height: h, width: 8.5, lit: lit[i], flameSize: 9 })}</g>`,
    });
  });
  // SVG paints later elements over earlier ones, so ascending depth draws from far to near. This
  // has to wait until needles, berries and candles are all in the list.
  items.sort((p, q) => p.y - q.y);
  return `<g>${items.map((it) => it.markup).join('')}</g>`;
}
