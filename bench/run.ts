// Prints the performance figures, each beside its baseline measured in the same run.
import { benchDecode } from "./decode";

const rows = [...benchDecode()];
const width = Math.max(...rows.map((r) => r.label.length));
for (const r of rows) console.log(`${r.label.padEnd(width)}  ${r.value}`);
