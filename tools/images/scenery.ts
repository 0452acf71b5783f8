// Larger pieces of scenery: buildings, boats, animals and windows that a picture stands on.
// Like the motifs they draw in a local frame; most put their ground line at y = 0.
import type { Canvas, Point, Rng } from './svg';
import { darken, f, glow, lighten, makeRng, mix, polygonPath, smoothPath } from './svg';
import { crossPath, gold, leaf } from './motifs';

/** A village church: nave, apse and a bell tower with a spire; windows lit from inside. */
export function church(c: Canvas, fill: string, windowLight = '#ffc766'): string {
  // The window gradient is built once and reused by the arched windows and the round one, so a
  // change to these stops alters the whole church's light together.
  const w = c.radial(
    [
      [0, '#fff3c4'],
      [0.5, windowLight],
      [1, darken(windowLight, 0.3)],
    ],
    0.5,
    0.6,
    0.7,
  );
  // Here x is the left edge and y the sill, while hh includes the round head, so the sides stop ww
  // / 2 short of the full height. For arch(-48, -12, 7, 22) the straight sides end at y = -30.5
  // and a 3.5-unit half circle brings the crown to -34. A height below ww / 2 would put the spring
  // line under the sill.
  const arch = (x: number, y: number, ww: number, hh: number) =>
    `<path d="M${f(x)} ${f(y)}L${f(x)} ${f(y - hh + ww / 2)}A${f(ww / 2)} ${f(ww / 2)} 0 0 1 ${f(x + ww)} ${f(y - hh + ww / 2)}L${f(x + ww)} ${f(y)}Z" fill="${w}"/>`;
  // The parts share one fill, so their overlaps and joins vanish into a single silhouette. The
  // cross is moved to x = 33 because that is the middle of the tower (20 to 46) and the tip of the
  // spire.
  const body = `<path d="M-70 0L-70 -34A16 16 0 0 1 -60 -46L-56 -46L-56 -50L-18 -76L20 -50L20 0Z" fill="${fill}"/><path d="M20 0L20 -100L46 -100L46 0Z" fill="${fill}"/><path d="M18 -100L48 -100L48 -106L18 -106Z" fill="${fill}"/><path d="M20 -106L33 -156L46 -106Z" fill="${fill}"/><path d="${crossPath(1.8, -164, 4.5, -170, -154)}" transform="translate(33 0)" fill="${fill}"/>`;
  // The first four windows sit in the nave at a spacing of 14. The last two belong to the tower
  // and are centred on x = 33; the final one stands on the ground line and reads as a door.
  const windows =
    arch(-48, -12, 7, 22) +
    arch(-34, -12, 7, 22) +
    arch(-20, -12, 7, 22) +
    arch(-6, -12, 7, 22) +
    arch(28, -70, 10, 18) +
    arch(27, 0, 12, 22);
  // The halo goes first in the returned group, so it shines from behind the walls instead of
  // veiling them.
  const halo = glow(c, -14, -22, 120, windowLight, 0.18);
  return `<g>${halo}${body}${windows}<circle cx="-1" cy="-56" r="5" fill="${w}"/></g>`;
}

/** A hill town of flat-roofed houses and a dome or two, lamps in some windows. */
export function town(c: Canvas, width: number, fill: string, seed = 3, lit = '#ffcf70'): string {
  // One generator feeds widths, heights, domes, towers and lamps in turn. Adding, removing or
  // reordering a rand() call therefore changes the houses that follow, even with the same seed.
  const rand = makeRng(seed);
  let houses = '';
  // Lamps are gathered apart from the masonry and appended after it, so no wall can be painted
  // over a light.
  let lights = '';
  let x = 0;
  // The last house starts before width but may run past it by most of its own size, so the town
  // can end wider than asked. A width of zero or less gives an empty group.
  while (x < width) {
    const w = 26 + rand() * 40;
    // The sine term is a hill: it adds nothing at the left end and 40 units at mid-width. With a
    // draw of 0.5, a house at x = 0 is 49 high, and the same house in the middle is 89 high.
    const h = 26 + rand() * 46 + Math.sin((x / width) * Math.PI) * 40;
    // The extra height sinks the foot 2 units below the ground line, so no gap shows where the
    // town meets the land.
    houses += `<rect x="${f(x)}" y="${f(-h)}" width="${f(w + 1)}" height="${f(h + 2)}" fill="${fill}"/>`;
    if (rand() < 0.22) {
      // The dome spans 76% of the house and is centred on it: a 40-unit house gets a radius of
      // 15.2, leaving 4.8 units of flat roof on either side. Its vertical radius is a tenth
      // larger, which makes it slightly taller than a half circle.
      const r = w * 0.38;
      houses += `<path d="M${f(x + w / 2 - r)} ${f(-h)}A${f(r)} ${f(r * 1.1)} 0 0 1 ${f(x + w / 2 + r)} ${f(-h)}Z" fill="${fill}"/>`;
    }
    // This draw is independent of the dome's, so a house may carry a dome, a tower, both or
    // neither.
    if (rand() < 0.12) {
      houses += `<rect x="${f(x + w * 0.4)}" y="${f(-h - 40)}" width="${f(w * 0.22)}" height="40" fill="${fill}"/>`;
    }
    // Flooring gives 0, 1 or 2 lamps, equally likely, so about a third of the houses stay dark.
    const nLights = Math.floor(rand() * 3);
    for (let i = 0; i < nLights; i++) {
      // The margins keep a lamp inside its own wall. In the narrowest house, 26 wide, lamps start
      // between 5 and 19 units in and end by 23.5; vertically they stay at least 8 below the roof
      // and 4 above the ground.
      const lx = x + 5 + rand() * (w - 12);
      const ly = -h + 8 + rand() * (h - 18);
      lights += `<rect x="${f(lx)}" y="${f(ly)}" width="4.5" height="6" rx="1" fill="${lit}" opacity="${f(0.55 + rand() * 0.45)}"/>`;
    }
    // The step is 3 units less than the drawn width of w + 1, so neighbours overlap and no sliver
    // of sky opens between them. As w is at least 26, x advances by 24 or more and the loop ends.
    x += w - 2;
  }
  return `<g>${houses}${lights}</g>`;
}

