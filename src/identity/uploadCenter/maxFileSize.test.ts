/*
 * Pins how the bank's kilobyte text is converted: which texts are accepted, the exact quotient,
 * and the rounding used for display.
 */
import { describe, expect, it } from "vitest";
import { limitInMegabytes, wholeMegabytes } from "./maxFileSize";

describe("the bank's file-size limit", () => {
  // 513 / 1024 is just above a half and rounds up to 1; 2560 / 1024 is exactly 2.5 and stays at 2.
  it.each([
    ["1024", "1"],
    ["5120", "5"],
    ["3000", "3"],
    ["500", "0"],
    ["512", "0"],
    ["513", "1"],
    ["1536", "1"],
    ["2560", "2"],
    ["2561", "3"],
  ])("%s KB shows %s MB", (kb, shown) => {
    const mb = limitInMegabytes(kb);
    expect(mb).not.toBeNull();
    expect(wholeMegabytes(mb as NonNullable<typeof mb>)).toBe(shown);
  });

  it("keeps the exact quotient for the cards' own check", () => {
    expect(limitInMegabytes("3000")?.toString()).toBe("2.9296875");
  });

  it.each(["3000.5", "", " 1024", "1e3", "-1024", "0", "0x400", "5 120"])(
    "%j is not a limit the bank can mean",
    (kb) => {
      expect(limitInMegabytes(kb)).toBeNull();
    },
  );
});
