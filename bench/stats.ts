// The few statistics the figures need: a median that one slow run cannot move, and the middle half.

/** The middle value (the mean of the two middle values for an even count). */
export function median(xs: readonly number[]): number {
  return quantile(xs, 0.5);
}

/** The first and third quartiles, by linear interpolation between the sorted values. */
export function quartiles(xs: readonly number[]): [number, number] {
  return [quantile(xs, 0.25), quantile(xs, 0.75)];
}

function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) throw new Error("no values");
  const s = [...xs].sort((a, b) => a - b);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return s[lo]! + (s[hi]! - s[lo]!) * (pos - lo);
}

/** Each round's own ratio, so that a slow stretch of the machine weighs on both sides of it alike. */
export function pairedRatio(xs: readonly number[], base: readonly number[]): number[] {
  if (xs.length !== base.length) throw new Error("the series are not paired");
  return xs.map((x, i) => x / base[i]!);
}
