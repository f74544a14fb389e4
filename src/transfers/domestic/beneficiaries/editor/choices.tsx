// The list of choices inside the editor's sheets and the provider form's overlays: one button per
// choice, pressed when it is the current one.
import "./choices.css";
import type { JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";

export interface Choice {
  readonly key: string;
  readonly label: string;
  readonly detail?: string;
  readonly selected: boolean;
}

export function ChoiceList(p: { choices: readonly Choice[]; onPick: (index: number) => void }): JSX.Element {
  return (
    <ul class="beneficiary-choices">
      {p.choices.map((c, i) => (
        <li key={c.key}>
          <button type="button" class="beneficiary-choice" aria-pressed={c.selected} onClick={() => p.onPick(i)}>
            <span class="beneficiary-choice__label">{c.label}</span>
            {c.detail !== undefined && <span class="beneficiary-choice__detail">{c.detail}</span>}
            {c.selected && <CustomIcon IconName="check-circle" />}
          </button>
        </li>
      ))}
    </ul>
  );
}
