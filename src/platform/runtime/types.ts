// Attribute types: each knows its default, its wire codec, its signature name,
// how to copy and compare its values.
import Big from "big.js";
import * as z from "zod/mini";
import { base64ToBytes, bytesToBase64 } from "./base64";

Big.strict = true;
// Object schemas would otherwise probe `new Function`, which a strict content-security policy reports.
z.config({ jitless: true });

export const NULL_DATE = "1900-01-01";
export const NULL_TIME = "00:00:00";
export const NULL_DATETIME = "1900-01-01T00:00:00Z";

const DECIMAL_RE = /^-?\d+(\.\d+)?$/;
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
const TIME_RE = /^\d{2}:\d{2}:\d{2}$/;
const DATETIME_RE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;
const BASE64_RE = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export type Kind =
  | "Text"
  | "Integer"
  | "LongInteger"
  | "Decimal"
  | "Currency"
  | "Boolean"
  | "Date"
  | "Time"
  | "DateTime"
  | "Binary"
  | "Email"
  | "Phone"
  | "Record"
  | "List";

/** One attribute type. `V` is the value held in models. */
export interface Attr<V> {
  readonly kind: Kind;
  /** A fresh default value. */
  make(): V;
  /** zod/mini schema of the wire form, missing and null included. */
  readonly wireSchema: z.ZodMiniType;
  /** The model value of a wire value that passed `wireSchema`. */
  fromWire(w: unknown): V;
  /** zod/mini codec between the wire form and `V`. */
  readonly codec: z.ZodMiniType<V, unknown>;
  /** Wire form of a value. */
  encode(v: V): unknown;
  copy(v: V): V;
  equals(a: V, b: V): boolean;
  /** Canonical signature text, used for version tokens. */
  signature(): string;
  /** Wire name, when it differs from the attribute's name. */
  readonly wire?: string;
}

export type ValueOf<A> = A extends Attr<infer V> ? V : never;

interface Options<V> {
  default?: V;
  wire?: string;
}

function nullable<T extends z.ZodMiniType>(t: T) {
  return z.optional(z.nullable(t));
}

/** Schemas are built on first use: most are needed only to name a failing member. */
export function once<T>(make: () => T): () => T {
  let v: T | undefined;
  return () => {
    if (v === undefined) v = make();
    return v;
  };
}

/** One validating pass by the wire schema, then one conversion: cheaper than a codec per field. */
export function codecOf<V>(schema: z.ZodMiniType, fromWire: (w: unknown) => V, encode: (v: V) => unknown) {
  return z.codec(schema, z.custom<V>(), {
    decode: (w) => fromWire(w),
    encode: (v) => encode(v) as never,
  }) as unknown as z.ZodMiniType<V, unknown>;
}

/** Thrown by the fast decoding pass; the zod schema then names the member. */
export const WIRE_MISMATCH = Symbol("wire mismatch");
const mismatch = (): never => {
  throw WIRE_MISMATCH;
};

const isStr = (w: unknown) => typeof w === "string";
const isBool = (w: unknown) => typeof w === "boolean";
const isInt32 = (w: unknown) => Number.isInteger(w) && (w as number) >= -2147483648 && (w as number) <= 2147483647;
const isSafeInt = (w: unknown) => Number.isSafeInteger(w);
const matches = (re: RegExp) => (w: unknown) => typeof w === "string" && re.test(w);

function scalar<V, W>(
  kind: Kind,
  wireSchema: () => z.ZodMiniType<W, unknown>,
  valid: (w: unknown) => boolean,
  fallback: V,
  fromWire: (w: W) => V,
  toWire: (v: V) => unknown,
  opts: Options<V> | undefined,
  equals: (a: V, b: V) => boolean = Object.is,
): Attr<V> {
  const def = opts?.default ?? fallback;
  const schema = once(() => nullable(wireSchema()));
  const convert = (w: unknown) => (w === undefined || w === null ? def : valid(w) ? fromWire(w as W) : mismatch());
  return {
    kind,
    make: () => def,
    get wireSchema() {
      return schema();
    },
    fromWire: convert,
    get codec() {
      return codecOf(schema(), convert, toWire);
    },
    encode: toWire,
    copy: (v) => v,
    equals,
    signature: () => kind,
    wire: opts?.wire,
  };
}

