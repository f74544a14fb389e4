// Attribute types: each knows its default, its wire form, its signature name,
// how to copy and compare its values. The zod/mini codec of a declaration is in wireSchema.ts,
// kept off the start path.
import Big from "big.js";
import { base64ToBytes, bytesToBase64 } from "./base64";

Big.strict = true;

export const NULL_DATE = "1900-01-01";
export const NULL_TIME = "00:00:00";
export const NULL_DATETIME = "1900-01-01T00:00:00Z";

export const DECIMAL_RE = /^-?\d+(\.\d+)?$/;
export const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
export const TIME_RE = /^\d{2}:\d{2}:\d{2}$/;
export const DATETIME_RE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;
const BASE64_BODY = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Standard base64 with its padding: whole quanta of four, "=" only at the end. Tested in one pass:
 * a pattern that repeats a group of four recurses per group and overflows the stack on the text of
 * a file of a few megabytes.
 */
export function isBase64Text(w: unknown): boolean {
  return typeof w === "string" && w.length % 4 === 0 && BASE64_BODY.test(w);
}

/** The two digits at `i` of text the patterns above have checked. */
const twoDigits = (s: string, i: number) => (s.charCodeAt(i) - 48) * 10 + s.charCodeAt(i + 1) - 48;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** `yyyy-MM-dd` at `i` names a day of the (proleptic Gregorian) calendar, years 0000 to 9999. */
function isCalendarDay(s: string, i: number): boolean {
  const year = twoDigits(s, i) * 100 + twoDigits(s, i + 2);
  const month = twoDigits(s, i + 5);
  const day = twoDigits(s, i + 8);
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] as number));
}

/** `HH:mm:ss` at `i` is a time of day (no leap second). */
const isClockTime = (s: string, i: number) =>
  twoDigits(s, i) <= 23 && twoDigits(s, i + 3) <= 59 && twoDigits(s, i + 6) <= 59;

const isDigit = (s: string, i: number) => {
  const c = s.charCodeAt(i);
  return c >= 48 && c <= 57;
};
/** `DATE_RE` at `i`, without a regular expression: a statement checks two dates an entry. */
const isDateShape = (s: string, i: number) =>
  isDigit(s, i) &&
  isDigit(s, i + 1) &&
  isDigit(s, i + 2) &&
  isDigit(s, i + 3) &&
  s.charCodeAt(i + 4) === 45 &&
  isDigit(s, i + 5) &&
  isDigit(s, i + 6) &&
  s.charCodeAt(i + 7) === 45 &&
  isDigit(s, i + 8) &&
  isDigit(s, i + 9);

/** A date value on the wire: its pattern, and a real calendar day. */
export const isDateText = (w: unknown): w is string =>
  typeof w === "string" && w.length === 10 && isDateShape(w, 0) && isCalendarDay(w, 0);
/** A time value on the wire: its pattern, and a real time of day. */
export const isTimeText = (w: unknown): w is string => typeof w === "string" && TIME_RE.test(w) && isClockTime(w, 0);
/** A date-time value on the wire: its pattern, a real day and a real time of day. */
export const isDateTimeText = (w: unknown): w is string =>
  typeof w === "string" && DATETIME_RE.test(w) && isCalendarDay(w, 0) && isClockTime(w, 11);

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
  /** The model value of a wire value (missing and null give the default); throws `WIRE_MISMATCH`. */
  fromWire(w: unknown): V;
  /** Wire form of a value. */
  encode(v: V): unknown;
  copy(v: V): V;
  equals(a: V, b: V): boolean;
  /** Canonical signature text, used for version tokens. */
  signature(): string;
  /** Wire name, when it differs from the attribute's name. */
  readonly wire?: string;
}

/** A list attribute knows its item type. */
export interface ListAttr<V> extends Attr<V[]> {
  readonly item: Attr<V>;
}

export type ValueOf<A> = A extends Attr<infer V> ? V : never;

interface Options<V> {
  default?: V;
  wire?: string;
}

/** Thrown by the decoding pass; `decodeWith` then walks the value to name the member. */
export const WIRE_MISMATCH = Symbol("wire mismatch");
const mismatch = (): never => {
  throw WIRE_MISMATCH;
};

const isStr = (w: unknown) => typeof w === "string";
const isBool = (w: unknown) => typeof w === "boolean";
const isInt32 = (w: unknown) => Number.isInteger(w) && (w as number) >= -2147483648 && (w as number) <= 2147483647;
const isSafeInt = (w: unknown) => Number.isSafeInteger(w);

// An attribute declared without options is like every other of its kind: one of each, shared by all
// the records that declare one (the start declares hundreds), and frozen, as attributes are only read.
const plainAttrs = new Map<Kind, Attr<unknown>>();

function plain<V>(kind: Kind, opts: object | undefined, make: () => Attr<V>): Attr<V> {
  if (opts !== undefined) return make();
  let attr = plainAttrs.get(kind) as Attr<V> | undefined;
  if (!attr) {
    attr = Object.freeze(make());
    plainAttrs.set(kind, attr as Attr<unknown>);
  }
  return attr;
}

function scalar<V, W>(
  kind: Kind,
  valid: (w: unknown) => boolean,
  fallback: V,
  fromWire: (w: W) => V,
  toWire: (v: V) => unknown,
  opts: Options<V> | undefined,
  equals: (a: V, b: V) => boolean = Object.is,
): Attr<V> {
  return plain(kind, opts, () => {
    const def = opts?.default ?? fallback;
    const convert = (w: unknown) => (w === undefined || w === null ? def : valid(w) ? fromWire(w as W) : mismatch());
    return {
      kind,
      make: () => def,
      fromWire: convert,
      encode: toWire,
      copy: (v) => v,
      equals,
      signature: () => kind,
      wire: opts?.wire,
    };
  });
}

