// A sheet of the bank's reference entries for one pick field: each entry marked when it is the one
// held, and a pick handed over as the entry itself, never as its place in a filtered list.
import type { ComponentChildren, JSX } from "preact";
import { ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { currentLocale } from "@/platform/runtime/language";

/** An entry's label in the language shown. */
export const bilingual = (s: { LabelEN: string; LabelAR: string }): string =>
  currentLocale() === "ar-BH" ? s.LabelAR : s.LabelEN;

export function PickSheet<T>(p: {
  open: boolean;
  title: string;
  items: readonly T[];
  keyOf: (item: T) => string;
  labelOf: (item: T) => string;
  isHeld: (item: T) => boolean;
  search?: ComponentChildren;
  empty?: string;
  onClose: () => unknown;
  onPick: (item: T) => unknown;
}): JSX.Element {
  return (
    <ChoiceSheet
      open={p.open}
      title={p.title}
      search={p.search}
      empty={p.empty}
      choices={p.items.map((x) => ({ key: p.keyOf(x), label: p.labelOf(x), selected: p.isHeld(x) }))}
      onClose={() => p.onClose()}
      onChoose={(i) => {
        const x = p.items[i];
        if (x) return p.onPick(x);
      }}
    />
  );
}
