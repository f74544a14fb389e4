// The record declaration: one declaration gives the type, defaults, copy, equals,
// the wire codec and the signature used in version tokens.
import { DecodeError } from "./errors";
import { type Attr, type ListAttr, type ValueOf, WIRE_MISMATCH } from "./types";

const mismatch = (): never => {
  throw WIRE_MISMATCH;
};

export type Attrs = Record<string, Attr<unknown>>;
export type RecordValue<A extends Attrs> = { -readonly [K in keyof A]: ValueOf<A[K]> };

export interface RecordType<A extends Attrs> extends Attr<RecordValue<A>> {
  readonly module: string;
  readonly name: string;
  readonly attrs: A;
  create(init?: Partial<RecordValue<A>>): RecordValue<A>;
  decode(json: unknown): RecordValue<A>;
  fromJsonText(text: string): RecordValue<A>;
  toJsonText(value: RecordValue<A>): string;
  /** The record as an attribute of another record, optionally under a wire name. */
  as(opts: { wire?: string }): Attr<RecordValue<A>>;
}

/** The model type of a declared record: `type ResultRec = Rec<typeof ResultRec>`. */
export type Rec<R> = R extends RecordType<infer A> ? RecordValue<A> : never;

function fits(attr: Attr<unknown>, w: unknown): boolean {
  try {
    attr.fromWire(w);
    return true;
  } catch (e) {
    if (e !== WIRE_MISMATCH) throw e;
    return false;
  }
}

/** The wire path of the first member that does not fit its declaration (`[]`: the value itself). */
function misfit(attr: Attr<unknown>, w: unknown): string[] {
  if (attr.kind === "Record" && w !== null && typeof w === "object" && !Array.isArray(w)) {
    const src = w as Record<string, unknown>;
    for (const [k, a] of Object.entries((attr as RecordType<Attrs>).attrs)) {
      const wk = a.wire ?? k;
      if (!fits(a, src[wk])) return [wk, ...misfit(a, src[wk])];
    }
  }
  if (attr.kind === "List" && Array.isArray(w)) {
    const item = (attr as ListAttr<unknown>).item;
    for (let i = 0; i < w.length; i++) if (!fits(item, w[i])) return [String(i), ...misfit(item, w[i])];
  }
  return [];
}

/**
 * Decodes `json` in one pass made from the declaration; on a mismatch a second walk names the
 * member. Failures never carry the value.
 */
export function decodeWith<V>(attr: Attr<V>, json: unknown, what = ""): V {
  try {
    return attr.fromWire(json);
  } catch (e) {
    if (e !== WIRE_MISMATCH) throw e;
  }
  const member = [what, ...misfit(attr as Attr<unknown>, json)].filter(Boolean).join(".");
  throw new DecodeError(member ? `member "${member}" has a value of the wrong type` : "the value has the wrong type");
}

export function defineRecord<A extends Attrs>(module: string, name: string, attrs: A): RecordType<A> {
  const keys = Object.keys(attrs) as (keyof A & string)[];
  const wireOf = (k: string) => attrs[k]?.wire ?? k;

  const make = (): RecordValue<A> => {
    const o: Record<string, unknown> = {};
    for (const k of keys) o[k] = attrs[k]?.make();
    return o as RecordValue<A>;
  };

  const attrList = keys.map((k) => [k, wireOf(k), attrs[k] as Attr<unknown>] as const);
  const names = attrList.map((a) => a[0]);
  const wires = attrList.map((a) => a[1]);
  const readers = attrList.map((a) => a[2].fromWire);
  const count = attrList.length;
  const fromWire = (w: unknown): RecordValue<A> => {
    if (w == null) return make();
    if (typeof w !== "object" || Array.isArray(w)) return mismatch();
    const src = w as Record<string, unknown>;
    const o: Record<string, unknown> = {};
    // Indexed, not destructured: this runs once per member of every entry of a long list.
    for (let i = 0; i < count; i++)
      o[names[i] as string] = (readers[i] as Attr<unknown>["fromWire"])(src[wires[i] as string]);
    return o as RecordValue<A>;
  };
  const encode = (v: RecordValue<A>) => {
    const o: Record<string, unknown> = {};
    for (const [k, wk, attr] of attrList) o[wk] = attr.encode((v as Record<string, unknown>)[k]);
    return o;
  };

  const build = (wire?: string): RecordType<A> => {
    const rt: RecordType<A> = {
      kind: "Record",
      module,
      name,
      attrs,
      wire,
      fromWire,
      make,
      create(init) {
        const o = make();
        if (init) for (const k of keys) if (init[k] !== undefined) o[k] = init[k] as RecordValue<A>[typeof k];
        return o;
      },
      copy(v) {
        const o: Record<string, unknown> = {};
        for (const k of keys) o[k] = (attrs[k] as Attr<unknown>).copy((v as Record<string, unknown>)[k]);
        return o as RecordValue<A>;
      },
      equals(a, b) {
        return keys.every((k) =>
          (attrs[k] as Attr<unknown>).equals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
        );
      },
      encode,
      decode(json) {
        return decodeWith(rt, json);
      },
      fromJsonText(text) {
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          throw new DecodeError(`${name}: the text is not JSON`);
        }
        return decodeWith(rt, json);
      },
      toJsonText(value) {
        return JSON.stringify(rt.encode(value));
      },
      signature() {
        return `{${keys.map((k) => `${wireOf(k)}:${(attrs[k] as Attr<unknown>).signature()}`).join(",")}}`;
      },
      as(opts) {
        return build(opts.wire);
      },
    };
    return rt;
  };
  return build();
}

/** First item of a list, or a record of defaults when the list is empty. */
export function current<A extends Attrs>(list: readonly RecordValue<A>[], type: RecordType<A>): RecordValue<A> {
  return list.length > 0 ? (list[0] as RecordValue<A>) : type.make();
}