/** A camel walking to the right with a robed rider; ground at y = 0. */
export function camel(fill: string, rider: string, crownFill: string, stride = 0): string {
  const body = `<path d="M-32 -44C-30 -58 -14 -66 -2 -62C6 -68 18 -60 22 -50C28 -52 31 -60 33 -70C35 -78 44 -80 50 -75L56 -70C55 -66 50 -65 44 -67C41 -56 37 -44 28 -36C18 -30 4 -30 -10 -31C-20 -31 -28 -34 -32 -44Z" fill="${fill}"/><path d="M-32 -44C-36 -42 -38 -36 -37 -28" stroke="${fill}" stroke-width="2.4" fill="none" stroke-linecap="round"/>`;
  // The hip is fixed at x, the knee moves by a and the foot by 0.6 of a, so one number bends the
  // leg while the foot stays on the ground line.
  const leg = (x: number, a: number) =>
    `<path d="M${f(x)} -34L${f(x + a)} -16L${f(x + a * 0.6)} 0" stroke="${fill}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Stride is added to one leg of each pair and taken from the other, so they swing in opposite
  // directions. With stride = 3 the rearmost foot moves from -26.4 to -24.6. Zero leaves a
  // slightly spread standing pose.
  const legs =
    leg(-24, -4 + stride) + leg(-16, 4 - stride) + leg(16, 3 + stride) + leg(24, -3 - stride);
  const person = `<path d="M-8 -60L-16 -58L-10 -92L0 -92L8 -58Z" fill="${rider}"/><circle cx="-4" cy="-98" r="6" fill="${rider}"/><path d="M-10 -102L-9 -110L-6 -105L-4 -112L-2 -105L1 -110L2 -102Z" fill="${crownFill}"/>`;
  // The body follows the legs to hide their joins in the same colour, and the rider comes last so
  // the robe falls over the hump.
  return `<g>${legs}${body}${person}</g>`;
}

/** A fishing boat of the lake, with a furled sail; waterline at y = 0. */
export function boat(c: Canvas, hull: string, sail: string): string {
  const hullFill = c.linear([
    [0, lighten(hull, 0.15)],
    [1, darken(hull, 0.5)],
  ]);
  // The keel reaches y = 6, below the waterline, so water drawn over the foot of the boat can
  // cover part of the hull.
  const body = `<path d="M-62 -16C-40 -12 30 -12 64 -22C58 -4 40 6 0 6C-34 6 -52 0 -62 -16Z" fill="${hullFill}"/><path d="M-60 -15C-40 -11 30 -11 63 -21" stroke="${lighten(hull, 0.35)}" stroke-width="1.6" fill="none"/>`;
  const mast = `<path d="M0 -14L0 -100" stroke="${darken(hull, 0.3)}" stroke-width="2.6"/><path d="M-44 -86L40 -96" stroke="${darken(hull, 0.3)}" stroke-width="2"/>`;
  // The sail's top edge runs about one unit under the slanting yard drawn in the mast string, from
  // (-44, -86) to (40, -96). Move one and the other must follow, or the cloth will hang loose from
  // its spar.
  const canvas = `<path d="M-42 -85C-20 -86 20 -92 38 -95C30 -70 26 -40 24 -24C6 -22 -16 -20 -34 -20C-32 -40 -36 -64 -42 -85Z" fill="${c.linear(
    [
      [0, lighten(sail, 0.3)],
      [1, darken(sail, 0.2)],
    ],
    0,
    0,
    1,
    1,
  )}"/><path d="M-8 -89C-6 -66 -5 -44 -6 -21M16 -93C14 -70 12 -46 10 -22" stroke="${darken(sail, 0.25)}" stroke-width="0.8" fill="none"/>`;
  const rigging = `<path d="M0 -100L-60 -16M0 -100L63 -22" stroke="${darken(hull, 0.4)}" stroke-width="0.6"/>`;
  // The net is two sets of lines in one path: six that fan out downwards, from a spacing of 4 at
  // the top to 5 at the bottom, and four that cross them and grow shorter towards the foot.
  let net = '';
  for (let i = 0; i < 6; i++) net += `M${f(34 + i * 4)} -16L${f(30 + i * 5)} 4`;
  for (let j = 0; j < 4; j++)
    net += `M${f(33 + j)} ${f(-12 + j * 5)}L${f(60 - j * 3)} ${f(-18 + j * 6)}`;
  // The hull is painted after mast, sail and rigging so that it covers their lower ends; the net
  // follows because it hangs over the outside.
  return `<g>${rigging}${mast}${canvas}${body}<path d="${net}" stroke="#d8c9a0" stroke-width="0.6" opacity="0.8"/></g>`;
}

