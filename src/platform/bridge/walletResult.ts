// What every phone-wallet operation ends with: `Success`, and on failure the wallet's message with
// `ErrorCode` 1 (0 on success). A plug-in that rejects or answers something unreadable is a
// failure of that shape; only the error's code is traced, the message may carry card data.
import { trace } from "../runtime/logger";
import { errorCode } from "./support";

export interface WalletOutcome {
  readonly Success: boolean;
  readonly ErrorCode: number;
  /** The wallet's message; "" on success or when the wallet gave none. */
  readonly ErrorMessage: string;
}

export const walletDone: WalletOutcome = { Success: true, ErrorCode: 0, ErrorMessage: "" };

export function walletFailed(message: string): WalletOutcome {
  return { Success: false, ErrorCode: 1, ErrorMessage: message };
}

/** A plug-in answer that is not what the operation gives. */
export class WalletAnswerError extends Error {
  readonly code = "BAD_ANSWER";
}

export const text = (v: unknown): string => (typeof v === "string" ? v : "");

export function messageOf(e: unknown): string {
  if (e instanceof WalletAnswerError) return e.message;
  if (e && typeof e === "object" && "message" in e && typeof e.message === "string") return e.message;
  return "";
}

/** Parses JSON text that must be of the shape `check` accepts; anything else is a `WalletAnswerError`. */
export function parseJson<T>(json: string, what: string, check: (v: unknown) => v is T): T {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    throw new WalletAnswerError(`${what} is not JSON`);
  }
  if (!check(parsed)) throw new WalletAnswerError(`${what} is not of the expected shape`);
  return parsed;
}

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Runs one wallet operation: its outputs with `walletDone`, or `failure` with the wallet's message. */
export async function walletOp<T extends object>(
  tag: string,
  op: () => Promise<T>,
  failure: T,
): Promise<T & WalletOutcome> {
  try {
    return { ...(await op()), ...walletDone };
  } catch (e) {
    trace("Bridge", `${tag} failed: ${errorCode(e)}`);
    return { ...failure, ...walletFailed(messageOf(e)) };
  }
}
