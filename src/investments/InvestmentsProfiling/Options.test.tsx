/*
 * Checks what the answer input reports to its host for each answer type, and when. A small host
 * screen places the input with fixed options and ids and records the events it receives, so a test
 * compares whole argument lists. The type string given to the host picks the form of input:
 * radios, a pick list, check boxes or a text field. The host can also be made to hold its handler
 * open, which shows that the pick list waits for it.
 */
import { fireEvent } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import type { DropdownItemRec } from "@/platform/ui/records";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { AnswerRec } from "../VelkOB_Investments_CS";
import { Options } from "./Options";

/**
 * The keys start at 7 so that they differ from the positions 0 to 2; an input that reported a
 * position would fail the tests.
 */
const OPTIONS = [
  { Key: 7, Title1: "Bonds", Title2: "" },
  { Key: 8, Title1: "Treasury bills", Title2: "" },
  { Key: 9, Title1: "Shares", Title2: "" },
];

type Raised = { event: string; args: unknown[] };

/** A host that places one answer input and keeps every event it receives, in order. */
function host(type: string, raised: Raised[], hold?: () => Promise<void>) {
  // The type goes into the screen's name as well, so hosts for different types have different
  // names.
  return defineScreen({
    module: VelkMobile,
    flow: InvestmentsFlow,
    name: `OptionsHost${type}`,
    variables: { Type: Text({ default: type }), Answer: AnswerRec },
    // The handlers only record what they receive and never assign the answer in the host's model.
    view: ({ m }) => (
      <Options
        Options={OPTIONS}
        SectionId={3}
        GroupId={31}
        QuestionId={301}
        Answer={m.Answer}
        AnswerTypeId={m.Type}
        Label="Which have you held?"
        SingleResponse_Update={async (...args: unknown[]) => {
          // Recorded before the wait, so a test can see the event while the handler is still held.
          raised.push({ event: "SingleResponse_Update", args });
          await hold?.();
        }}
        TextResponse_Update={async (...args: unknown[]) => void raised.push({ event: "TextResponse_Update", args })}
        DropdownTags_Update={async (...args: unknown[]) => void raised.push({ event: "DropdownTags_Update", args })}
      />
    ),
  });
}

describe("the answer events", () => {
  it("a choice reports its key as an integer with the section, group and question ids", async () => {
    const raised: Raised[] = [];
    const s = await testScreen(host("Radio", raised));
    // The third radio is "Shares", whose key 9 is expected as a number in the first argument.
    const shares = s.findAll<HTMLInputElement>("input[type=radio]")[2]!;
    fireEvent.click(shares);
    await s.settle();
    expect(raised).toEqual([{ event: "SingleResponse_Update", args: [9, 3, 31, 301] }]);
  });

  it("a pick from the list closes the list only once the host has handled it", async () => {
    const raised: Raised[] = [];
    // A placeholder until the Promise constructor, which runs its callback at once, replaces it
    // with the real resolver. Calling done later ends the host's handler.
    let done: () => void = () => {};
    const handled = new Promise<void>((r) => {
      done = r;
    });
    const s = await testScreen(host("List", raised, () => handled));
    // Queried afresh on each call, since the layer's class changes as the list opens and closes.
    const open = () => document.querySelector(".popup-bottom-layer.is--open");
    fireEvent.click(s.find(".question-options__open")!);
    await s.settle();
    expect(open()).not.toBeNull();
    fireEvent.click(s.findAll(".question-options__choices button")[1]!);
    await s.settle();
    expect(raised).toEqual([{ event: "SingleResponse_Update", args: [8, 3, 31, 301] }]);
    // The event has arrived but its handler is still waiting, so the list must be open; it closes
    // only after done is called.
    expect(open()).not.toBeNull();
    done();
    await s.settle();
    expect(open()).toBeNull();
    expect(s.find(".question-options__open")?.textContent).toBe("Treasury bills");
  });

  it("ticking two and unticking one reports, each time, the whole ticked list in list order", async () => {
    const raised: Raised[] = [];
    const s = await testScreen(host("MultiSelect", raised));
    const boxes = () => s.findAll<HTMLInputElement>("input[type=checkbox]");
    // Positions 2, 0 and 2 again: this ticks key 9, then ticks key 7, then unticks 9. The second
    // report is 7 before 9 although 9 was ticked first.
    for (const i of [2, 0, 2]) {
      fireEvent.click(boxes()[i]!);
      await s.settle();
    }
    // The first argument is the full list of ticked items; here the keys are strings, unlike the
    // number a single choice reports.
    const lists = raised.map((r) => (r.args[0] as DropdownItemRec[]).map((d) => d.Value));
    expect(raised.every((r) => r.event === "DropdownTags_Update")).toBe(true);
    expect(lists).toEqual([["9"], ["7", "9"], ["7"]]);
    expect(raised.at(-1)?.args).toEqual([[{ Value: "7", Text: "Bonds" }], 3, 31, 301]);
  });

  it("typing reports nothing; leaving the field reports the text once", async () => {
    const raised: Raised[] = [];
    const s = await testScreen(host("FreeText", raised));
    const input = s.find<HTMLInputElement>("input")!;
    // Three input events stand for typing, and none of the partial texts may reach the host.
    for (const text of ["E", "En", "Engineer"]) fireEvent.input(input, { target: { value: text } });
    await s.settle();
    expect(raised).toEqual([]);
    // A browser sends both when the field is left.
    fireEvent.blur(input);
    fireEvent.focusOut(input);
    await s.settle();
    // The ids come first and the text last, unlike the choice events, which put the answer first.
    // One entry shows that the two leaving events did not report twice.
    expect(raised).toEqual([{ event: "TextResponse_Update", args: [3, 31, 301, "Engineer"] }]);
  });
});