/** A sheep grazing, facing left; ground at y = 0. */
export function sheep(c: Canvas, scale = 1, facing: 1 | -1 = 1): string {
  const wool = c.radial(
    [
      [0, '#ffffff'],
      [0.7, '#f1ece0'],
      [1, '#cfc5ae'],
    ],
    0.5,
    0.3,
    0.7,
  );
  // These points lie on an ellipse of 22 by 12 centred at y = -20, and the arcs between them make
  // the curls of the fleece. The widest gap between neighbours is about 7.6 units, which an arc of
  // radius 4.6 can still bridge; far fewer points would need a larger radius.
  const n = 18;
  const ring: Point[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    ring.push([Math.cos(a) * 22, Math.sin(a) * 12 - 20]);
  }
  let d = `M${f(ring[0][0])} ${f(ring[0][1])}`;
  for (let i = 0; i < n; i++) {
    // The modulo joins the last point back to the first, so the fleece closes with a curl like the
    // others. With y pointing down the ring runs clockwise, and the sweep flag of 1 matches it;
    // changing one alone would turn the curls inwards.
    const q = ring[(i + 1) % n];
    d += `A4.6 4.6 0 0 1 ${f(q[0])} ${f(q[1])}`;
  }
  const legs = `<path d="M-12 -12L-13 0M-5 -10L-5 0M8 -10L8 0M14 -12L15 0" stroke="#2d2620" stroke-width="2.6" stroke-linecap="round"/>`;
  const head = `<path d="M-20 -24C-26 -26 -33 -20 -34 -12C-34 -8 -30 -7 -27 -10C-24 -14 -20 -18 -18 -20Z" fill="#2d2620"/><path d="M-22 -24L-28 -28L-25 -22Z" fill="#2d2620"/>`;
  // The figure is drawn with its head on the left, so facing = 1 keeps it looking left and -1
  // mirrors it to the right. The sign is applied to x alone, which leaves the hooves on the
  // ground.
  return `<g transform="scale(${f(scale * facing)} ${f(scale)})">${legs}${head}<path d="${d}Z" fill="${wool}" stroke="#c6bba3" stroke-width="0.6"/></g>`;
}

/** A stone well with its wooden frame, rope and bucket; ground at y = 0. */
export function well(c: Canvas): string {
  // The gradient runs across the wall with its lightest stop at 35%, which makes the flat shape
  // look like a round drum lit from the left.
  const stone = c.linear(
    [
      [0, '#6e6458'],
      [0.35, '#b7a78f'],
      [0.6, '#9a8b74'],
      [1, '#4e463c'],
    ],
    0,
    0,
    1,
    0,
  );
  let blocks = '';
  // Courses rise from y = -8 in steps of 9, the last at -35. Each is bowed downwards in the middle
  // like the base of the wall, to keep the roundness.
  for (let row = 0; row < 4; row++) {
    const y = -8 - row * 9;
    blocks += `M-36 ${f(y)}Q0 ${f(y + 4)} 36 ${f(y)}`;
    for (let k = 0; k < 5; k++) {
      // Odd rows shift by 7, about half the 15-unit pitch, so upright joints do not line up: row 0
      // starts at -30, -15 and row 1 at -23, -8.
      const x = -30 + k * 15 + (row % 2) * 7;
      blocks += `M${f(x)} ${f(y)}L${f(x)} ${f(y + 9)}`;
    }
  }
  const body = `<path d="M-36 -42L-36 0Q0 8 36 0L36 -42Z" fill="${stone}"/><path d="${blocks}" stroke="#3e372f" stroke-width="0.9" fill="none" opacity="0.8"/><ellipse cx="0" cy="-42" rx="36" ry="8" fill="#8f816b"/><ellipse cx="0" cy="-42" rx="30" ry="5.5" fill="#1d2a33"/>`;
  const frame = `<path d="M-32 -44L-30 -92M32 -44L30 -92M-36 -90L36 -90" stroke="#5a3e24" stroke-width="4" stroke-linecap="round"/><path d="M0 -90L0 -58" stroke="#cdb58a" stroke-width="1"/><path d="M-7 -58L7 -58L5 -46L-5 -46Z" fill="#6b4a2c"/><circle cx="0" cy="-90" r="4" fill="#3a2818"/>`;
  // The frame goes behind the masonry. The stone rim reaches up to y = -50, so it hides the feet
  // of the posts and the bottom of the bucket, which then seems to hang into the shaft.
  return `<g>${frame}${body}</g>`;
}

