// A bottom sheet of choices with an optional search above them: the send's pickers and the
// fields' value lists.
import "./card-network.css";
import type { ComponentChildren, JSX } from "preact";
import { type ChoiceRow, ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { SkeletonLine } from "@/platform/ui/skeleton";

/**
 * Draws one of three bodies inside the sheet and holds no state of its own. The caller owns
 * `open`, and `onPick` gets an index into `choices` as passed, so a filtered list needs the index
 * read against the same filtered list.
 */
export function PickerSheet(p: {
  name: string;
  open: boolean;
  title: string;
  choices: readonly ChoiceRow[];
  onPick: (index: number) => unknown;
  onClose: () => unknown;
  search?: ComponentChildren;
  loading?: boolean;
  empty: string;
}): JSX.Element {
  let body: ComponentChildren;
  // Loading is tested before the empty list, so the empty text does not show while the entries are
  // still on their way.
  if (p.loading) {
    body = (
      <div class="card-network__sheet-loading" role="status">
        <SkeletonLine width="80%" />
        <SkeletonLine width="65%" />
      </div>
    );
  } else if (p.choices.length === 0) {
    body = <EmptyStateBlock slots={{ Title: p.empty }} />;
  } else {
    body = <ChoiceRows name={p.name} choices={p.choices} onPick={p.onPick} />;
  }
  // The search stands outside the body and stays there when nothing matches, so the keyword can
  // still be changed.
  return (
    <DragActionSheet
      IsOpen={p.open}
      OnClose={async () => void p.onClose()}
      ClickClose={async () => void p.onClose()}
      slots={{ Title: p.title }}
    >
      <div class="card-network__sheet">
        {p.search}
        {body}
      </div>
    </DragActionSheet>
  );
}
