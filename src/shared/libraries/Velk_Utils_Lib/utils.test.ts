/*
 * Checks the small utility actions through the library's index. `guidFrom` takes its random
 * numbers and clocks as arguments, so exact GUIDs can be compared, while `GenerateGUID` reads live
 * ones and is judged by form, spread and source. The page-direction and clipboard groups change
 * the shared `document`, so they undo their changes after each test. The clipboard group also
 * swaps in a fake for the phone's clipboard and stubs the page's copy command, which lets a test
 * steer a copy down either path.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setClipboardImplementation } from "@/platform/bridge/clipboard";
import { FakeClipboard } from "@/platform/bridge/clipboard.fake";
import {
  Base64ToBinary,
  BinaryToBase64,
  CopyTextToClipboard,
  GenerateGUID,
  GetCountryCodeAndPhoneNumber_Lib,
  guidFrom,
  IsJSON,
  SetHTMLDir,
} from "./index";

describe("GenerateGUID", () => {
  // Built while the tests are collected, so these calls come before the spy below and do not add
  // to its count.
  const guids = Array.from({ length: 2000 }, () => GenerateGUID().GUID);

  it("always has the version-4 form: 36 characters, hyphens at 9, 14, 19, 24, '4' at 15, 8/9/a/b at 20, lower case", () => {
    // The title counts places from 1, so place 15 is `g[14]`. Failing GUIDs are collected rather
    // than counted, so a failure prints them.
    const bad = guids.filter(
      (g) =>
        g.length !== 36 ||
        [9, 14, 19, 24].some((p) => g[p - 1] !== "-") ||
        g[14] !== "4" ||
        !"89ab".includes(g[19] ?? "") ||
        !/^[0-9a-f-]+$/.test(g),
    );
    expect(bad).toEqual([]);
  });

  // A fair digit misses one given value in 2000 draws with chance (15/16)^2000, so the check for
  // sixteen values does not fail by bad luck.
  it("spreads every digit, even those the clock feeds, and repeats none", () => {
    expect(new Set(guids).size).toBe(guids.length);
    // The first digit comes from the millisecond clock, yet takes all sixteen values.
    expect(new Set(guids.map((g) => g[0])).size).toBe(16);
  });

  it("draws its random numbers from the cryptographic source", () => {
    const spy = vi.spyOn(crypto, "getRandomValues");
    GenerateGUID();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // In the first row the milliseconds give b down to 1, then the microseconds give f and 5; the
  // template's fixed 4 between those two uses up no clock digit. The `y` place keeps two bits and
  // sets the 8: 0 becomes 8, and 15 becomes b in the last row.
  it.each([
    // The millisecond clock is used up lowest digit first, then the microsecond clock, then zeros.
    ["clocks alone", 0, 0x0123456789ab, 0x5f, "ba987654-321f-4500-8000-000000000000"],
    // A draw just under 1/16 adds almost 1: no digit changes until the remainder is floored.
    ["a small draw", 0x0fffffff, 0x10, 0, "01000000-0000-4000-8000-000000000000"],
    // A draw just under 1 adds almost 16: each digit d becomes d + 15 mod 16.
    ["a large draw", 0xffffffff, 0x1, 0, "0fffffff-ffff-4fff-bfff-ffffffffffff"],
  ])("fills the template from %s", (_what, draw, ms, us, expected) => {
    expect(guidFrom(new Uint32Array(31).fill(draw), ms, us)).toBe(expected);
  });
});

describe("IsJSON", () => {
  // Any JSON value passes, not just objects and arrays, so a caller that needs an object must
  // check further.
  it.each([
    ["", false],
    ["1", true],
    ["null", true],
    ["{", false],
    ['{"a":[1,"x"]}', true],
    ["{'a':1}", false],
  ])("%j gives %s", (MessageBody, expected) => {
    expect(IsJSON({ MessageBody }).IsJsonString).toBe(expected);
  });
});

describe("SetHTMLDir", () => {
  afterEach(() => document.documentElement.removeAttribute("dir"));

  it("marks the whole page right to left, then left to right again", () => {
    SetHTMLDir({ IsRtl: true });
    expect(document.documentElement.dir).toBe("rtl");
    SetHTMLDir({ IsRtl: false });
    expect(document.documentElement.dir).toBe("ltr");
  });
});

describe("the base64 pair", () => {
  it("round-trips every byte value", () => {
    // 256 bytes leave one over after 85 groups of three, so the text also ends in padding.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    const { Base64 } = BinaryToBase64({ Binary: bytes });
    expect(Base64).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(Base64ToBinary({ Base64 }).Binary).toEqual(bytes);
  });

  // "+/8=" holds 62, 63 and 60, whose bits 111110 111111 111100 regroup into 251 and 255. It
  // covers both symbols in which the URL-safe alphabet differs.
  it.each([
    ["", []],
    ["AA==", [0]],
    ["/w==", [255]],
    ["+/8=", [251, 255]],
  ])("reads the standard alphabet with padding: %j", (Base64, bytes) => {
    expect([...Base64ToBinary({ Base64 }).Binary]).toEqual(bytes);
  });

  // The input ends in "!", so a message that closed with it would miss the `$` anchor.
  it("refuses text that is not base64 without repeating it", () => {
    expect(() => Base64ToBinary({ Base64: "not base64!" })).toThrow(/not base64$/);
  });
});

describe("GetCountryCodeAndPhoneNumber_Lib", () => {
  it.each([
    [
      "a Vaderiri mobile",
      "+973 3600 1234",
      { CountryCode: "+973", PhoneNumber: "36001234", isCountryIdentified: true },
    ],
    ["a UK mobile", "+44 7400 123456", { CountryCode: "+44", PhoneNumber: "7400123456", isCountryIdentified: true }],
    // Possible by length but in no range of the country: not identified.
    [
      "an unassigned Vaderiri number",
      "+973 0000 0000",
      { CountryCode: "+973", PhoneNumber: "00000000", isCountryIdentified: false },
    ],
  ])("splits %s", (_what, CompletePhoneNumber, expected) => {
    expect(GetCountryCodeAndPhoneNumber_Lib({ CompletePhoneNumber })).toEqual(expected);
  });

  // "36001234" is a valid number in the table above once it has +973; without a prefix or a
  // default country the parser cannot place it.
  it.each(["garbage", "", "36001234"])("lets the parser's error for %j reach the caller", (CompletePhoneNumber) => {
    expect(() => GetCountryCodeAndPhoneNumber_Lib({ CompletePhoneNumber })).toThrow(
      expect.objectContaining({ name: "ParseError" }),
    );
  });
});

describe("CopyTextToClipboard", () => {
  const fake = new FakeClipboard();
  // The clipboard implementation and `document` outlive a test, so a stub left behind would steer
  // the next one.
  afterEach(() => {
    fake.clear();
    setClipboardImplementation(undefined);
    Reflect.deleteProperty(document, "execCommand");
  });

  // Without `impl` the property exists but is undefined, which takes the action's "not a function"
  // branch. `configurable` is needed twice: for the delete after each test, and for stubbing again
  // within one test.
  const stubCopyCommand = (impl: ((cmd: string) => boolean) | undefined) => {
    const spy = vi.fn(impl ?? (() => false));
    Object.defineProperty(document, "execCommand", { value: impl ? spy : undefined, configurable: true });
    return spy;
  };

  it("copies through the phone's clipboard when it works, without touching the page", async () => {
    setClipboardImplementation(fake);
    // This stub would report success too, so `Copied` alone cannot show which path ran; the fake's
    // text and the untouched stub do.
    const copy = stubCopyCommand(() => true);
    expect(await CopyTextToClipboard({ InputText: "POL-1234" })).toEqual({ Copied: true });
    expect(fake.text).toBe("POL-1234");
    expect(copy).not.toHaveBeenCalled();
  });

  it("falls back to a temporary field and the copy command, and removes the field", async () => {
    setClipboardImplementation(fake.next("writeText", false));
    // Read inside the stub because the field is on the page only while the command runs.
    let copiedFrom = "";
    stubCopyCommand(() => {
      copiedFrom = document.querySelector("textarea")?.value ?? "";
      return true;
    });
    expect(await CopyTextToClipboard({ InputText: "POL-1234" })).toEqual({ Copied: true });
    expect(copiedFrom).toBe("POL-1234");
    expect(document.querySelector("textarea")).toBeNull();
  });

  // Each row holds a function, so the fake is scripted when its own test runs and not while the
  // table is built.
  it.each([
    ["refuses", () => fake.next("writeText", false)],
    [
      "throws",
      () =>
        fake.answer("writeText", () => {
          throw new Error("plug-in gone");
        }),
    ],
  ])("gives Copied false when the phone's clipboard %s and the copy command is unavailable", async (_w, script) => {
    setClipboardImplementation(script());
    stubCopyCommand(undefined);
    expect(await CopyTextToClipboard({ InputText: "POL-1234" })).toEqual({ Copied: false });
    expect(document.querySelector("textarea")).toBeNull();
  });

  // A throw passes through the `finally` that removes the field before the action catches it; a
  // plain false takes the normal return. Both must end the same way for the caller.
  it("gives Copied false, and leaves no field behind, when the copy command throws or declines", async () => {
    setClipboardImplementation(fake.answer("writeText", () => false));
    stubCopyCommand(() => {
      throw new Error("not allowed");
    });
    expect(await CopyTextToClipboard({ InputText: "x" })).toEqual({ Copied: false });
    stubCopyCommand(() => false);
    expect(await CopyTextToClipboard({ InputText: "x" })).toEqual({ Copied: false });
    expect(document.querySelector("textarea")).toBeNull();
  });
});
