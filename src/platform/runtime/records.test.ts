/*
 * Checks how declared records turn wire data into values and back, and how their signatures feed
 * version tokens. Decoding reads the declared members by wire name and fills in a default for a
 * missing or null one. On a mismatch a second walk over the same data finds the first misfitting
 * member, and the DecodeError carries its path but not its value. Most tests declare a small
 * record around the one attribute they examine.
 */
import { describe, expect, it } from "vitest";
import { defineEndpoint } from "./endpoint";
import { DecodeError } from "./errors";
import { defineModule } from "./module";
import { current, defineRecord } from "./records";
import {
  Big,
  Binary,
  Bool,
  Currency,
  DateT,
  DateTime,
  Decimal,
  Email,
  Integer,
  List,
  LongInteger,
  Phone,
  Text,
  Time,
} from "./types";
import { wireDateCases } from "./wireDates.cases";

/**
 * Serves below as a nested member, as a list item and as the type given to `current`.
 */
const Inner = defineRecord("M", "Inner", { Code: Text(), Qty: Integer() });

/** Big and byte values compared by value, keeping their types apart from text and arrays. */
const comparable = (v: unknown): unknown =>
  v instanceof Big ? { Big: v.toFixed() } : v instanceof Uint8Array ? { Bytes: [...v] } : v;

