/*
 * Holds the zod codec of a declaration to the declaration's own `decode` and `encode`. The same
 * wire values go through both paths, which must agree on the result, on what is refused and on the
 * member blamed. The date cases come from a shared table.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { defineRecord } from "./records";
import { Big, Binary, Bool, Currency, DateT, DateTime, Integer, List, LongInteger, Text, Time } from "./types";
import { wireDateCases } from "./wireDates.cases";
import { codecOf, wireSchemaOf } from "./wireSchema";

const Line = defineRecord("Test", "LineRec", { Code: Text({ wire: "code" }), Qty: Integer(), Amount: Currency() });
const Statement = defineRecord("Test", "StatementRec", {
  Id: LongInteger(),
  Open: Bool(),
  On: DateT(),
  Scan: Binary(),
  Lines: List(Line),
});

describe("the zod/mini codec of a declaration", () => {
  it("decodes to the same model value as the declaration's own decode, and encodes back", () => {
    // The long integer is 2^53 - 1, the largest safe one; the refusal table below starts one
    // higher.
    const wire = {
      Id: 9007199254740991,
      Open: true,
      On: "2024-03-01",
      Scan: "AQID",
      Lines: [{ code: "a", Qty: 2, Amount: "1234.567" }],
    };
    const viaZod = z.decode(codecOf(Statement), wire);
    expect(viaZod).toEqual(Statement.decode(wire));
    expect(viaZod.Lines[0]?.Amount).toBeInstanceOf(Big);
    expect(z.encode(codecOf(Statement), viaZod)).toEqual(wire);
  });

  it.each([
    ["a long integer past the safe range", { Id: 2 ** 53 }, ["Id"]],
    ["a decimal written as a number", { Lines: [{ Amount: 0.1 }] }, ["Lines", 0, "Amount"]],
    ["a wire name's member of the wrong type", { Lines: [{}, { code: 5 }] }, ["Lines", 1, "code"]],
    ["bytes that are not base64", { Scan: "not base64!" }, ["Scan"]],
    ["a date of another form", { On: "01/03/2024" }, ["On"]],
  ])("refuses %s where decode does, at the same member", (_what, wire, path) => {
    // Members may be missing, so each bad value is the sole fault and the first issue names it. In
    // `[{}, { code: 5 }]` the empty line passes and the path is `Lines.1.code`, with the wire name
    // `code` and not `Code`.
    const r = z.safeParse(wireSchemaOf(Statement), wire);
    expect(r.success).toBe(false);
    expect(r.error?.issues[0]?.path).toEqual(path);
    expect(() => Statement.decode(wire)).toThrow(`member "${path.join(".")}"`);
  });

  it.each(wireDateCases)("agrees with decode on the $kind $text", ({ kind, text, real }) => {
    // The case's kind picks the attribute factory, which is then called: "Date" gives `DateT()`.
    const When = defineRecord("Test", "WhenRec", { At: { Date: DateT, Time, DateTime }[kind]() });
    const r = z.safeParse(wireSchemaOf(When), { At: text });
    expect(r.success).toBe(real);
    if (real) expect(z.decode(codecOf(When), { At: text })).toEqual(When.decode({ At: text }));
    else expect(r.error?.issues[0]?.path).toEqual(["At"]);
  });

  it("accepts missing and null members as the declaration does", () => {
    // Each attribute's schema is wrapped as nullable and optional, the record's own included, so
    // null passes at both levels.
    expect(z.safeParse(wireSchemaOf(Statement), { Lines: null, Id: null }).success).toBe(true);
    expect(z.safeParse(wireSchemaOf(Statement), null).success).toBe(true);
  });
});