/** A clay water jar with two handles; ground at y = 0. */
export function jar(c: Canvas, clay = '#b5653a'): string {
  // As on the well, a sideways gradient with an off-centre highlight gives the flat outline its
  // round belly.
  const fill = c.linear(
    [
      [0, darken(clay, 0.4)],
      [0.35, lighten(clay, 0.25)],
      [0.6, clay],
      [1, darken(clay, 0.5)],
    ],
    0,
    0,
    1,
    0,
  );
  return `<g><path d="M-6 -44L6 -44C6 -38 18 -34 18 -20C18 -8 10 0 0 0C-10 0 -18 -8 -18 -20C-18 -34 -6 -38 -6 -44Z" fill="${fill}"/><path d="M-6 -40C-14 -42 -16 -32 -12 -28M6 -40C14 -42 16 -32 12 -28" stroke="${darken(clay, 0.3)}" stroke-width="2" fill="none"/><ellipse cx="0" cy="-44" rx="7.5" ry="2" fill="${darken(clay, 0.2)}"/><path d="M-17 -20Q0 -16 17 -20" stroke="${lighten(clay, 0.3)}" stroke-width="1" fill="none" opacity="0.7"/></g>`;
}

/** The tomb in the rock, its stone rolled aside and light inside; ground at y = 0. */
export function tomb(c: Canvas, rock: string, light = '#fff1c8'): string {
  const rockFill = c.linear(
    [
      [0, lighten(rock, 0.25)],
      [0.5, rock],
      [1, darken(rock, 0.45)],
    ],
    0,
    0,
    0.6,
    1,
  );
  const mass = `<path d="M-120 0C-118 -50 -96 -92 -52 -104C-14 -116 40 -112 78 -92C104 -76 118 -44 120 0Z" fill="${rockFill}"/>`;
  const cracks = `<path d="M-80 -70C-70 -60 -76 -40 -66 -30M60 -90C52 -76 60 -60 54 -46M90 -40C80 -30 86 -16 80 -6" stroke="${darken(rock, 0.4)}" stroke-width="1.4" fill="none" opacity="0.6"/>`;
  const doorFill = c.radial(
    [
      [0, '#ffffff'],
      [0.35, light],
      [1, darken(light, 0.35)],
    ],
    0.5,
    0.7,
    0.7,
  );
  // The doorway is drawn twice: a closed shape for the light, then an open one for the stroke, so
  // that no line is ruled across the threshold. The head is half an ellipse 24 high on sides of
  // 36, putting its crown at y = -60.
  const door = `<path d="M-22 0L-22 -36A22 24 0 0 1 22 -36L22 0Z" fill="${doorFill}"/><path d="M-22 0L-22 -36A22 24 0 0 1 22 -36L22 0" fill="none" stroke="${darken(rock, 0.5)}" stroke-width="3"/>`;
  const stoneFill = c.radial(
    [
      [0, lighten(rock, 0.3)],
      [0.7, rock],
      [1, darken(rock, 0.5)],
    ],
    0.35,
    0.35,
    0.7,
  );
  // The stone's left edge, near x = 17, overlaps the right jamb at 22, so it must be drawn after
  // the door to look as if it stands in front.
  const stone = `<ellipse cx="48" cy="-28" rx="10" ry="29" fill="${darken(rock, 0.45)}"/><ellipse cx="44" cy="-28" rx="27" ry="29" fill="${stoneFill}" transform="rotate(-6 44 -28)"/>`;
  // The light falls below the ground line, widening from the 44-unit threshold to 140 units at y =
  // 24 and fading to nothing there.
  const spill = `<path d="M-22 0L22 0L70 24L-70 24Z" fill="${c.linear([
    [0, light, 0.55],
    [1, light, 0],
  ])}"/>`;
  // The glow lies over the rock and its cracks but under the door, so it brightens the stone
  // around the opening without dulling the opening itself.
  return `<g>${mass}${cracks}${glow(c, 0, -20, 110, light, 0.55)}${door}${stone}${spill}</g>`;
}

/** A stable roof over a manger filled with glowing straw; ground at y = 0. */
export function stable(c: Canvas, wood: string, light = '#ffd37a'): string {
  // The post tops end inside the thickness of the sloping roof, which is painted later; that is
  // why the right one is 8 units shorter than the left. The short third post reaches up to the
  // slanting beam.
  const posts = `<path d="M-56 0L-56 -70M56 0L56 -62M-20 0L-20 -40" stroke="${wood}" stroke-width="6" stroke-linecap="round"/>`;
  const roof = `<path d="M-76 -64L8 -96L80 -58L74 -52L8 -86L-70 -56Z" fill="${wood}"/>`;
  const beams = `<path d="M-56 -40L56 -34" stroke="${wood}" stroke-width="3"/>`;
  const straw = c.radial(
    [
      [0, '#fff6cc'],
      [0.5, light],
      [1, darken(light, 0.35)],
    ],
    0.5,
    0.2,
    0.8,
  );
  const manger = `<path d="M-26 -24L26 -24L18 -6L-18 -6Z" fill="${darken(wood, 0.1)}"/><path d="M-24 0L-14 -24M24 0L14 -24" stroke="${wood}" stroke-width="3"/><path d="M-30 -24C-20 -34 20 -34 30 -24Z" fill="${straw}"/>`;
  // The glow is the backmost layer, so the timbers stand dark against it, while the manger comes
  // last and stays unobstructed.
  return `<g>${glow(c, 0, -30, 130, light, 0.6)}${posts}${beams}${roof}${manger}</g>`;
}