describe("attribute types", () => {
  // [type, default, a wire value, its decoded form, a value of the wrong type]
  const table = [
    ["Text", Text(), "", "abc", "abc", 5],
    ["Email", Email(), "", "a@b.bh", "a@b.bh", true],
    ["Phone", Phone(), "", "+97336001234", "+97336001234", 1],
    ["Integer", Integer(), 0, 42, 42, "42"],
    ["LongInteger", LongInteger(), 0, 9007199254740991, 9007199254740991, 2 ** 53 + 2],
    ["Boolean", Bool(), false, true, true, "true"],
    ["Decimal", Decimal(), new Big("0"), "0.1", new Big("0.1"), 0.1],
    ["Currency", Currency(), new Big("0"), "0.1", new Big("0.1"), 0.1],
    ["Binary", Binary(), new Uint8Array(0), "AQID", new Uint8Array([1, 2, 3]), "@@"],
    ["Date", DateT(), "1900-01-01", "2024-03-01", "2024-03-01", "01/03/2024"],
    ["Time", Time(), "00:00:00", "13:05:09", "13:05:09", "1pm"],
    ["DateTime", DateTime(), "1900-01-01T00:00:00Z", "2024-03-01T10:00:00Z", "2024-03-01T10:00:00Z", 12],
    ["List", List(Text()), [], ["a", "b"], ["a", "b"], "a"],
    ["Record", Inner, { Code: "", Qty: 0 }, { Code: "X", Qty: 2, Extra: 1 }, { Code: "X", Qty: 2 }, [1]],
  ] as const;

  // Every attribute type must treat a missing member and a null one alike, as its default. The
  // LongInteger row accepts 2^53 - 1, the largest safe integer, and refuses 2^53 + 2.
  it.each(table)("%s: default, missing, null, value and wrong type", (_name, attr, def, wire, value, wrong) => {
    const R = defineRecord("M", "One", { F: attr as never });
    expect(comparable(R.make().F)).toEqual(comparable(def));
    expect(comparable(R.decode({}).F)).toEqual(comparable(def));
    expect(comparable(R.decode({ F: null }).F)).toEqual(comparable(def));
    // The Record row also carries an undeclared `Extra`, which is dropped because only declared
    // wire names are looked up.
    expect(comparable(R.decode({ F: wire }).F)).toEqual(comparable(value));
    expect(() => R.decode({ F: wrong })).toThrow(DecodeError);
    // The path stops at F even for the List and Record rows: their wrong values, a string and an
    // array, have no declared members to walk into.
    expect(() => R.decode({ F: wrong })).toThrow(/member "F"/);
  });

  it("a decode error names the member, never its value", () => {
    const R = defineRecord("M", "Secret", { Pin: Integer() });
    // The pattern is anchored at both ends, so nothing, the value included, can be added to the
    // message unnoticed.
    expect(() => R.decode({ Pin: "secret-135790" })).toThrow(/^member "Pin" has a value of the wrong type$/);
  });

  it("Big is strict: a decimal cannot be made from a float or read back as one", () => {
    // In strict mode big.js refuses a number as input and refuses conversion to one, so float
    // rounding cannot slip in on either side.
    expect(() => new Big(0.1)).toThrow();
    expect(() => Number(new Big("0.1"))).toThrow();
  });

  it("decimals are exact, made from text only and encoded without exponents", () => {
    const R = defineRecord("M", "D", { A: Decimal(), B: Currency({ default: "1.5" }) });
    const v = R.decode({ A: "0.1", B: "1234.567" });
    // The same sum in floats gives 0.30000000000000004.
    expect(v.A.plus(new Big("0.2")).toFixed()).toBe("0.3");
    expect(R.encode(v)).toEqual({ A: "0.1", B: "1234.567" });
    expect(R.make().B.toFixed()).toBe("1.5");
    // These are the magnitudes at which big.js's own `toString` switches to exponents by default,
    // so the encoder has to write plain digits.
    expect(R.encode(R.create({ A: new Big("0.0000001"), B: new Big("1e21") }))).toEqual({
      A: "0.0000001",
      B: "1000000000000000000000",
    });
    expect(() => R.decode({ A: 0.1 })).toThrow(/member "A"/);
    // Exponents are refused on the wire although the Big constructor takes them, as with 1e21
    // above.
    expect(() => R.decode({ A: "1e5" })).toThrow(/member "A"/);
  });

  it("a decimal read from the wire is the Big that big.js makes of the same text", () => {
    const R = defineRecord("M", "D", { A: Decimal() });
    // Covers signs, negative zero and redundant zeros: "00012.3400" must end up as the digits 1,
    // 2, 3, 4 with exponent 1.
    const texts = ["0", "-0", "000", "0.000", "7", "-7", "10", "100.0", "0.05", "-0.0500", "00012.3400", "1234.567"];
    for (const text of [...texts, "123456789012345678901234567890.000000000000000000001"]) {
      const mine = R.decode({ A: text }).A;
      const theirs = new Big(text);
      // The same fields, so every later operation and rendering agrees.
      expect({ ...mine }, text).toEqual({ ...theirs });
      expect(mine instanceof Big && mine.toFixed() === theirs.toFixed() && mine.eq(theirs), text).toBe(true);
      expect(mine.plus(new Big("0.001")).toFixed(), text).toBe(theirs.plus(new Big("0.001")).toFixed());
    }
    // The wire form is an optional minus, ASCII digits, and a point only with digits on both
    // sides.
    for (const wrong of ["", "-", ".5", "5.", "1.2.3", "+1", "1e5", " 1", "1 ", "--1", "1,5", "١٢", "0x10"]) {
      expect(() => R.decode({ A: wrong }), wrong).toThrow(/member "A"/);
    }
  });

  it("dates of the wrong shape are refused before the calendar is asked", () => {
    const R = defineRecord("M", "Dt", { D: DateT() });
    // One break of the fixed YYYY-MM-DD shape each: a short month, other separators, an extra
    // digit, a leading space, a letter, non-ASCII digits and no separators.
    for (const wrong of [
      "2024-1-01",
      "2024/01/01",
      "2024-01-011",
      " 2024-01-01",
      "2024-01-0a",
      "٢٠٢٤-٠١-٠١",
      "20240101",
    ]) {
      expect(() => R.decode({ D: wrong }), wrong).toThrow(/member "D"/);
    }
  });

  it("binary round-trips through base64 with every byte value", () => {
    const R = defineRecord("M", "B", { Data: Binary() });
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const wire = R.encode(R.create({ Data: all })) as { Data: string };
    // 256 bytes are 85 groups of three and one byte over, so the text must end in padding.
    expect(wire.Data.endsWith("=")).toBe(true);
    expect([...R.decode(wire).Data]).toEqual([...all]);
    expect(R.make().Data).toEqual(new Uint8Array(0));
    expect(() => R.decode({ Data: "not base64!" })).toThrow(/member "Data"/);
  });

  it("binary of a file's size decodes, and misplaced padding or a broken quantum is refused", () => {
    const R = defineRecord("M", "Big", { Data: Binary() });
    // 6 MiB is 6,291,456 bytes, which divides by three and so becomes 8,388,608 base64 characters
    // without padding.
    const file = new Uint8Array(6 * 1024 * 1024).fill(7);
    const wire = R.encode(R.create({ Data: file })) as { Data: string };
    expect(R.decode(wire).Data.length).toBe(file.length);
    // In turn: a length of three, data after padding, a lone character holding only six bits, a
    // length of five, padding alone, and padding before the end.
    for (const bad of ["AQI", "AQ=D", "A===", "AQID=", "====", "AQ==AQID"]) {
      expect(() => R.decode({ Data: bad }), bad).toThrow(/member "Data"/);
    }
    // Zero, one, two and three bytes, which covers each legal amount of padding.
    for (const good of ["", "AQ==", "AQI=", "AQID"]) expect(() => R.decode({ Data: good }), good).not.toThrow();
  });

  it("wire names, nested records and lists decode and encode by wire name", () => {
    const Phone3 = defineRecord("M", "CountryPhone", {
      Country: Text({ wire: "country" }),
      Code: Text({ wire: "countryCallingCode" }),
      Items: List(Inner),
    });
    // The null item becomes a record of defaults. `Country` with a capital is the model name, not
    // the wire name, so its value is not read.
    const v = Phone3.decode({
      country: "BH",
      countryCallingCode: "973",
      Items: [{ Code: "a" }, null],
      Country: "ignored",
    });
    expect(v).toEqual({
      Country: "BH",
      Code: "973",
      Items: [
        { Code: "a", Qty: 0 },
        { Code: "", Qty: 0 },
      ],
    });
    expect(Phone3.encode(v)).toEqual({
      country: "BH",
      countryCallingCode: "973",
      Items: [
        { Code: "a", Qty: 0 },
        { Code: "", Qty: 0 },
      ],
    });
    // The path is built from wire names and list indexes, joined by dots.
    expect(() => Phone3.decode({ Items: [{ Qty: "x" }] })).toThrow(/member "Items.0.Qty"/);
  });

  it("namesake records of two modules stay apart; copy, equals and current behave as values", () => {
    const A = defineRecord("Velk_Utils_Lib", "KeyValueRec", { Key: Text(), Value: Text() });
    const B = defineRecord("VelkOB_Common_LIB", "KeyValueRec", { Key: Text(), Value: Integer() });
    // A signature holds wire names and attribute types but neither module nor record name; these
    // two differ because `Value` is Text in one and Integer in the other.
    expect(A.signature()).not.toBe(B.signature());
    const R = defineRecord("M", "R", { Amount: Decimal(), Tags: List(Text()), In: Inner });
    const x = R.create({ Amount: new Big("1.50"), Tags: ["a"] });
    // `copy` goes through each attribute's own copy, so the list and the nested record below can
    // change without touching `x`.
    const y = R.copy(x);
    y.Tags.push("b");
    y.In.Code = "changed";
    expect(x.Tags).toEqual(["a"]);
    expect(x.In.Code).toBe("");
    // Decimals compare by value, so 1.50 equals 1.5.
    expect(R.equals(x, R.create({ Amount: new Big("1.5"), Tags: ["a"] }))).toBe(true);
    expect(R.equals(x, y)).toBe(false);
    expect(current([], Inner)).toEqual({ Code: "", Qty: 0 });
    // With items present, `current` returns the first one itself, not a copy; only an empty list
    // yields a new record.
    expect(current([{ Code: "a", Qty: 1 }], Inner)).toEqual({ Code: "a", Qty: 1 });
  });

  it.each(wireDateCases)("a $kind of $text decodes only if it is real ($real)", ({ kind, text, real }) => {
    // Picks the attribute factory by the case's kind, then calls it.
    const attr = { Date: DateT, Time, DateTime }[kind]();
    // The date sits one record deep, so a failure must report the nested path `Inner.On`.
    const R = defineRecord("M", "When", { Inner: defineRecord("M", "At", { On: attr }) });
    if (real) expect(R.decode({ Inner: { On: text } }).Inner.On).toBe(text);
    else expect(() => R.decode({ Inner: { On: text } })).toThrow(/^member "Inner\.On" has a value of the wrong type$/);
  });

  it("fromJsonText decodes text and throws DecodeError on bad JSON", () => {
    expect(Inner.fromJsonText('{"Code":"z"}')).toEqual({ Code: "z", Qty: 0 });
    // The JSON parse error is caught and replaced by a DecodeError, so callers have one error type
    // to handle.
    expect(() => Inner.fromJsonText("{")).toThrow(DecodeError);
  });
});

