// Base of the phone wallets' stand-ins: a wallet that lives in memory, answers as the wallet's
// plug-in answers, records every call (adapter, name, arguments, in order) and can be told to
// answer one operation otherwise, or to fail it with a message. The browser build runs them with
// the demo's wallet; tests script them.
import type { BridgeCall } from "./fake";

type Raw = Record<string, unknown>;
type Op = (...args: never[]) => Promise<unknown>;

/** A scripted answer: a raw plug-in answer, or an `Error` the plug-in rejects with. */
export type StandInAnswer = Raw | Error;

export class WalletStandIn<P> {
  readonly calls: BridgeCall[] = [];
  private readonly scripted = new Map<string, StandInAnswer[]>();
  private readonly always = new Map<string, StandInAnswer>();

  constructor(
    readonly adapter: string,
    private readonly sharedLog?: BridgeCall[],
  ) {}

  /** The next calls of `method` answer these, in order; then the wallet answers again. */
  next(method: keyof P & string, ...answers: StandInAnswer[]): this {
    this.scripted.set(method, [...(this.scripted.get(method) ?? []), ...answers]);
    return this;
  }

  /** Every call of `method` answers this, after any queued answers. */
  answer(method: keyof P & string, answer: StandInAnswer): this {
    this.always.set(method, answer);
    return this;
  }

  callsTo(method: keyof P & string): unknown[][] {
    return this.calls.filter((c) => c.name === method).map((c) => [...c.args]);
  }

  /** Records the call, then answers what was scripted, else what the wallet itself gives. */
  protected async run<T extends Op>(method: keyof P & string, args: unknown[], wallet: () => Raw): Promise<Raw> {
    const call = { adapter: this.adapter, name: method, args };
    this.calls.push(call);
    this.sharedLog?.push(call);
    const queued = this.scripted.get(method);
    const answer = queued && queued.length > 0 ? queued.shift() : this.always.get(method);
    const given = answer ?? wallet();
    if (given instanceof Error) throw given;
    return given as Awaited<ReturnType<T>> & Raw;
  }
}

/** A wallet failure as plug-ins report it: an error with a message and a code. */
export function walletError(message: string, code = "WALLET_ERROR"): Error {
  return Object.assign(new Error(message), { code });
}

/** The last four digits of a masked card number ("**** **** **** 4821" gives "4821"). */
export function lastDigitsOf(cardNumberToShow: string): string {
  const digits = cardNumberToShow.replace(/\D/g, "");
  return digits.slice(-4);
}
