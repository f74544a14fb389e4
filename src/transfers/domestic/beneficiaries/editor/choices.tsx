// The list of choices inside the editor's sheets and the provider form's overlays: one button per
// choice, pressed when it is the current one.
import "./choices.css";
import type { JSX } from "preact";
import { type ChoiceRow, ChoiceRows } from "@/patterns/blocks/ChoiceRows";

export type Choice = ChoiceRow;

export function ChoiceList(p: { choices: readonly Choice[]; onPick: (index: number) => void }): JSX.Element {
  return <ChoiceRows name="beneficiary" choices={p.choices} onPick={p.onPick} />;
}