/** City wall with towers and a gate, as Jerusalem is drawn; ground at y = 0. */
export function cityWall(fill: string, width: number, gateLight = '#ffcf80'): string {
  let wall = `M0 0L0 -52`;
  let x = 0;
  // A step draws 8 units of low wall and 8 of raised merlon. A width that is a multiple of 16
  // brings the last merlon exactly above the closing corner: 160 takes ten steps and ends at x =
  // 160.
  while (x < width) {
    wall += `L${f(x + 8)} -52L${f(x + 8)} -58L${f(x + 16)} -58L${f(x + 16)} -52`;
    x += 16;
  }
  wall += `L${f(width)} 0Z`;
  let towers = '';
  // Tower positions scale with the wall but their size is fixed at 36 wide and 90 high. Neighbours
  // stand 0.32 of the width apart, so below a width of 112.5 they begin to overlap.
  for (const tx of [width * 0.18, width * 0.5, width * 0.82]) {
    towers += `<path d="M${f(tx - 18)} 0L${f(tx - 18)} -84L${f(tx - 12)} -84L${f(tx - 12)} -90L${f(tx - 4)} -90L${f(tx - 4)} -84L${f(tx + 4)} -84L${f(tx + 4)} -90L${f(tx + 12)} -90L${f(tx + 12)} -84L${f(tx + 18)} -84L${f(tx + 18)} 0Z" fill="${fill}"/>`;
  }
  // The gate shares the middle tower's centre and is appended after the towers; drawn earlier, it
  // would be covered.
  const gx = width * 0.5;
  const gate = `<path d="M${f(gx - 11)} 0L${f(gx - 11)} -28A11 11 0 0 1 ${f(gx + 11)} -28L${f(gx + 11)} 0Z" fill="${gateLight}" opacity="0.9"/>`;
  return `<g><path d="${wall}" fill="${fill}"/>${towers}${gate}</g>`;
}

/** Reeds at the water's edge. */
export function reeds(rand: Rng, width: number, colour: string, count = 40): string {
  let d = '';
  let heads = '';
  // A reed takes four draws from the caller's generator whether or not it gets a head, so count
  // alone decides how far the generator advances.
  for (let i = 0; i < count; i++) {
    const x = rand() * width;
    const h = 40 + rand() * 90;
    const bend = (rand() - 0.5) * 30;
    // The control point has moved sideways by just 0.3 of the bend at half height, so the stem
    // rises fairly straight and leans mostly near its tip.
    d += `M${f(x)} 0Q${f(x + bend * 0.3)} ${f(-h * 0.5)} ${f(x + bend)} ${f(-h)}`;
    if (rand() < 0.35)
      heads += `<ellipse cx="${f(x + bend * 0.92)}" cy="${f(-h * 0.9)}" rx="2.6" ry="9" transform="rotate(${f(bend * 0.6)} ${f(x + bend * 0.92)} ${f(-h * 0.9)})" fill="${darken(colour, 0.3)}"/>`;
  }
  return `<g><path d="${d}" stroke="${colour}" stroke-width="2" fill="none" stroke-linecap="round"/>${heads}</g>`;
}

/** Soft clouds: clusters of blurred ellipses. */
export function cloud(
  c: Canvas,
  cx: number,
  cy: number,
  w: number,
  colour: string,
  opacity: number,
  seed = 2,
): string {
  const rand = makeRng(seed);
  let out = '';
  for (let i = 0; i < 9; i++) {
    // The spread is wide and flat. For w = 200 the centres stay within 100 units sideways and 12
    // vertically of (cx, cy), with horizontal radii from 28 to 60, so the cloud can reach beyond
    // the nominal width.
    const x = cx + (rand() - 0.5) * w;
    const y = cy + (rand() - 0.5) * w * 0.12;
    const rx = w * (0.14 + rand() * 0.16);
    out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(rx * 0.38)}" fill="${colour}"/>`;
  }
  // Opacity is set on the group, not on the ellipses, so overlaps do not show as denser patches.
  // The blur grows with w, which keeps large and small clouds equally soft.
  return `<g opacity="${f(opacity)}" filter="${c.blur(w * 0.03)}">${out}</g>`;
}

/** A rose in bloom seen from above at an angle. */
export function rose(c: Canvas, colour = '#d9577e'): string {
  // The entries hold petal count, petal length, starting angle in degrees and extra darkness. They
  // run from the outermost layer inwards because later petals cover earlier ones. The second
  // layer's 36 degrees is half of its 72-degree step, so its petals fill the gaps of the first.
  const layers: [number, number, number, number][] = [
    [5, 34, 0, 0.0],
    [5, 27, 36, 0.12],
    [4, 19, 10, 0.25],
    [3, 12, 50, 0.4],
  ];
  let out = '';
  for (const [n, r, rot, dk] of layers) {
    // One gradient serves a whole layer. Deeper layers get darker: from the outer to the inner one
    // the base darkening goes from 0.25 to 0.65, while the rim lightening falls from 0.35 to 0.23.
    const fill = c.radial(
      [
        [0, darken(colour, 0.25 + dk)],
        [0.6, mix(colour, '#ffffff', 0.15 - dk * 0.2)],
        [1, lighten(colour, 0.35 - dk * 0.3)],
      ],
      0.5,
      0.9,
      0.9,
    );
    for (let i = 0; i < n; i++) {
      // This angle is in degrees because it goes into an SVG rotate, unlike the radians used for
      // the sheep and the rose window.
      const a = rot + (i * 360) / n;
      out += `<g transform="rotate(${f(a)})"><path d="M0 0C${f(-r * 0.7)} ${f(-r * 0.2)} ${f(-r * 0.75)} ${f(-r * 0.95)} 0 ${f(-r)}C${f(r * 0.75)} ${f(-r * 0.95)} ${f(r * 0.7)} ${f(-r * 0.2)} 0 0Z" fill="${fill}" stroke="${darken(colour, 0.35)}" stroke-width="0.4"/></g>`;
    }
  }
  out += `<path d="M-4 -1C-4 -6 4 -7 5 -2C6 3 -2 5 -3 1" stroke="${darken(colour, 0.5)}" stroke-width="1.2" fill="none"/>`;
  return `<g transform="scale(1 0.82)">${out}</g>`;
}