describe("version tokens", () => {
  const M = defineModule({ name: "TokenMod" });
  it("come from the signature, are shared across paths and change with an attribute", () => {
    const a = defineEndpoint({
      module: M,
      name: "A",
      path: "screenservices/TokenMod/F/S1/ActionA",
      access: "public",
      inputs: { X: Text(), L: List(Inner) },
      outputs: { Ok: Bool() },
    });
    // The same endpoint at a second path, S2 instead of S1; only the path may differ.
    const proxyPath = a.at("screenservices/TokenMod/F/S2/ActionA");
    // 22 characters of the URL-safe base64 alphabet are what 16 bytes take without padding.
    expect(a.versionToken).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(proxyPath.versionToken).toBe(a.versionToken);
    expect(proxyPath.path).not.toBe(a.path);
    // Takes the same inputs as A but returns `Ok` as Integer instead of Bool; its name and path
    // differ too.
    const changed = defineEndpoint({
      module: M,
      name: "A2",
      path: "screenservices/TokenMod/F/S1/ActionA2",
      access: "public",
      inputs: { X: Text(), L: List(Inner) },
      outputs: { Ok: Integer() },
    });
    expect(changed.versionToken).not.toBe(a.versionToken);
    // The path is not part of the signature; the attribute list is.
    expect(a.inputs.signature()).toBe("{X:Text,L:[{Code:Text,Qty:Integer}]}");
  });
});
