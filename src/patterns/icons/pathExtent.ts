// The extent of SVG path data, for the glyph tests: a path the browser would refuse (an unknown
// command, a missing number) is an error here, and arcs count with their bulge, not only their ends.

export interface Extent {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * How many numbers one use of each command takes, keyed by the upper-case letter.
 */
const ARGS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

function tokens(d: string): (string | number)[] {
  const out: (string | number)[] = [];
  // The groups are command, number, separator and anything else; separators are dropped. A sign
  // begins a new number, so "0-18" reads as 0 and -18.
  const re = /([MLHVCSQTAZmlhvcsqtaz])|([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)|([\s,]+)|(.)/g;
  for (const m of d.matchAll(re)) {
    if (m[1]) out.push(m[1]);
    else if (m[2]) out.push(Number(m[2]));
    else if (m[4]) throw new Error(`unexpected "${m[4]}" in path data`);
  }
  return out;
}

/** Points along a circular or elliptical arc (no rotation), from its endpoint form. */
function arcPoints(
  x1: number,
  y1: number,
  rx: number,
  ry: number,
  large: number,
  sweep: number,
  x2: number,
  y2: number,
) {
  // With a zero radius SVG draws a straight line, so the end point is enough.
  if (rx === 0 || ry === 0) return [[x2, y2]];
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const lambda = (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry);
  // Radii too small to reach both ends are scaled up until they just do: ends 10 apart with radius
  // 4 give lambda 25/16, so the radius becomes 5.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * dy * dy - ry * ry * dx * dx;
  const den = rx * rx * dy * dy + ry * ry * dx * dx;
  // Two ellipses fit the ends, and the flags choose the centre. The lower bound of 0 keeps a
  // rounding error from putting a negative number under the root.
  const k = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cx = k * ((rx * dy) / ry) + (x1 + x2) / 2;
  const cy = k * (-(ry * dx) / rx) + (y1 + y2) / 2;
  const a1 = Math.atan2((y1 - cy) / ry, (x1 - cx) / rx);
  let delta = Math.atan2((y2 - cy) / ry, (x2 - cx) / rx) - a1;
  // Makes the angle run the way `sweep` asks: from 0 to π without sweep becomes -π, the other half
  // of the circle.
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  const points: number[][] = [];
  // Starts at 1 because the caller has already counted the start point. A half circle is sampled
  // every 7.5 degrees and so hits its peak at step 12.
  for (let i = 1; i <= 24; i++) {
    const a = a1 + (delta * i) / 24;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

/** The box that the path's points (with control points and arc bulges) span. */
export function pathExtent(d: string): Extent {
  const t = tokens(d);
  // Inverted infinities let the first point set all four sides.
  const ext: Extent = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  const add = (x: number, y: number) => {
    ext.minX = Math.min(ext.minX, x);
    ext.minY = Math.min(ext.minY, y);
    ext.maxX = Math.max(ext.maxX, x);
    ext.maxY = Math.max(ext.maxY, y);
  };
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let i = 0;
  let cmd = "";
  if (t[0] !== "M" && t[0] !== "m") throw new Error("path data must start with a move");
  while (i < t.length) {
    const tok = t[i];
    if (typeof tok === "string") {
      // The command stays in force for the number groups that follow it without a letter.
      cmd = tok;
      i++;
    } else if (!cmd || cmd === "Z" || cmd === "z") {
      throw new Error("a number without a command");
    }
    const upper = cmd.toUpperCase();
    const n = ARGS[upper];
    if (n === undefined) throw new Error(`unknown command ${cmd}`);
    const rel = cmd !== upper;
    if (n === 0) {
      // Closing returns to the start of the subpath, from which a following relative command is
      // measured.
      x = startX;
      y = startY;
      continue;
    }
    const a = t.slice(i, i + n);
    if (a.length < n || a.some((v) => typeof v !== "number")) throw new Error(`${cmd} needs ${n} numbers`);
    const v = a as number[];
    i += n;
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (upper) {
      case "M":
      case "L":
      case "T":
        x = ox + v[0]!;
        y = oy + v[1]!;
        if (upper === "M") {
          startX = x;
          startY = y;
          // Further pairs after a move are lines. Left as a move, they would shift the start that
          // `Z` returns to.
          cmd = rel ? "l" : "L";
        }
        break;
      case "H":
        x = ox + v[0]!;
        break;
      case "V":
        y = oy + v[0]!;
        break;
      case "C":
        // A Bézier curve lies within the hull of its control points, so the box may come out
        // larger than the curve.
        add(ox + v[0]!, oy + v[1]!);
        add(ox + v[2]!, oy + v[3]!);
        x = ox + v[4]!;
        y = oy + v[5]!;
        break;
      case "S":
      case "Q":
        add(ox + v[0]!, oy + v[1]!);
        x = ox + v[2]!;
        y = oy + v[3]!;
        break;
      case "A": {
        const ex = ox + v[5]!;
        const ey = oy + v[6]!;
        for (const [px, py] of arcPoints(x, y, Math.abs(v[0]!), Math.abs(v[1]!), v[3]!, v[4]!, ex, ey)) add(px!, py!);
        x = ex;
        y = ey;
        break;
      }
    }
    add(x, y);
  }
  return ext;
}
