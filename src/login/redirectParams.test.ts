/*
 * Feeds redirect addresses to `readRedirectParams` and compares the whole result, so splitting,
 * decoding and the choice between repeated names are checked together.
 */
import { describe, expect, it } from "vitest";
import { readRedirectParams } from "./redirectParams";

describe("readRedirectParams", () => {
  // A raw `+` becomes a blank before the percent escapes are decoded, so `A+B` gives "A B" while
  // `A%2BB` keeps its plus and gives "A+B".
  it.each([
    ["code and state in the query", "app://cb?code=A&state=B", { ok: true, code: "A", state: "B" }],
    ["code and state in the fragment", "app://cb#code=A&state=B", { ok: true, code: "A", state: "B" }],
    ["neither ? nor #", "app://cb/code=A&state=B", { ok: true, code: "", state: "" }],
    ["an empty address", "", { ok: true, code: "", state: "" }],
    ["an escaped + in the code", "app://cb?code=A%2BB&state=S", { ok: true, code: "A+B", state: "S" }],
    ["a + read as a blank", "app://cb?code=A+B", { ok: true, code: "A B", state: "" }],
    ["a fragment behind the query", "app://cb?code=A#state=B", { ok: true, code: "A", state: "" }],
    ["the first of two values", "app://cb?code=A&code=Z&state=B", { ok: true, code: "A", state: "B" }],
    ["a malformed escape", "app://cb?code=%E0%A4%A&state=B", { ok: false }],
  ])("%s", (_name, url, expected) => {
    expect(readRedirectParams(url)).toEqual(expected);
  });
});
