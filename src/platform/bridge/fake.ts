// Base of the test fakes: every call is recorded (adapter, name, arguments, in order),
// answers can be queued or computed by a function, and events can be raised.
import { type EmitArgs, Emitter, type Listener, type Unsubscribe } from "./events";

export interface BridgeCall {
  readonly adapter: string;
  readonly name: string;
  readonly args: readonly unknown[];
}

type AnyFn = (...args: never[]) => unknown;
export type MethodName<T> = { [K in keyof T]-?: T[K] extends AnyFn ? K : never }[keyof T] & string;
export type MethodArgs<T, K extends keyof T> = T[K] extends (...args: infer A) => unknown ? A : never;
export type MethodReply<T, K extends keyof T> = T[K] extends (...args: never[]) => infer R ? Awaited<R> : never;
// Indexed mapped types, so an answer's object literal is checked against the method once its name is known.
type Scripts<T> = {
  [K in MethodName<T>]: (...args: MethodArgs<T, K>) => MethodReply<T, K> | Promise<MethodReply<T, K>>;
};
type Replies<T> = { [K in MethodName<T>]: MethodReply<T, K> };

export class FakeAdapter<T, E extends object = Record<never, never>> {
  readonly calls: BridgeCall[] = [];
  private readonly queued = new Map<string, unknown[]>();
  private readonly scripts = new Map<string, (...args: unknown[]) => unknown>();
  private readonly events = new Emitter<E>();

  constructor(
    readonly adapter: string,
    /** A log shared by several fakes, to check the order of calls across adapters. */
    private readonly sharedLog?: BridgeCall[],
  ) {}

  /** Queues answers for the next calls of `method`; afterwards its script or default answers again. */
  next<K extends MethodName<T>>(method: K, ...answers: Replies<T>[K][]): this {
    const q = this.queued.get(method) ?? [];
    q.push(...answers);
    this.queued.set(method, q);
    return this;
  }

  /** Answers every call of `method` with `fn` (after any queued answers). A thrown error rejects the call. */
  answer<K extends MethodName<T>>(method: K, fn: Scripts<T>[K]): this {
    this.scripts.set(method, fn as (...args: unknown[]) => unknown);
    return this;
  }

  /** The arguments of each call of `method`, in order. */
  callsTo<K extends MethodName<T>>(method: K): MethodArgs<T, K>[] {
    return this.calls.filter((c) => c.name === method).map((c) => c.args as MethodArgs<T, K>);
  }

  /** Raises an event to the listeners the code under test registered. */
  emit<K extends keyof E>(event: K, ...payload: EmitArgs<E[K]>): void {
    this.events.emit(event, ...payload);
  }

  listenerCount(event: keyof E): number {
    return this.events.listenerCount(event);
  }

  /** Forgets recorded calls and scripted answers. */
  clear(): void {
    this.calls.length = 0;
    this.queued.clear();
    this.scripts.clear();
  }

  protected record(name: string, args: readonly unknown[]): void {
    const call = { adapter: this.adapter, name, args: [...args] };
    this.calls.push(call);
    this.sharedLog?.push(call);
  }

  private scripted(name: string, args: readonly unknown[]): { found: boolean; value?: unknown } {
    const q = this.queued.get(name);
    if (q && q.length > 0) return { found: true, value: q.shift() };
    const fn = this.scripts.get(name);
    if (fn) return { found: true, value: fn(...args) };
    return { found: false };
  }

  protected async reply<K extends MethodName<T>>(
    method: K,
    args: MethodArgs<T, K>,
    fallback: () => MethodReply<T, K> | Promise<MethodReply<T, K>>,
  ): Promise<MethodReply<T, K>> {
    this.record(method, args);
    const s = this.scripted(method, args);
    return s.found ? (s.value as MethodReply<T, K>) : fallback();
  }

  protected replySync<K extends MethodName<T>>(
    method: K,
    args: MethodArgs<T, K>,
    fallback: () => MethodReply<T, K>,
  ): MethodReply<T, K> {
    this.record(method, args);
    const s = this.scripted(method, args);
    return s.found ? (s.value as MethodReply<T, K>) : fallback();
  }

  protected subscribe<K extends keyof E>(event: K, listener: Listener<E[K]>): Unsubscribe {
    this.record("on", [event]);
    return this.events.on(event, listener);
  }
}
