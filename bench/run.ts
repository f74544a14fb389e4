// Prints the performance figures, each beside its baseline measured in the same run.
import { benchBrowser } from "./browser";
import { benchDashboard } from "./dashboard";
import { benchDecode } from "./decode";
import { benchExport } from "./export";
import { benchLoginLock } from "./loginLock";
import { benchStatement } from "./statement";

const rows = [
  ...benchDecode(),
  ...(await benchBrowser()),
  ...(await benchExport()),
  ...(await benchDashboard()),
  ...(await benchStatement()),
  ...(await benchLoginLock()),
];
const width = Math.max(...rows.map((r) => r.label.length));
for (const r of rows) console.log(`${r.label.padEnd(width)}  ${r.value}`);
