// Models are valtio proxies. Actions see them through a guard that drops writes after the
// instance is destroyed, copies what is assigned (valtio 2 keeps the object it is given, so one
// object assigned twice would be shared) and, in development and test builds, refuses aliasing:
// a value that is already part of a model, or a snapshot, must be copied before it is assigned.
import Big from "big.js";
import { getVersion, proxy, ref } from "valtio/vanilla";
import "./setup";

/** Each guard's underlying valtio proxy. */
const guardTargets = new WeakMap<object, object>();
/** The list an element proxy was last read from, so moving it within that list is not aliasing. */
const readFrom = new WeakMap<object, object>();
const refs = new WeakSet<object>();
const checkAliasing = import.meta.env?.DEV ?? true;

export class ModelAliasError extends Error {
  override name = "ModelAliasError";
}

function isPlain(v: unknown): v is object {
  if (typeof v !== "object" || v === null) return false;
  if (v instanceof Big || v instanceof Uint8Array) return false;
  const p = Object.getPrototypeOf(v);
  return Array.isArray(v) || p === Object.prototype || p === null;
}

/** Deep copy of plain records and lists; Big and byte arrays are immutable and shared; handles kept. */
export function deepCopy<T>(v: T): T {
  if (!isPlain(v) || refs.has(v)) return v;
  if (Array.isArray(v)) return v.map(deepCopy) as T;
  const o: Record<string, unknown> = {};
  for (const k of Object.keys(v)) o[k] = deepCopy((v as Record<string, unknown>)[k]);
  return o as T;
}

/** Deep equality as block inputs compare: records field by field, decimals by value, bytes by bytes. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Big && b instanceof Big) return a.eq(b);
  if (a instanceof Uint8Array && b instanceof Uint8Array) {
    return a.length === b.length && a.every((x, i) => x === b[i]);
  }
  if (!isPlain(a) || !isPlain(b)) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** Stores a handle (element, library instance, observer) by reference: never proxied or copied. */
export function handle<T extends object>(v: T): T {
  refs.add(v);
  return ref(v);
}

/** A frozen array held by reference (large outputs). */
export function large<T>(items: readonly T[]): readonly T[] {
  const frozen = Object.isFrozen(items) ? items : Object.freeze([...items]);
  refs.add(frozen as object);
  return ref(frozen as T[]);
}

/** Snapshots (and frozen values) hold read-only own properties; plain records never do. */
function isSnapshotLike(v: object): boolean {
  if (Object.isFrozen(v) && Object.keys(v).length > 0) return true;
  for (const k of Object.keys(v)) {
    if (Object.getOwnPropertyDescriptor(v, k)?.writable === false) return true;
  }
  return false;
}

function assertAssignable(value: unknown): void {
  if (!checkAliasing || typeof value !== "object" || value === null) return;
  if (guardTargets.has(value) || getVersion(value) !== undefined) {
    throw new ModelAliasError("A value that is part of a model was assigned into a model; copy it first");
  }
  if (isPlain(value) && !refs.has(value) && isSnapshotLike(value)) {
    throw new ModelAliasError("A snapshot was assigned into a model; copy it first");
  }
}

export interface ModelOwner {
  readonly destroyed: boolean;
  /** A destroyed owner still takes writes while a call it holds for is on its way (`holdWhile`). */
  readonly holding?: boolean;
}

const guardCache = new WeakMap<object, object>();

function guard<T extends object>(target: T, owner: ModelOwner): T {
  const cached = guardCache.get(target);
  if (cached) return cached as T;
  const g = new Proxy(target, {
    get(t, key) {
      const v = Reflect.get(t, key);
      if (typeof v === "object" && v !== null && getVersion(v) !== undefined) {
        if (Array.isArray(t)) readFrom.set(v, t);
        return guard(v, owner);
      }
      return v;
    },
    set(t, key, value) {
      if (owner.destroyed && !owner.holding) return true;
      // splice, shift, sort and the like move elements within their own list: keep them as they are.
      if (Array.isArray(t) && typeof value === "object" && value !== null) {
        const inner = guardTargets.get(value) ?? value;
        if (readFrom.get(inner) === t) return Reflect.set(t, key, inner);
      }
      assertAssignable(value);
      return Reflect.set(t, key, deepCopy(value));
    },
    deleteProperty(t, key) {
      if (owner.destroyed && !owner.holding) return true;
      return Reflect.deleteProperty(t, key);
    },
  });
  guardTargets.set(g, target);
  guardCache.set(target, g);
  return g;
}

/** Creates a model: the valtio proxy views snapshot, and the guarded view actions write through. */
export function createModel<T extends object>(initial: T, owner: ModelOwner): { state: T; guarded: T } {
  const state = proxy(initial);
  return { state, guarded: guard(state, owner) };
}