const id = <T>(v: T) => v;

export const Text = (opts?: Options<string>) => scalar<string, string>("Text", isStr, "", id, id, opts);
export const Email = (opts?: Options<string>) => scalar<string, string>("Email", isStr, "", id, id, opts);
export const Phone = (opts?: Options<string>) => scalar<string, string>("Phone", isStr, "", id, id, opts);
export const Bool = (opts?: Options<boolean>) => scalar<boolean, boolean>("Boolean", isBool, false, id, id, opts);
export const Integer = (opts?: Options<number>) => scalar<number, number>("Integer", isInt32, 0, id, id, opts);
/** 64-bit on the bank's side; here a number that must stay within the safe-integer range. */
export const LongInteger = (opts?: Options<number>) =>
  scalar<number, number>("LongInteger", isSafeInt, 0, id, id, opts);

/** The fields of a big.js value; the library keeps them on each instance. */
type BigFields = { s: number; e: number; c: number[]; constructor: unknown };

/**
 * A decimal on the wire (`DECIMAL_RE`) as a Big, in one pass over its characters; null when the
 * text does not match. Big's own parser tests a wider pattern with a regular expression, then
 * slices and scans the text again: in a statement of thousands of amounts that doubled the decode.
 * The fields are those `new Big(text)` gives (a test holds the two together).
 */
export function decimalFromWire(w: string): Big | null {
  const n = w.length;
  let i = 0;
  let s = 1;
  if (n > 0 && w.charCodeAt(0) === 45) {
    s = -1;
    i = 1;
  }
  const start = i;
  // Digits before the point; the point's place gives the exponent.
  while (i < n) {
    const d = w.charCodeAt(i);
    if (d < 48 || d > 57) break;
    i++;
  }
  const whole = i - start;
  if (whole === 0) return null;
  let end = i;
  if (i < n) {
    if (w.charCodeAt(i) !== 46) return null;
    i++;
    const fraction = i;
    while (i < n) {
      const d = w.charCodeAt(i);
      if (d < 48 || d > 57) return null;
      i++;
    }
    if (i === fraction) return null;
    end = n;
  }
  // The coefficient without leading or trailing zeros, the point skipped.
  let first = start;
  while (first < end && (w.charCodeAt(first) === 48 || w.charCodeAt(first) === 46)) first++;
  const x = Object.create(Big.prototype) as BigFields;
  x.s = s;
  if (first === end) {
    x.e = 0;
    x.c = [0];
  } else {
    let last = end - 1;
    while (w.charCodeAt(last) === 48 || w.charCodeAt(last) === 46) last--;
    const point = start + whole;
    // The exponent of the first significant digit: its place left of the point, less one.
    x.e = first < point ? point - first - 1 : point - first;
    const c: number[] = [];
    for (let k = first; k <= last; k++) if (k !== point) c.push(w.charCodeAt(k) - 48);
    x.c = c;
  }
  x.constructor = Big;
  return x as unknown as Big;
}

// One value per default text: every record shares its defaults already (values are never changed in
// place), and the start defines hundreds of decimal attributes, nearly all defaulting to zero.
const decimalDefaults = new Map<string, Big>();

function decimalKind(kind: "Decimal" | "Currency", opts?: { default?: string; wire?: string }): Attr<Big> {
  return plain(kind, opts, () => {
    const text = opts?.default ?? "0";
    const def = decimalDefaults.get(text) ?? new Big(text);
    decimalDefaults.set(text, def);
    const convert = (w: unknown) =>
      w === undefined || w === null ? def : (typeof w === "string" && decimalFromWire(w)) || mismatch();
    return {
      kind,
      make: () => def,
      fromWire: convert,
      encode: (v: Big) => v.toFixed(),
      copy: (v: Big) => v,
      equals: (a: Big, b: Big) => a.eq(b),
      signature: () => kind,
      wire: opts?.wire,
    };
  });
}
export const Decimal = (opts?: { default?: string; wire?: string }) => decimalKind("Decimal", opts);
export const Currency = (opts?: { default?: string; wire?: string }) => decimalKind("Currency", opts);

export const DateT = (opts?: Options<string>) => scalar<string, string>("Date", isDateText, NULL_DATE, id, id, opts);
export const Time = (opts?: Options<string>) => scalar<string, string>("Time", isTimeText, NULL_TIME, id, id, opts);
export const DateTime = (opts?: Options<string>) =>
  scalar<string, string>("DateTime", isDateTimeText, NULL_DATETIME, id, id, opts);

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export const Binary = (opts?: { wire?: string }): Attr<Uint8Array> => {
  const convert = (w: unknown) =>
    w == null ? new Uint8Array(0) : isBase64Text(w) ? base64ToBytes(w as string) : mismatch();
  return {
    kind: "Binary",
    make: () => new Uint8Array(0),
    fromWire: convert,
    encode: (v) => bytesToBase64(v),
    // Treated as immutable: a copy shares the bytes.
    copy: (v) => v,
    equals: bytesEqual,
    signature: () => "Binary",
    wire: opts?.wire,
  };
};

export const List = <V>(item: Attr<V>, opts?: { wire?: string }): ListAttr<V> => {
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
    fromWire: convert,
    encode,
    copy: (v) => v.map((x) => item.copy(x)),
    equals: (a, b) => a.length === b.length && a.every((x, i) => item.equals(x, b[i] as V)),
    signature: () => `[${item.signature()}]`,
    wire: opts?.wire,
    item,
  };
};

export { Big };
