// Ends a run whose journeys have all finished but whose workers do not stop. A worker's teardown
// that never settles keeps sending heartbeats, so the runner would wait on it without end.
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import type { FullResult, Reporter, Suite, TestCase, TestResult } from "@playwright/test/reporter";

/** How long after the last journey the workers may take to stop before they are killed. */
const STOP_GRACE_MS = Number(process.env.E2E_STOP_GRACE_MS || 90_000);
/** How long after that the runner may take to finish before this reporter ends it with the results. */
const FINISH_GRACE_MS = Number(process.env.E2E_FINISH_GRACE_MS || 60_000);

/** Every process under `root`, children before their parents' parents, read from `ps`. */
export function descendants(root: number, table: string): number[] {
  const children = new Map<number, number[]>();
  for (const line of table.split("\n")) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number);
    if (!pid || !ppid) continue;
    children.set(ppid, [...(children.get(ppid) ?? []), pid]);
  }
  const out: number[] = [];
  const walk = (pid: number) => {
    for (const child of children.get(pid) ?? []) {
      walk(child);
      out.push(child);
    }
  };
  walk(root);
  return out;
}

function processTable(): string {
  try {
    return execFileSync("ps", ["-eo", "pid=,ppid=,etime=,args="], { encoding: "utf8" });
  } catch {
    return "";
  }
}

export default class Watchdog implements Reporter {
  private total = 0;
  private readonly outcomes = new Map<string, ReturnType<TestCase["outcome"]>>();
  private ended = false;
  private timer: NodeJS.Timeout | undefined;

  onBegin(_config: unknown, suite: Suite): void {
    this.total = suite.allTests().length;
  }

  onTestEnd(test: TestCase, _result: TestResult): void {
    this.outcomes.set(test.id, test.outcome());
    if (this.total > 0 && this.outcomes.size === this.total && !this.timer) {
      this.timer = setTimeout(() => this.stopWorkers(), STOP_GRACE_MS);
      this.timer.unref();
    }
  }

  onEnd(_result: FullResult): void {
    this.ended = true;
    if (this.timer) clearTimeout(this.timer);
  }

  private stopWorkers(): void {
    if (this.ended) return;
    const table = processTable();
    const self = table.split("\n").find((l) => / ps -eo /.test(` ${l.trim().split(/\s+/).slice(3).join(" ")} `));
    const stuck = descendants(process.pid, table).filter((pid) => pid !== Number(self?.trim().split(/\s+/)[0]));
    console.error(
      `\nwatchdog: every journey ended ${STOP_GRACE_MS / 1000} s ago and the workers have not stopped; ` +
        `killing ${stuck.length} processes:\n${table
          .split("\n")
          .filter((l) => stuck.includes(Number(l.trim().split(/\s+/)[0])))
          .join("\n")}`,
    );
    for (const pid of stuck) {
      try {
        process.kill(pid, "SIGKILL");
      } catch {
        // already gone
      }
    }
    this.timer = setTimeout(() => this.finish(), FINISH_GRACE_MS);
    this.timer.unref();
  }

  /** The runner did not finish even without its workers: report what the journeys did and end. */
  private finish(): void {
    if (this.ended) return;
    const outcomes = [...this.outcomes.values()];
    const stats = {
      expected: outcomes.filter((o) => o === "expected").length,
      unexpected: outcomes.filter((o) => o === "unexpected").length,
      flaky: outcomes.filter((o) => o === "flaky").length,
      skipped: outcomes.filter((o) => o === "skipped").length,
    };
    console.error(`watchdog: the runner did not finish; ${JSON.stringify(stats)}`);
    const file = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;
    if (file) writeFileSync(file, JSON.stringify({ stats, watchdog: true }));
    process.exit(stats.unexpected > 0 ? 1 : 0);
  }

  printsToStdio(): boolean {
    return false;
  }
}