const id = <T>(v: T) => v;

export const Text = (opts?: Options<string>) => scalar("Text", () => z.string(), isStr, "", id, id, opts);
export const Email = (opts?: Options<string>) => scalar("Email", () => z.string(), isStr, "", id, id, opts);
export const Phone = (opts?: Options<string>) => scalar("Phone", () => z.string(), isStr, "", id, id, opts);
export const Bool = (opts?: Options<boolean>) => scalar("Boolean", () => z.boolean(), isBool, false, id, id, opts);
export const Integer = (opts?: Options<number>) => scalar("Integer", () => z.int32(), isInt32, 0, id, id, opts);
/** 64-bit on the bank's side; here a number that must stay within the safe-integer range. */
export const LongInteger = (opts?: Options<number>) => scalar("LongInteger", () => z.int(), isSafeInt, 0, id, id, opts);

function decimalKind(kind: "Decimal" | "Currency", opts?: { default?: string; wire?: string }): Attr<Big> {
  const def = opts?.default ?? "0";
  return scalar<Big, string>(
    kind,
    () => z.string().check(z.regex(DECIMAL_RE)),
    matches(DECIMAL_RE),
    new Big(def),
    (w) => new Big(w),
    (v) => v.toFixed(),
    { wire: opts?.wire, default: new Big(def) },
    (a, b) => a.eq(b),
  );
}
export const Decimal = (opts?: { default?: string; wire?: string }) => decimalKind("Decimal", opts);
export const Currency = (opts?: { default?: string; wire?: string }) => decimalKind("Currency", opts);

export const DateT = (opts?: Options<string>) =>
  scalar("Date", () => z.string().check(z.regex(DATE_RE)), matches(DATE_RE), NULL_DATE, id, id, opts);
export const Time = (opts?: Options<string>) =>
  scalar("Time", () => z.string().check(z.regex(TIME_RE)), matches(TIME_RE), NULL_TIME, id, id, opts);
export const DateTime = (opts?: Options<string>) =>
  scalar("DateTime", () => z.string().check(z.regex(DATETIME_RE)), matches(DATETIME_RE), NULL_DATETIME, id, id, opts);

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export const Binary = (opts?: { wire?: string }): Attr<Uint8Array> => {
  const schema = once(() => nullable(z.string().check(z.regex(BASE64_RE))));
  const isB64 = matches(BASE64_RE);
  const convert = (w: unknown) => (w == null ? new Uint8Array(0) : isB64(w) ? base64ToBytes(w as string) : mismatch());
  return {
    kind: "Binary",
    make: () => new Uint8Array(0),
    get wireSchema() {
      return schema();
    },
    fromWire: convert,
    get codec() {
      return codecOf(schema(), convert, bytesToBase64);
    },
    encode: (v) => bytesToBase64(v),
    // Treated as immutable: a copy shares the bytes.
    copy: (v) => v,
    equals: bytesEqual,
    signature: () => "Binary",
    wire: opts?.wire,
  };
};

export const List = <V>(item: Attr<V>, opts?: { wire?: string }): Attr<V[]> => {
  const schema = once(() => nullable(z.array(item.wireSchema)));
  const convert = (w: unknown): V[] => {
    if (w == null) return [];
    if (!Array.isArray(w)) return mismatch();
    const arr = w as unknown[];
    const out = new Array<V>(arr.length);
    for (let i = 0; i < arr.length; i++) out[i] = item.fromWire(arr[i]);
    return out;
  };
  const encode = (v: V[]) => v.map((x) => item.encode(x));
  return {
    kind: "List",
    make: () => [],
    get wireSchema() {
      return schema();
    },
    fromWire: convert,
    get codec() {
      return codecOf(schema(), convert, encode);
    },
    encode,
    copy: (v) => v.map((x) => item.copy(x)),
    equals: (a, b) => a.length === b.length && a.every((x, i) => item.equals(x, b[i] as V)),
    signature: () => `[${item.signature()}]`,
    wire: opts?.wire,
  };
};

export { Big };
