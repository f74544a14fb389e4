// The upload blocks' status rows: the bank's own table behind the static entity `Status`.
import { Status } from "../../src/patterns/actions/VelkMobile_Patterns";
import { ScreenDataSetGetStatus } from "../../src/patterns/upload/endpoints";
import { handle } from "./registry";

/** One window of the rows, in their order; a negative start or size reads as 0. */
handle(ScreenDataSetGetStatus, ({ MaxRecords, StartIndex }) => {
  const rows = [...Status.$all()].sort((a, b) => a.Order - b.Order);
  const start = Math.max(0, StartIndex);
  const size = Math.max(0, MaxRecords);
  return { List: rows.slice(start, start + size).map((r) => ({ ...r })), Count: rows.length };
});
