// The donut of one currency's assets and liabilities, drawn as SVG: one arc per category with
// money in it, its share of everything shown. Amounts stay decimals; only the arcs' lengths are
// worked out in floating point, which is fine for a drawing.
import type Big from "big.js";
import type { JSX } from "preact";

export interface DonutSlice {
  readonly key: string;
  readonly label: string;
  readonly value: Big;
  /** The amount as shown, with its currency. */
  readonly shown: string;
}

// A circle of circumference 100, so a share in percent is an arc length.
const RADIUS = 15.9155;

export function arcs(slices: readonly DonutSlice[]): { key: string; length: number; offset: number }[] {
  const values = slices.map((s) => Math.max(0, Number(s.value.toFixed())));
  const total = values.reduce((a, b) => a + b, 0);
  if (total <= 0) return [];
  let start = 0;
  return slices.map((s, i) => {
    const length = ((values[i] ?? 0) / total) * 100;
    const arc = { key: s.key, length, offset: 25 - start };
    start += length;
    return arc;
  });
}

export function Donut(props: { slices: readonly DonutSlice[]; label: string; center: string }): JSX.Element {
  const drawn = arcs(props.slices);
  return (
    <figure class="statistics-donut">
      <svg viewBox="0 0 42 42" class="statistics-donut__chart" role="img" aria-label={props.label}>
        <circle class="statistics-donut__ring" cx="21" cy="21" r={RADIUS} />
        {drawn.map((a) => (
          <circle
            key={a.key}
            class={`statistics-donut__segment statistics-donut__segment--${a.key}`}
            cx="21"
            cy="21"
            r={RADIUS}
            stroke-dasharray={`${a.length} ${100 - a.length}`}
            stroke-dashoffset={a.offset}
          />
        ))}
        <text class="statistics-donut__center" x="21" y="21" text-anchor="middle" dominant-baseline="central">
          {props.center}
        </text>
      </svg>
      <ul class="statistics-donut__legend">
        {props.slices.map((s) => (
          <li key={s.key} class="statistics-donut__item" data-slice={s.key}>
            <span class={`statistics-donut__dot statistics-donut__segment--${s.key}`} aria-hidden="true" />
            <span class="statistics-donut__label">{s.label}</span>
            <bdi class="statistics-donut__value" dir="ltr">
              {s.shown}
            </bdi>
          </li>
        ))}
      </ul>
    </figure>
  );
}
