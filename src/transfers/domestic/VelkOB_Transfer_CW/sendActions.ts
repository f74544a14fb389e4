// The module's client actions over card-network sends: the amount cut as the app's own forms cut
// it, and the newest ten of a history.
import { defineModuleAction } from "@/platform/runtime/module";
import { Decimal, Integer, List } from "@/platform/runtime/types";
import { InputLimitDecimals as cutAmount } from "@/shell/actions/amounts";
import { MasterCardSendHistoryRec } from "../VelkOB_Transfer_CS";
import { VelkOB_Transfer_CW } from "./module";

/** The amount cut, never rounded up, to `NumberOfDecimals`; a negative amount gives 0. */
export const InputLimitDecimals = defineModuleAction(
  VelkOB_Transfer_CW,
  "InputLimitDecimals",
  { Amount: Decimal(), NumberOfDecimals: Integer() },
  (inputs) => cutAmount(inputs),
);

const LAST = 10;

/** The ten most recent entries, newest first (the times are UTC texts); a tie keeps the list's order. */
export const FilterLast10 = defineModuleAction(
  VelkOB_Transfer_CW,
  "FilterLast10",
  { List: List(MasterCardSendHistoryRec) },
  ({ List: entries }) => ({
    FilteredList: entries
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) =>
        a.entry.CreatedOn < b.entry.CreatedOn ? 1 : a.entry.CreatedOn > b.entry.CreatedOn ? -1 : a.index - b.index,
      )
      .slice(0, LAST)
      .map((x) => MasterCardSendHistoryRec.copy(x.entry)),
  }),
);
