import { afterEach, describe, expect, it } from "vitest";
import { clearHarnessBlocks, harnessView, registerHarnessBlock } from "./registry";

describe("harness registry", () => {
  afterEach(() => clearHarnessBlocks());

  it("shows the block named in the query, else the sorted list, else says the name is unknown", () => {
    const card = () => "card";
    registerHarnessBlock("Tag", () => "tag");
    registerHarnessBlock("Card", card);

    expect(harnessView("")).toEqual({ kind: "list", names: ["Card", "Tag"] });
    expect(harnessView("?block=")).toEqual({ kind: "list", names: ["Card", "Tag"] });
    expect(harnessView("?block=Card")).toEqual({ kind: "block", name: "Card", render: card });
    expect(harnessView("?block=card")).toEqual({ kind: "unknown", name: "card", names: ["Card", "Tag"] });
  });

  it.each([
    ["a duplicate name", "Card"],
    ["a name that is not a plain word", "../Card"],
  ])("refuses %s", (_case, name) => {
    registerHarnessBlock("Card", () => null);
    expect(() => registerHarnessBlock(name, () => null)).toThrow();
  });
});
