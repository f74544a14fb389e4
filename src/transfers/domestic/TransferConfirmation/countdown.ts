// The card network's quote countdown, as a time of day: "HH:mm:ss".
import { NULL_TIME } from "@/platform/runtime/types";

const DAY_SECONDS = 86_400;

const pad = (n: number) => String(n).padStart(2, "0");

function secondsOf(time: string): number {
  const [h = 0, m = 0, s = 0] = time.split(":").map(Number);
  return h * 3600 + m * 60 + s;
}

function timeOf(seconds: number): string {
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/**
 * Where the countdown starts for the bank's seconds left: `null` when nothing is left (the quote
 * has expired), else that time, held to the last second of a day.
 */
export function countdownStart(seconds: number): string | null {
  if (!Number.isFinite(seconds) || seconds <= 0) return null;
  return timeOf(Math.min(Math.trunc(seconds), DAY_SECONDS - 1));
}

/** One second earlier, as a time of day: 00:00:00 gives 23:59:59. */
export function oneSecondEarlier(time: string): string {
  return timeOf((secondsOf(time) - 1 + DAY_SECONDS) % DAY_SECONDS);
}

export const EXPIRED = NULL_TIME;
