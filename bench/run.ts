// Prints the performance figures, each beside its baseline measured in the same run. Each section
// gives its rows; a new figure is one more section in the list.
import type { BenchRow } from "./browser";
import { benchBrowser } from "./browser";
import { benchDashboard } from "./dashboard";
import { benchDecode } from "./decode";
import { benchExport } from "./export";
import { benchLoginLock } from "./loginLock";
import { benchStatement } from "./statement";

const sections: (() => BenchRow[] | Promise<BenchRow[]>)[] = [
  () => benchDecode(),
  () => benchBrowser(),
  () => benchExport(),
  () => benchDashboard(),
  () => benchStatement(),
  () => benchLoginLock(),
];

const rows: BenchRow[] = [];
for (const section of sections) rows.push(...(await section()));
const width = Math.max(...rows.map((r) => r.label.length));
for (const r of rows) console.log(`${r.label.padEnd(width)}  ${r.value}`);
