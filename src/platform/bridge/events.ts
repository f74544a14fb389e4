// A small typed event emitter shared by the adapters and their fakes.
import { trace } from "../runtime/logger";

export type Unsubscribe = () => void;
export type Listener<P> = (payload: P) => void;
/** Events without a payload are declared `undefined` and raised without an argument. */
export type EmitArgs<P> = [P] extends [undefined] ? [] : [P];

export class Emitter<E extends object> {
  private readonly listeners = new Map<keyof E, Set<Listener<never>>>();

  on<K extends keyof E>(event: K, listener: Listener<E[K]>): Unsubscribe {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    // Each registration is its own entry, as on the phone: the same function registered twice is
    // called twice, and one unsubscribe removes only its own.
    const entry = ((payload: never) => listener(payload as E[K])) as Listener<never>;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  emit<K extends keyof E>(event: K, ...args: EmitArgs<E[K]>): void {
    const set = this.listeners.get(event);
    if (!set) return;
    for (const l of [...set]) {
      // One failing listener must not keep the event from the others.
      try {
        (l as Listener<unknown>)(args[0]);
      } catch (e) {
        trace("Bridge", `listener for ${String(event)} failed: ${e instanceof Error ? e.name : "error"}`);
      }
    }
  }

  listenerCount(event: keyof E): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
