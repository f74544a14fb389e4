// A list of choices inside a sheet or overlay: one button per choice, pressed when it is the
// current one, ticked. The host names its rows (`${name}-choice`) for its own rules and its tests.
import "./choice-rows.css";
import type { JSX } from "preact";
import { CustomIcon } from "./CustomIcon";

export interface ChoiceRow {
  readonly key: string;
  readonly label: string;
  readonly detail?: string;
  readonly selected: boolean;
  /** A picture before the label (an image address the host has checked), such as a flag. */
  readonly image?: string | null;
}

export function ChoiceRows(p: {
  name: string;
  choices: readonly ChoiceRow[];
  onPick: (index: number) => unknown;
}): JSX.Element {
  return (
    <ul class={`choice-rows ${p.name}-choices`}>
      {p.choices.map((c, i) => (
        <li key={c.key}>
          <button
            type="button"
            class={`choice-rows__row ${p.name}-choice`}
            aria-pressed={c.selected}
            onClick={() => p.onPick(i)}
          >
            {c.image && <img class="choice-rows__image" src={c.image} alt="" />}
            <span class={`choice-rows__label ${p.name}-choice__label`}>{c.label}</span>
            {c.detail !== undefined && <span class={`choice-rows__detail ${p.name}-choice__detail`}>{c.detail}</span>}
            {c.selected && <CustomIcon IconName="check-circle" />}
          </button>
        </li>
      ))}
    </ul>
  );
}