/** A tree stump with a young shoot rising from it. */
export function stumpWithShoot(c: Canvas, bloom: string): string {
  const bark = c.linear(
    [
      [0, '#2d1f14'],
      [0.35, '#6b4a30'],
      [0.65, '#4d3421'],
      [1, '#22170e'],
    ],
    0,
    0,
    1,
    0,
  );
  const stump = `<path d="M-30 0C-26 -10 -24 -30 -24 -44L24 -44C24 -30 26 -10 32 0L44 4L-44 4Z" fill="${bark}"/><ellipse cx="0" cy="-44" rx="24" ry="6.5" fill="#c49a6c"/><ellipse cx="0" cy="-44" rx="16" ry="4.2" fill="none" stroke="#8a6440" stroke-width="0.8"/><ellipse cx="0" cy="-44" rx="8" ry="2.1" fill="none" stroke="#8a6440" stroke-width="0.8"/>`;
  // The shoot starts at y = -44 on the cut face of the stump. The leaves and flower below are
  // placed by hand along this curve, so moving a point here means moving them too.
  const shootPts: Point[] = [
    [8, -44],
    [14, -60],
    [6, -78],
    [12, -100],
  ];
  const shoot = `<path d="${smoothPath(shootPts)}" stroke="#4f7a32" stroke-width="2.4" fill="none" stroke-linecap="round"/>`;
  const leaves =
    leaf(c, 13, -58, -20, 18, 5, '#5f9a3a') +
    leaf(c, 8, -72, 200, 16, 4.5, '#5f9a3a') +
    leaf(c, 9, -88, -40, 14, 4, '#6fae45');
  // The centre of the bloom lies 6 units above the shoot's last point, and at this scale the outer
  // petals are about 14 units long, so the flower, drawn last, covers the stem's end.
  const flower = `<g transform="translate(12 -106) scale(0.42)">${rose(c, bloom)}</g>`;
  return `<g>${stump}${shoot}${leaves}${flower}</g>`;
}

/** A round window of stone tracery filled with coloured glass. */
export function roseWindow(
  c: Canvas,
  R: number,
  palette: readonly string[],
  stone = '#cbbfa6',
  seed = 4,
): string {
  const rand = makeRng(seed);
  // A call makes a new gradient, even for a colour already used, so the window adds one for every
  // pane.
  const glass = (colour: string) =>
    c.radial(
      [
        [0, lighten(colour, 0.35)],
        [0.7, colour],
        [1, darken(colour, 0.35)],
      ],
      0.5,
      0.45,
      0.65,
    );
  // The palette needs at least one colour. Its first entry also fills the background and its last
  // the centre, whatever the seed; the other panes are picked here in drawing order, so reordering
  // the loops recolours the window.
  const pickGlass = () => glass(palette[Math.floor(rand() * palette.length)]);
  const tracery = `stroke="${stone}" stroke-width="${f(R * 0.022)}" stroke-linejoin="round"`;
  let out = `<circle r="${f(R)}" fill="${darken(stone, 0.55)}"/>`;
  out += `<circle r="${f(R * 0.97)}" fill="${glass(palette[0])}"/>`;
  // Outer roundels.
  for (let i = 0; i < 16; i++) {
    // The roundels cover 0.76 to 0.96 of R, which fits them between the middle stone ring and the
    // rim.
    const a = (i / 16) * Math.PI * 2;
    out += `<circle cx="${f(Math.cos(a) * R * 0.86)}" cy="${f(Math.sin(a) * R * 0.86)}" r="${f(R * 0.1)}" fill="${pickGlass()}" ${tracery}/>`;
  }
  // Lancets radiating from the centre.
  for (let i = 0; i < 16; i++) {
    // The half step turns the lancets so that their points fall between the roundels.
    const a = ((i + 0.5) / 16) * Math.PI * 2;
    // This is the half-width as an angle: 22.5 degrees divided by 2.4 is about 9.4 on either side
    // of the axis, leaving nearly 4 degrees for the stone between neighbours.
    const w = (Math.PI * 2) / 16 / 2.4;
    const r0 = R * 0.3;
    const r1 = R * 0.72;
    // Converts a radius and an angle off the lancet's axis into path coordinates, so the outline
    // can be written as mirrored pairs of offsets.
    const p = (r: number, da: number): string =>
      `${f(Math.cos(a + da) * r)} ${f(Math.sin(a + da) * r)}`;
    out += `<path d="M${p(r0, -w * 0.6)}L${p(r1 * 0.86, -w)}Q${p(r1, -w * 0.6)} ${p(r1 * 1.02, 0)}Q${p(r1, w * 0.6)} ${p(r1 * 0.86, w)}L${p(r0, w * 0.6)}Z" fill="${pickGlass()}" ${tracery}/>`;
  }
  // Inner ring of lobes and the centre.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    out += `<circle cx="${f(Math.cos(a) * R * 0.2)}" cy="${f(Math.sin(a) * R * 0.2)}" r="${f(R * 0.09)}" fill="${pickGlass()}" ${tracery}/>`;
  }
  out += `<circle r="${f(R * 0.12)}" fill="${glass(palette[palette.length - 1])}" ${tracery}/>`;
  // The stone rings come last because they cover the borders between the bands of glass. Their
  // radii match the bands above, so a change to one needs a matching change to the other.
  out += `<circle r="${f(R * 0.97)}" fill="none" stroke="${stone}" stroke-width="${f(R * 0.05)}"/><circle r="${f(R * 0.76)}" fill="none" stroke="${stone}" stroke-width="${f(R * 0.03)}"/><circle r="${f(R * 0.3)}" fill="none" stroke="${stone}" stroke-width="${f(R * 0.025)}"/>`;
  return `<g>${out}</g>`;
}

