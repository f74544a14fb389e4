/*
 * Checks how a page query becomes a view and which names registration refuses. The cases share the
 * registry's single module-level map, so each one registers its own blocks and leaves the map
 * empty for the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { clearHarnessBlocks, harnessView, registerHarnessBlock } from "./registry";

describe("harness registry", () => {
  // "Card" is registered in every case, so a leftover entry would make the next set-up throw as a
  // duplicate.
  afterEach(() => clearHarnessBlocks());

  it("shows the block named in the query, else the sorted list, else says the name is unknown", () => {
    const card = () => "card";
    const layout = () => "layout";
    registerHarnessBlock("Tag", () => "tag");
    registerHarnessBlock("Card", card);
    registerHarnessBlock("Layout", layout, { frame: true });

    const names = ["Card", "Layout", "Tag"];
    expect(harnessView("")).toEqual({ kind: "list", names });
    expect(harnessView("?block=")).toEqual({ kind: "list", names });
    expect(harnessView("?block=Card")).toEqual({ kind: "block", name: "Card", render: card, frame: false });
    expect(harnessView("?block=Layout")).toEqual({ kind: "block", name: "Layout", render: layout, frame: true });
    // Names are matched with their case, so "card" does not find "Card".
    expect(harnessView("?block=card")).toEqual({ kind: "unknown", name: "card", names });
  });

  it.each([
    ["a duplicate name", "Card"],
    ["a name that is not a plain word", "../Card"],
  ])("refuses %s", (_case, name) => {
    registerHarnessBlock("Card", () => null);
    expect(() => registerHarnessBlock(name, () => null)).toThrow();
  });
});
