/*
 * Runs the gateway return reader over a table of returned addresses, with the registered callback
 * and the reference PG1 held fixed, expecting Paid and Cancelled to pass through and an unknown
 * outcome, a wrong or absent reference, a different host, path or scheme, or unparsable text to
 * give Failed.
 */
import { describe, expect, it } from "vitest";
import { pageOutcomeOf } from "./payment";

const REGISTERED = "https://app.velk-bank.example/ekey/callback.html";
const back = (query: string, base = REGISTERED) => `${base}?${query}`;

describe("the gateway page's return", () => {
  it.each([
    [back("reference=PG1&outcome=Paid"), "Paid"],
    [back("reference=PG1&outcome=Cancelled"), "Cancelled"],
    [back("reference=PG1&outcome=Settled"), "Failed"],
    [back("reference=PG2&outcome=Paid"), "Failed"],
    [back("outcome=Paid"), "Failed"],
    [back("reference=PG1&outcome=Paid", "https://evil.example/ekey/callback.html"), "Failed"],
    [back("reference=PG1&outcome=Paid", "https://app.velk-bank.example/other.html"), "Failed"],
    [back("reference=PG1&outcome=Paid", "http://app.velk-bank.example/ekey/callback.html"), "Failed"],
    ["not an address", "Failed"],
  ])("%s is read as %s", (returned, outcome) => {
    expect(pageOutcomeOf(returned, REGISTERED, "PG1")).toBe(outcome);
  });
});