/** Masonry courses for a stone wall behind a window or altar. */
export function masonry(c: Canvas, colour: string, course = 60, seed = 6): string {
  const rand = makeRng(seed);
  let d = '';
  // The value of course must be above zero, or y would not advance and the loop would not end.
  // With c.h = 200 and the default of 60, lines fall at 60, 120 and 180.
  for (let y = course; y < c.h; y += course) {
    d += `M0 ${f(y)}L${c.w} ${f(y)}`;
    // A fresh offset for each row staggers the joints. The step in the loop below draws again
    // after every joint, so blocks vary from 110 to 170 units in length.
    const offset = rand() * 120;
    for (let x = offset; x < c.w; x += 110 + rand() * 60)
      d += `M${f(x)} ${f(y - course)}L${f(x)} ${f(y)}`;
  }
  return `<path d="${d}" stroke="${colour}" stroke-width="2" opacity="0.35" fill="none"/>`;
}

/** A gothic doorway with both leaves open onto light; ground at y = 0. */
export function openDoors(c: Canvas, stone: string, wood: string, light = '#fff2c6'): string {
  const inside = c.radial(
    [
      [0, '#ffffff'],
      [0.4, light],
      [1, darken(light, 0.25)],
    ],
    0.5,
    0.55,
    0.7,
  );
  // Here w is half the width, and the point rises above h by 0.45 of w. For archPath(40, 132) the
  // sides end at y = -92 and the tip is at -150, so h should be larger than w.
  const archPath = (w: number, h: number) =>
    `M${f(-w)} 0L${f(-w)} ${f(-h + w)}Q${f(-w)} ${f(-h - w * 0.1)} 0 ${f(-h - w * 0.45)}Q${f(w)} ${f(-h - w * 0.1)} ${f(w)} ${f(-h + w)}L${f(w)} 0Z`;
  // The nested arches are painted from largest to smallest, so what remains visible of each is a
  // band of moulding around the next. The opening must follow them.
  const frame = `<path d="${archPath(62, 150)}" fill="${darken(stone, 0.2)}"/><path d="${archPath(54, 144)}" fill="${stone}"/><path d="${archPath(46, 138)}" fill="${darken(stone, 0.3)}"/>`;
  const opening = `<path d="${archPath(40, 132)}" fill="${inside}"/>`;
  const woodFill = c.linear(
    [
      [0, darken(wood, 0.45)],
      [1, wood],
    ],
    0,
    0,
    1,
    0,
  );
  // The mirror of the gradient above: both leaves are bright at the hinge, next to the light, and
  // dark at the outer edge, so they need opposite stop orders.
  const woodFillR = c.linear(
    [
      [0, wood],
      [1, darken(wood, 0.45)],
    ],
    0,
    0,
    1,
    0,
  );
  // The outer edge is taller than the hinge edge and drops to y = 8, below the ground line, which
  // makes the leaf seem to swing towards the viewer.
  const left = `<path d="M-40 0L-40 -102L-64 -118L-64 8Z" fill="${woodFill}"/><path d="M-46 -98L-46 2M-52 -106L-52 4M-58 -110L-58 6" stroke="${darken(wood, 0.5)}" stroke-width="0.8"/>`;
  const right = `<path d="M40 0L40 -102L64 -118L64 8Z" fill="${woodFillR}"/><path d="M46 -98L46 2M52 -106L52 4M58 -110L58 6" stroke="${darken(wood, 0.5)}" stroke-width="0.8"/>`;
  const floorLight = `<path d="M-40 0L40 0L110 60L-110 60Z" fill="${c.linear([
    [0, light, 0.7],
    [1, light, 0],
  ])}"/>`;
  // The light on the floor is laid before the leaves, so their lower edges cover its corners.
  return `<g>${glow(c, 0, -60, 220, light, 0.4)}${frame}${opening}${floorLight}${left}${right}</g>`;
}

