// The zod/mini schema and codec of a declaration, for code that validates with zod. Apart from
// records.ts and types.ts so that the client's start path carries no zod.
import * as z from "zod/mini";
import type { Attrs, RecordType } from "./records";
import { type Attr, DECIMAL_RE, isBase64Text, isDateText, isDateTimeText, isTimeText, type ListAttr } from "./types";

// Object schemas would otherwise probe `new Function`, which a strict content-security policy reports.
z.config({ jitless: true });

const cache = new WeakMap<Attr<unknown>, z.ZodMiniType>();

function bare(attr: Attr<unknown>): z.ZodMiniType {
  switch (attr.kind) {
    case "Text":
    case "Email":
    case "Phone":
      return z.string();
    case "Boolean":
      return z.boolean();
    case "Integer":
      return z.int32();
    case "LongInteger":
      return z.int();
    case "Decimal":
    case "Currency":
      return z.string().check(z.regex(DECIMAL_RE));
    case "Date":
      return z.string().check(z.refine(isDateText));
    case "Time":
      return z.string().check(z.refine(isTimeText));
    case "DateTime":
      return z.string().check(z.refine(isDateTimeText));
    case "Binary":
      return z.string().check(z.refine(isBase64Text));
    case "List":
      return z.array(wireSchemaOf((attr as ListAttr<unknown>).item));
    case "Record": {
      const shape: Record<string, z.ZodMiniType> = {};
      for (const [k, a] of Object.entries((attr as RecordType<Attrs>).attrs)) shape[a.wire ?? k] = wireSchemaOf(a);
      return z.object(shape);
    }
  }
}

/** The schema of the attribute's wire form, missing and null included. */
export function wireSchemaOf(attr: Attr<unknown>): z.ZodMiniType {
  let s = cache.get(attr);
  if (!s) {
    s = z.optional(z.nullable(bare(attr)));
    cache.set(attr, s);
  }
  return s;
}

/** A codec between the wire form and the model value: one validating pass, then one conversion. */
export function codecOf<V>(attr: Attr<V>): z.ZodMiniType<V, unknown> {
  return z.codec(wireSchemaOf(attr as Attr<unknown>), z.custom<V>(), {
    decode: (w) => attr.fromWire(w),
    encode: (v) => attr.encode(v) as never,
  }) as unknown as z.ZodMiniType<V, unknown>;
}
