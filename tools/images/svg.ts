// Small toolkit for composing the app's pictures as SVG text. Everything that varies is drawn
// from a seeded generator, so the same run always yields the same markup and the same files.

export type Rng = () => number;

// mulberry32: tiny, fast and good enough for scattering shapes.
export function makeRng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function between(rand: Rng, lo: number, hi: number): number {
  return lo + (hi - lo) * rand();
}

export function pick<T>(rand: Rng, items: readonly T[]): T {
  return items[Math.floor(rand() * items.length) % items.length];
}

/** Formats a coordinate with at most two decimals to keep the markup short. */
export function f(n: number): string {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

export type Point = [number, number];

export function pts(points: readonly Point[]): string {
  return points.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
}

export function polygonPath(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`;
}

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: readonly Point[], tension = 1): string {
  if (points.length < 2) return '';
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1x = p1[0] + ((p2[0] - p0[0]) / 6) * tension;
    const c1y = p1[1] + ((p2[1] - p0[1]) / 6) * tension;
    const c2x = p2[0] - ((p3[0] - p1[0]) / 6) * tension;
    const c2y = p2[1] - ((p3[1] - p1[1]) / 6) * tension;
    d += `C${f(c1x)} ${f(c1y)} ${f(c2x)} ${f(c2y)} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d;
}

// ---------------------------------------------------------------------------------------------
// Colours

function parseHex(hex: string): [number, number, number] {
  let h = hex.replace('#', '');
  if (h.length === 3)
    h = h
      .split('')
      .map((ch) => ch + ch)
      .join('');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

function toHex([r, g, b]: [number, number, number]): string {
  const c = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Linear blend of two hex colours, t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex([
    ca[0] + (cb[0] - ca[0]) * t,
    ca[1] + (cb[1] - ca[1]) * t,
    ca[2] + (cb[2] - ca[2]) * t,
  ]);
}

export const lighten = (c: string, t: number) => mix(c, '#ffffff', t);
export const darken = (c: string, t: number) => mix(c, '#000000', t);

// ---------------------------------------------------------------------------------------------
// The drawing surface: collects definitions (gradients, filters) and wraps the body.

export type Stop = [offset: number, color: string, opacity?: number];

function stopsMarkup(stops: readonly Stop[]): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${f(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${f(a)}"`}/>`,
    )
    .join('');
}

export class Canvas {
  private readonly defs: string[] = [];
  private readonly cache = new Map<string, string>();
  private counter = 0;

  constructor(
    readonly w: number,
    readonly h: number,
    readonly rand: Rng,
  ) {}

  uid(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  private cached(key: string, make: (id: string) => string): string {
    const hit = this.cache.get(key);
    if (hit) return hit;
    const id = this.uid('d');
    this.def(make(id));
    const url = `url(#${id})`;
    this.cache.set(key, url);
    return url;
  }

  /** Linear gradient in the box of the shape it fills (0..1), top to bottom by default. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const key = `L${x1},${y1},${x2},${y2}:${JSON.stringify(stops)}`;
    return this.cached(
      key,
      (id) =>
        `<linearGradient id="${id}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stopsMarkup(stops)}</linearGradient>`,
    );
  }

  /** Linear gradient in user coordinates. */
  linearAt(stops: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const key = `LU${x1},${y1},${x2},${y2}:${JSON.stringify(stops)}`;
    return this.cached(
      key,
      (id) =>
        `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stopsMarkup(stops)}</linearGradient>`,
    );
  }

  /** Radial gradient in the box of the shape it fills. */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const key = `R${cx},${cy},${r},${fx},${fy}:${JSON.stringify(stops)}`;
    return this.cached(
      key,
      (id) =>
        `<radialGradient id="${id}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fx="${f(fx)}" fy="${f(fy)}">${stopsMarkup(stops)}</radialGradient>`,
    );
  }

  /** Radial gradient in user coordinates, for glows centred on a point. */
  radialAt(stops: readonly Stop[], cx: number, cy: number, r: number): string {
    const key = `RU${cx},${cy},${r}:${JSON.stringify(stops)}`;
    return this.cached(
      key,
      (id) =>
        `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}">${stopsMarkup(stops)}</radialGradient>`,
    );
  }

  blur(std: number): string {
    return this.cached(
      `B${std}`,
      (id) =>
        `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${f(std)}"/></filter>`,
    );
  }

  /** A soft drop shadow under a motif, so it sits on its ground instead of floating. */
  shadow(std: number, dy: number, opacity: number): string {
    return this.cached(
      `S${std},${dy},${opacity}`,
      (id) =>
        `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur in="SourceAlpha" stdDeviation="${f(std)}"/><feOffset dy="${f(dy)}"/><feComponentTransfer><feFuncA type="linear" slope="${f(opacity)}"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
  }

  /** A halo around a shape: its own blurred copy behind it. */
  halo(std: number, opacity: number): string {
    return this.cached(
      `H${std},${opacity}`,
      (id) =>
        `<filter id="${id}" x="-60%" y="-60%" width="220%" height="220%"><feGaussianBlur in="SourceGraphic" stdDeviation="${f(std)}" result="b"/><feComponentTransfer in="b" result="bb"><feFuncA type="linear" slope="${f(opacity)}"/></feComponentTransfer><feMerge><feMergeNode in="bb"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
  }

  /** Fractal noise as a grey texture; frequency sets the grain size. */
  noise(frequency: number, octaves: number, seed: number): string {
    return this.cached(
      `N${frequency},${octaves},${seed}`,
      (id) =>
        `<filter id="${id}" x="0" y="0" width="100%" height="100%" filterUnits="objectBoundingBox"><feTurbulence type="fractalNoise" baseFrequency="${f(frequency)}" numOctaves="${octaves}" seed="${seed}" stitchTiles="stitch"/><feColorMatrix type="saturate" values="0"/></filter>`,
    );
  }

  /** Roughens the outline of whatever it is applied to (used for ash and worn stone). */
  rough(scale: number, frequency: number, seed: number): string {
    return this.cached(
      `RG${scale},${frequency},${seed}`,
      (id) =>
        `<filter id="${id}" x="-10%" y="-10%" width="120%" height="120%"><feTurbulence type="fractalNoise" baseFrequency="${f(frequency)}" numOctaves="3" seed="${seed}" result="t"/><feDisplacementMap in="SourceGraphic" in2="t" scale="${f(scale)}" xChannelSelector="R" yChannelSelector="G"/></filter>`,
    );
  }

  /** A dark rim round the whole silhouette of a group: the lead that holds a glass figure. */
  outline(width: number, colour: string): string {
    return this.cached(
      `O${width},${colour}`,
      (id) =>
        `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feMorphology in="SourceAlpha" operator="dilate" radius="${f(width)}" result="d"/><feFlood flood-color="${colour}"/><feComposite in2="d" operator="in" result="o"/><feMerge><feMergeNode in="o"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    );
  }

  toSvg(body: string): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${body}</svg>`;
  }
}

// ---------------------------------------------------------------------------------------------
// Generic layers

export function rect(c: Canvas, fill: string, extra = ''): string {
  return `<rect x="0" y="0" width="${c.w}" height="${c.h}" fill="${fill}" ${extra}/>`;
}

/** Soft circular light. */
export function glow(
  c: Canvas,
  x: number,
  y: number,
  r: number,
  color: string,
  opacity = 1,
): string {
  const fill = c.radialAt(
    [
      [0, color, opacity],
      [0.25, color, opacity * 0.55],
      [0.6, color, opacity * 0.15],
      [1, color, 0],
    ],
    x,
    y,
    r,
  );
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${fill}"/>`;
}

/** Beams of light fanning out of a point, fading with distance. */
export function rays(
  c: Canvas,
  x: number,
  y: number,
  opts: {
    count: number;
    length: number;
    color: string;
    opacity: number;
    width?: number;
    from?: number;
    to?: number;
    blur?: number;
    jitter?: number;
  },
): string {
  const { count, length, color, opacity } = opts;
  const from = opts.from ?? 0;
  const to = opts.to ?? Math.PI * 2;
  const width = opts.width ?? 0.5;
  const full = Math.abs(to - from - Math.PI * 2) < 1e-6;
  const step = (to - from) / (full ? count : Math.max(1, count - 1));
  const fill = c.radialAt(
    [
      [0, color, opacity],
      [0.35, color, opacity * 0.5],
      [1, color, 0],
    ],
    x,
    y,
    length,
  );
  let d = '';
  for (let i = 0; i < count; i++) {
    const jitter = opts.jitter ? (c.rand() - 0.5) * opts.jitter : 0;
    const a = from + i * step + jitter;
    const half = (step * width) / 2;
    const lenI = length * (opts.jitter ? 0.75 + 0.25 * c.rand() : 1);
    const p1: Point = [x + Math.cos(a - half) * lenI, y + Math.sin(a - half) * lenI];
    const p2: Point = [x + Math.cos(a + half) * lenI, y + Math.sin(a + half) * lenI];
    d += `M${f(x)} ${f(y)}L${f(p1[0])} ${f(p1[1])}L${f(p2[0])} ${f(p2[1])}Z`;
  }
  const blur = opts.blur ?? 6;
  return `<path d="${d}" fill="${fill}"${blur > 0 ? ` filter="${c.blur(blur)}"` : ''}/>`;
}

/** A band of hills across the picture: a smooth ridge from left to right, filled downwards. */
export function ridge(
  c: Canvas,
  opts: {
    y: number;
    amp: number;
    fill: string;
    points?: number;
    seed?: number;
    peaks?: readonly Point[];
    extra?: string;
  },
): string {
  const rand = makeRng(opts.seed ?? 1);
  const n = opts.points ?? 7;
  const ptsList: Point[] = [];
  if (opts.peaks) {
    ptsList.push([-40, opts.y], ...opts.peaks, [c.w + 40, opts.y]);
  } else {
    for (let i = 0; i <= n; i++) {
      const x = -40 + ((c.w + 80) * i) / n;
      ptsList.push([x, opts.y + (rand() - 0.5) * 2 * opts.amp]);
    }
  }
  const d = `${smoothPath(ptsList)}L${c.w + 40} ${c.h + 10}L-40 ${c.h + 10}Z`;
  return `<path d="${d}" fill="${opts.fill}" ${opts.extra ?? ''}/>`;
}

/** Scattered stars of a night sky, denser and brighter towards the top. */
export function starField(
  c: Canvas,
  count: number,
  maxY: number,
  color = '#ffffff',
  seed = 5,
): string {
  const rand = makeRng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rand() * c.w;
    const y = Math.pow(rand(), 1.4) * maxY;
    const r = 0.6 + Math.pow(rand(), 3) * 2.4;
    const o = 0.35 + rand() * 0.6 * (1 - y / maxY / 1.5);
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}" opacity="${f(o)}"/>`;
  }
  return `<g>${out}</g>`;
}

/** Out-of-focus points of light, as in a dim church. */
export function bokeh(
  c: Canvas,
  count: number,
  colours: readonly string[],
  area: { x: number; y: number; w: number; h: number },
  seed = 12,
  maxR = 40,
): string {
  const rand = makeRng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = 8 + rand() * maxR;
    out += `<circle cx="${f(area.x + rand() * area.w)}" cy="${f(area.y + rand() * area.h)}" r="${f(r)}" fill="${pick(rand, colours)}" opacity="${f(0.08 + rand() * 0.22)}"/>`;
  }
  return `<g filter="${c.blur(3)}">${out}</g>`;
}

/** Fine grain over the whole picture, which keeps large gradients from looking synthetic. */
export function grain(c: Canvas, opacity = 0.09, frequency = 0.65, seed = 3): string {
  return `<rect width="${c.w}" height="${c.h}" filter="${c.noise(frequency, 2, seed)}" opacity="${f(opacity)}" style="mix-blend-mode:overlay"/>`;
}

/** Broad mottling, like the uneven thickness of old glass or the fibres of paper. */
export function mottle(c: Canvas, opacity = 0.18, frequency = 0.006, seed = 9): string {
  return `<rect width="${c.w}" height="${c.h}" filter="${c.noise(frequency, 4, seed)}" opacity="${f(opacity)}" style="mix-blend-mode:soft-light"/>`;
}

/** Darkened corners, with the lower left a little heavier so the date laid there stays legible. */
export function vignette(c: Canvas, strength = 0.55): string {
  const v = c.radial(
    [
      [0, '#000', 0],
      [0.62, '#000', 0],
      [1, '#000', strength],
    ],
    0.5,
    0.45,
    0.75,
  );
  const corner = c.linear(
    [
      [0, '#000', 0],
      [0.55, '#000', 0],
      [1, '#000', strength * 0.6],
    ],
    0.75,
    0.2,
    0.1,
    1,
  );
  return `<rect width="${c.w}" height="${c.h}" fill="${v}"/><rect width="${c.w}" height="${c.h}" fill="${corner}"/>`;
}

// ---------------------------------------------------------------------------------------------
// Stained glass: a relaxed Voronoi tessellation whose cells become panes between lead lines.

type Poly = Point[];

function clipHalfPlane(poly: Poly, px: number, py: number, nx: number, ny: number): Poly {
  // Keeps the part of the polygon where (p - P)·n <= 0.
  const out: Poly = [];
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const da = (a[0] - px) * nx + (a[1] - py) * ny;
    const db = (b[0] - px) * nx + (b[1] - py) * ny;
    if (da <= 0) out.push(a);
    if (da <= 0 !== db <= 0) {
      const t = da / (da - db);
      out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    }
  }
  return out;
}

