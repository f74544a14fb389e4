/*
 * Mounts the item inside a small host screen and checks when its loading mark shows and what its
 * action sheet reports. The first table assigns input changes to the host one step at a time, so
 * the item goes through its parameter handling for each. The second calls the item's own sheet
 * actions and reads the reported choice back from the host's `Raised` list.
 */
import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import type { Instance } from "@/platform/runtime/instance";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { S_BillerChoicesRec, S_InquiryDataRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { PaymentsFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { FawateerInquiryAccordionItem } from "./index";

/**
 * The item tells an answered bill from an unanswered one by `ServiceCode` alone, so an empty code
 * here stands for "no answer yet".
 */
const choice = (ServiceCode: string) => S_BillerChoicesRec.create({ BillerCode: "EWA", ServiceCode });
const BILL = S_InquiryDataRec.create({ S_BillerChoices: choice("EWA-BILL") });

/** A form in miniature: one inquired bill, its answer when `Answered`, and the options it raised. */
const Host = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "InquiryItemHost",
  variables: { IsLoading: Bool(), Answered: Bool(), Index: Integer(), Raised: List(Text()) },
  actions: (m) => ({
    OnOptions(Index: number, IsEdit: boolean, ServiceCode: string) {
      // Each event is flattened to one string: index 0, edit true and code EWA-BILL give
      // `0:true:EWA-BILL`.
      m.Raised = [...m.Raised, `${Index}:${IsEdit}:${ServiceCode}`];
    },
  }),
  view: ({ m, a }) => (
    <FawateerInquiryAccordionItem
      Index={m.Index}
      InquiryData={BILL}
      InquiryResponse={S_InquiryDataRec.create({ S_BillerChoices: choice(m.Answered ? "EWA-BILL" : "") })}
      IsLoading={m.IsLoading}
      PopOverOptions={async (i: number, e: boolean, c: string) => void (await a.OnOptions(i, e, c))}
    />
  ),
});

const waiting = (s: { find: (q: string) => Element | null }) => s.find(".section-expandable-content_loading") !== null;

describe("an inquired bill's item", () => {
  // In the third and fourth rows neither branch of the item's handler runs after loading ends, so
  // the mark set in step one stays.
  it.each([
    ["loading", true, [{ IsLoading: true }]],
    ["loading, then answered", false, [{ IsLoading: true }, { IsLoading: false, Answered: true }]],
    ["loading, then done with no answer yet", true, [{ IsLoading: true }, { IsLoading: false }]],
    ["loading, no answer, then another input changed", true, [{ IsLoading: true }, { IsLoading: false }, { Index: 1 }]],
    ["never loading, another input changed", false, [{ Index: 1 }]],
  ] as const)("%s: waiting shown %s", async (_name, shown, steps) => {
    const s = await testScreen(Host, { customer: "850101234" });
    // Settling between steps keeps them apart; assigned together, loading and its end could reach
    // the item as one change.
    for (const step of steps) {
      Object.assign(s.m, step);
      await s.settle();
    }
    expect(waiting(s)).toBe(shown);
  });

  // A dismissal leaves `Raised` empty because the item returns before it raises the event.
  it.each([
    ["change the details", true, false, ["0:true:EWA-BILL"]],
    ["take it off the list", false, false, ["0:false:EWA-BILL"]],
    ["dismissed", false, true, []],
  ] as const)("its sheet, %s, tells the host %j", async (_name, IsEdit, IsClose, raised) => {
    const s = await testScreen(Host, { customer: "850101234" });
    const item = blockOf(s.inst as unknown as Instance, "FawateerInquiryAccordionItem");
    await (item.actions.OpenDragAction as (t: string) => void)("Options");
    expect(item.m.IsDragOpen).toBe(true);
    await (item.actions.DragActionSheetOnClose as (e: boolean, c: boolean) => Promise<void>)(IsEdit, IsClose);
    await s.settle();
    expect(item.m.IsDragOpen).toBe(false);
    expect(s.m.Raised).toEqual(raised);
  });
});