/** Wooden altar with its white cloth; top surface at y = 0. */
export function altar(c: Canvas, front: string): string {
  const cloth = c.linear([
    [0, '#ffffff'],
    [1, '#dcd8cc'],
  ]);
  const frontFill = c.linear([
    [0, lighten(front, 0.1)],
    [1, darken(front, 0.45)],
  ]);
  let folds = '';
  for (let i = -4; i <= 4; i++) folds += `M${i * 16} 4Q${i * 16 + 3} 12 ${i * 16} 22`;
  // The body hangs down from y = 0 to 62, and the cloth overlaps it by 6 units at either side. The
  // folds must come after the cloth to be seen.
  return `<g><rect x="-80" y="0" width="160" height="62" fill="${frontFill}"/><path d="M-86 -4L86 -4L86 22L-86 22Z" fill="${cloth}"/><path d="${folds}" stroke="#c9c3b3" stroke-width="0.8" fill="none"/><path d="M-20 30L20 30L20 58L-20 58Z" fill="none" stroke="${gold(c)}" stroke-width="1.6"/><path d="${crossPath(2.6, 40, 8, 33, 55)}" fill="${gold(c)}"/></g>`;
}

/** Two hands cupped together, palms up, seen from the front: the gesture of receiving. */
export function hands(c: Canvas, skin = '#e2b48e'): string {
  const outer = c.linear([
    [0, lighten(skin, 0.15)],
    [0.55, skin],
    [1, darken(skin, 0.35)],
  ]);
  const palm = c.radial(
    [
      [0, lighten(skin, 0.3)],
      [0.6, skin],
      [1, darken(skin, 0.3)],
    ],
    0.5,
    0.15,
    0.8,
  );
  const line = darken(skin, 0.4);
  const one = (side: 1 | -1) => {
    // Coordinates are written for the right-hand side of the picture and multiplied by side, so
    // both hands come from one drawing and stay symmetrical. Any new x value in this function has
    // to go through this helper.
    const x = (v: number) => f(v * side);
    // Back of the hand and the little-finger edge, curving under towards the middle.
    const back = `<path d="M${x(-2)} 40C${x(20)} 42 ${x(44)} 34 ${x(56)} 16C${x(62)} 6 ${x(64)} -6 ${x(60)} -14C${x(52)} -6 ${x(40)} 0 ${x(28)} 4C${x(18)} 7 ${x(8)} 8 ${x(-2)} 8Z" fill="${outer}"/>`;
    // Thumb lying along the upper edge.
    const thumb = `<path d="M${x(60)} -14C${x(56)} -22 ${x(44)} -26 ${x(30)} -24C${x(22)} -23 ${x(18)} -19 ${x(22)} -16C${x(30)} -14 ${x(40)} -12 ${x(46)} -11Z" fill="${outer}" stroke="${line}" stroke-width="0.7"/>`;
    // Fingers seen end-on along the lower curve.
    const fingers = `<path d="M${x(10)} 36C${x(14)} 28 ${x(16)} 20 ${x(16)} 10M${x(22)} 36C${x(27)} 28 ${x(30)} 18 ${x(30)} 8M${x(36)} 32C${x(40)} 24 ${x(44)} 14 ${x(44)} 4" stroke="${line}" stroke-width="0.9" fill="none" opacity="0.55"/>`;
    // The sleeve begins 2 units before the wrist ends, which hides the join. It is a little darker
    // on the right, so the two sides are not exact copies.
    const wrist = `<path d="M${x(56)} 16C${x(68)} 22 ${x(80)} 26 ${x(96)} 26L${x(96)} -4C${x(82)} -6 ${x(70)} -10 ${x(62)} -12Z" fill="${darken(skin, 0.1)}"/><path d="M${x(94)} -10L${x(128)} -14L${x(130)} 34L${x(94)} 30Z" fill="${side < 0 ? '#ece6d8' : '#dcd4c4'}"/>`;
    return `${wrist}${back}${fingers}${thumb}`;
  };
  // The hollow of the palms is drawn before the hands, whose upper edges then overlap it. The
  // backs cross the midline by 2 units from either side, leaving no gap, and the faint closing
  // stroke marks the seam.
  const hollow = `<path d="M-60 -14C-40 -18 -20 -16 0 -14C20 -16 40 -18 60 -14C52 0 30 12 0 14C-30 12 -52 0 -60 -14Z" fill="${palm}"/>`;
  return `<g>${hollow}${one(-1)}${one(1)}<path d="M0 12Q1 26 0 40" stroke="${line}" stroke-width="0.8" opacity="0.35" fill="none"/></g>`;
}

/** Mountains: a range of sharp peaks for a backdrop; returns only the outline path. */
export function peaksPath(
  width: number,
  base: number,
  peaks: readonly [number, number][],
  rand: Rng,
): string {
  const ptsList: Point[] = [[-20, base]];
  for (const [x, h] of peaks) {
    // A peak adds two shoulders and a summit, and takes two draws. With x = 200 and h = 100 the
    // left shoulder lies between 110 and 120, the right one between 280 and 290, at 35 and 40
    // units above the base.
    ptsList.push([x - h * 0.9 + rand() * 10, base - h * 0.35]);
    ptsList.push([x, base - h]);
    ptsList.push([x + h * 0.8 + rand() * 10, base - h * 0.4]);
  }
  ptsList.push([width + 20, base]);
  // Shoulders of close peaks can pass each other, so sorting by x keeps the outline from doubling
  // back. The base corners remain at the ends as long as the shoulders lie between -20 and width +
  // 20.
  ptsList.sort((a, b) => a[0] - b[0]);
  return polygonPath(ptsList);
}