export function voronoi(sites: readonly Point[], w: number, h: number): Poly[] {
  return sites.map((s, i) => {
    let poly: Poly = [
      [0, 0],
      [w, 0],
      [w, h],
      [0, h],
    ];
    for (let j = 0; j < sites.length && poly.length > 0; j++) {
      if (j === i) continue;
      const o = sites[j];
      const mx = (s[0] + o[0]) / 2;
      const my = (s[1] + o[1]) / 2;
      poly = clipHalfPlane(poly, mx, my, o[0] - s[0], o[1] - s[1]);
    }
    return poly;
  });
}

function centroid(poly: Poly): Point {
  let a = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    const cross = p[0] * q[1] - q[0] * p[1];
    a += cross;
    cx += (p[0] + q[0]) * cross;
    cy += (p[1] + q[1]) * cross;
  }
  if (Math.abs(a) < 1e-9) return poly[0] ?? [0, 0];
  return [cx / (3 * a), cy / (3 * a)];
}

export type Cell = { poly: Poly; center: Point };

export function glassCells(
  w: number,
  h: number,
  count: number,
  seed: number,
  relax = 2,
  density?: (x: number, y: number) => number,
): Cell[] {
  const rand = makeRng(seed);
  let sites: Point[] = [];
  // Rejection sampling lets a composition ask for finer panes around its centre of interest.
  while (sites.length < count) {
    const p: Point = [rand() * w, rand() * h];
    if (!density || rand() < density(p[0] / w, p[1] / h)) sites.push(p);
  }
  let cells = voronoi(sites, w, h);
  for (let k = 0; k < relax; k++) {
    sites = cells.map((poly, i) => (poly.length ? centroid(poly) : sites[i]));
    cells = voronoi(sites, w, h);
  }
  return cells.filter((poly) => poly.length >= 3).map((poly) => ({ poly, center: centroid(poly) }));
}

/** Draws panes with lead between them; colourOf picks each pane's glass by its position. */
export function mosaic(
  c: Canvas,
  cells: readonly Cell[],
  colourOf: (x: number, y: number, rand: Rng) => string,
  opts: { lead?: string; leadWidth?: number; seed?: number } = {},
): string {
  const rand = makeRng(opts.seed ?? 11);
  const lead = opts.lead ?? '#1a1410';
  const lw = opts.leadWidth ?? 5;
  let panes = '';
  for (const cell of cells) {
    const colour = colourOf(cell.center[0] / c.w, cell.center[1] / c.h, rand);
    // Each pane is a little lighter at its heart, as hand-blown glass is.
    const fill = c.radial(
      [
        [0, lighten(colour, 0.18)],
        [1, darken(colour, 0.12)],
      ],
      0.45,
      0.4,
      0.75,
    );
    panes += `<path d="${polygonPath(cell.poly)}" fill="${fill}"/>`;
  }
  let leads = '';
  for (const cell of cells) leads += polygonPath(cell.poly);
  return `<g>${panes}</g><path d="${leads}" fill="none" stroke="${lead}" stroke-width="${f(lw)}" stroke-linejoin="round"/>`;
}
