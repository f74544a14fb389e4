// The prize draws as the dashboard reads them: the year of draws already held (with their winners)
// beside the coming ones the statements seed plants, the coming draws, the next one and the draws of
// one month in the bank's calendar.
import type { Database } from "better-sqlite3";
import { bankDate } from "./seed-statements";

const DAY_MS = 86_400_000;
/** How many coming draws the dashboard's carousel gets. */
export const COMING_DRAWS = 6;
const WEEKS_HELD = 52;

export interface DrawRow {
  draw_type_en: string;
  draw_at: number;
  sum_prize: number;
  prizes: number;
}

/** The weekly draws of the past year, every fourth a monthly one, each a week before the next. */
export function seedPastPellavoDraws(db: Database, now: number): void {
  const first = db.prepare("SELECT MIN(draw_at) AS at FROM pellavo_draws").get() as { at: number | null };
  const start = first.at ?? Date.parse(`${bankDate(now + DAY_MS)}T17:00:00Z`);
  const insert = db.prepare(
    "INSERT INTO pellavo_draws (draw_type_en, draw_type_ar, draw_at, sum_prize, prizes) VALUES (?, ?, ?, ?, ?)",
  );
  for (let w = 1; w <= WEEKS_HELD; w++) {
    const monthly = w % 4 === 0;
    insert.run(
      monthly ? "Monthly draw" : "Weekly draw",
      monthly ? "السحب الشهري" : "السحب الأسبوعي",
      start - w * 7 * DAY_MS,
      monthly ? 25000 : 5000,
      monthly ? 10 : 5,
    );
  }
}

/** A value of `PellavoDrawType` for a seeded draw. */
export function drawTypeIdOf(row: DrawRow): number {
  return row.draw_type_en === "Monthly draw" ? 2 : 1;
}

export function comingDraws(db: Database, now: number, limit: number): DrawRow[] {
  return db
    .prepare(
      "SELECT draw_type_en, draw_at, sum_prize, prizes FROM pellavo_draws WHERE draw_at > ? ORDER BY draw_at LIMIT ?",
    )
    .all(now, limit) as DrawRow[];
}

/** The draws whose day in the bank's calendar falls in `month` (1 to 12) of `year`. */
export function drawsOfMonth(db: Database, month: number, year: number): DrawRow[] {
  const prefix = `${String(year).padStart(4, "0")}-${String(month).padStart(2, "0")}-`;
  const rows = db
    .prepare("SELECT draw_type_en, draw_at, sum_prize, prizes FROM pellavo_draws ORDER BY draw_at")
    .all() as DrawRow[];
  return rows.filter((r) => bankDate(r.draw_at).startsWith(prefix));
}
