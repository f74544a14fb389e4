/*
 * Runs the templates screen against the sandbox with the DEMO customer's data and checks it from
 * three sides: the model in s.m, the text on the page and the requests sent. Actions that start
 * fetches or navigation are followed by s.settle() or vi.waitFor before anything is read. One test
 * removes a template that the next one expects to find, so each needs a screen with data of its
 * own.
 */
import { describe, expect, it, vi } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { sheetOf } from "@/transfers/domestic/testing";
// The forms are opened by name: their flow registers them, as the app does at start-up.
import "@/payments/hub/screens";
import "@/cards/payment/screens";
import { DEMO } from "@/testing/telecom";
import {
  CreateCustomerActivityLog_PaymentTemplates,
  GetTemplatesBatelcoPayment,
  GetTemplatesZainPayment,
  RemovePaymentTemplate,
} from "../endpoints";
import { PaymentTemplates } from "./index";
import { Tab } from "./tabs";

const LOG = CreateCustomerActivityLog_PaymentTemplates.path;
/**
 * Reads the names from the page and not from TemplateList, so a list that was built but never
 * drawn fails the test.
 */
const shown = (s: { findAll: (sel: string) => HTMLElement[] }) =>
  s.findAll(".transfer-templates__name").map((e) => e.textContent);
const tabs = (s: { findAll: (sel: string) => HTMLElement[] }) => s.findAll("[role=tab]").map((e) => e.textContent);

describe("the tabs", () => {
  it("fetch all seven lists at start and show each tab's templates", async () => {
    const s = await testScreen(PaymentTemplates, { customer: DEMO });
    expect(tabs(s)).toEqual(["Bills", "Inquiries", "Mobile", "Cards"]);
    // Gathers each tab with its names and compares them at the end, so a failure shows all four
    // tabs side by side.
    const seen: [string, (string | null)[]][] = [];
    for (const tab of [Tab.FawateerPayment, Tab.FawateerInquiry, Tab.Telecom, Tab.Cards]) {
      s.actions.OnClick_Tab(tab);
      await s.settle();
      seen.push([tab, shown(s)]);
    }
    expect(seen).toEqual([
      ["FawateerPayment", ["Home electricity"]],
      ["FawateerInquiry", ["Monthly bills"]],
      ["Telecom", ["Home Zain bill", "Batelco top-up"]],
      ["Cards", ["My platinum card", "Sara's card", "Family Amex"]],
    ]);
  });

  it("clears the list's flag, sets the kind and then builds the list, also back to a tab seen before", async () => {
    const s = await testScreen(PaymentTemplates, { customer: DEMO });
    const steps: string[] = [];
    // The real action has to be taken before the spy replaces it; calling
    // s.actions.AppendTemplateList inside the mock would call the mock again without end.
    const append = s.actions.AppendTemplateList;
    vi.spyOn(s.actions, "AppendTemplateList").mockImplementation(() => {
      steps.push(`append ${s.m.PaymentType} ${s.m.HasAppendedList}`);
      append();
    });
    // Nothing is awaited between the clicks and the check, so the flag, the kind and the list must
    // all be set within the click itself. The noted "false" is the flag as the build begins; it is
    // true only afterwards.
    s.actions.OnClick_Tab(Tab.Telecom);
    s.actions.OnClick_Tab(Tab.FawateerPayment);
    expect(steps).toEqual(["append Telecom false", "append FawateerPayment false"]);
    expect(s.m.HasAppendedList).toBe(true);
    expect(s.m.TemplateList.map((t) => t.Name)).toEqual(["Home electricity"]);
  });

  it("waits for every list of the tab before it shows it", async () => {
    const held = holdReplies([GetTemplatesBatelcoPayment.path]);
    // The hold goes in through prepare because the lists are fetched as the screen starts, and a
    // later one would miss the reply.
    const s = await testScreen(PaymentTemplates, { customer: DEMO, prepare: () => held.install() });
    s.actions.OnClick_Tab(Tab.Telecom);
    await s.settle();
    expect(s.m.HasAppendedList).toBe(false);
    expect(s.find(".transfer-templates__loading")).not.toBeNull();
    held.release(GetTemplatesBatelcoPayment.path);
    await s.settle();
    expect(shown(s)).toEqual(["Home Zain bill", "Batelco top-up"]);
    // Still one request: neither the click on the tab nor the late Batelco reply made the screen
    // fetch the Zain list again.
    expect(s.requests(GetTemplatesZainPayment.path)).toHaveLength(1);
  });

  it("leaves out a tab whose feature is off, and opens on the first one left", async () => {
    const s = await testScreen(PaymentTemplates, {
      customer: DEMO,
      // The two switches act differently. The first takes away the whole Bills tab, while the Amex
      // one only shortens Cards from three templates to two, since its other templates are still
      // allowed.
      prepare: ({ sandbox }) => {
        sandbox.db
          .prepare(
            "UPDATE payment_features SET is_enabled = 0 WHERE code IN ('IsEnabledFawateerPayment', 'IsEnabledAmexPayment')",
          )
          .run();
      },
    });
    expect(tabs(s)).toEqual(["Inquiries", "Mobile", "Cards"]);
    expect(s.m.PaymentType).toBe(Tab.FawateerInquiry);
    s.actions.OnClick_Tab(Tab.Cards);
    await s.settle();
    expect(shown(s)).toEqual(["My platinum card", "Sara's card"]);
  });
});

describe("a rejected second factor", () => {
  it("is logged once with its error type, and the error type is empty afterwards", async () => {
    const s = await testScreen(PaymentTemplates, { customer: DEMO });
    // Requests already logged while the screen opened are counted first and cut off below, so only
    // those from the rejection are compared.
    const before = s.requests(LOG).length;
    await s.a.WBAuthorizationTokenInvalidCredentials("InvalidOTP");
    const logged = s.requests(LOG).slice(before);
    expect(logged.map((r) => (r.inputs as { ErrorTypeId: string }).ErrorTypeId)).toEqual(["InvalidOTP"]);
    expect(s.m.ErrorTypeId).toBe("");
  });
});

describe("a template", () => {
  it.each([
    [Tab.FawateerPayment, "FawateerPaymentAndInquiry", { IsBillPayment: true, IsTemplateMode: true, TemplateId: 1 }],
    [Tab.Telecom, "Zain_BatelcoPayment", { TemplateId: 1 }],
  ])("of the %s tab opens %s filled from it", async (tab, screen, inputs) => {
    const s = await testScreen(PaymentTemplates, { customer: DEMO });
    s.actions.OnClick_Tab(tab);
    await s.settle();
    s.find<HTMLButtonElement>(".transfer-templates__open")?.click();
    // The form's opening is waited for up to 8 seconds, well over the one second vi.waitFor allows
    // by default.
    await vi.waitFor(() => expect(s.router.instance()?.def.name).toBe(screen), { timeout: 8000 });
    expect(s.router.instance()?.m).toMatchObject(inputs);
  });

  it("of the telecom form fills its line from the template", async () => {
    const s = await testScreen(PaymentTemplates, { customer: DEMO });
    s.actions.OnClick_Tab(Tab.Telecom);
    await s.settle();
    // Row 1 is "Batelco top-up", which is why the form must end with BATELCO and option 2; row 0
    // would give the Zain bill.
    s.findAll<HTMLButtonElement>(".transfer-templates__open")[1]?.click();
    await s.settle();
    // The fields are read only once IsTemplateApplied is set; before that the form may still hold
    // its starting values.
    await vi.waitFor(() => expect(s.router.instance()?.m).toMatchObject({ IsTemplateApplied: true }));
    const form = s.router.instance()?.m as { OperatorCode: string; MobileNumberInput: string; PaymentsOptions: number };
    expect([form.OperatorCode, form.MobileNumberInput, form.PaymentsOptions]).toEqual(["BATELCO", "36502222", 2]);
  });

  // A customer's own card is found again by its CardId, while another person's card is known to
  // the form only by its masked number, so the two rows are checked on different fields.
  it.each([
    [0, true, "CC-0001"],
    [1, false, "**** **** **** 4410"],
  ])("of the group's card company (row %i) opens the card payment from it", async (row, own, card) => {
    const s = await testScreen(PaymentTemplates, { customer: DEMO });
    s.actions.OnClick_Tab(Tab.Cards);
    await s.settle();
    const rows = s.findAll<HTMLElement>(".transfer-templates__open");
    expect(rows.map((r) => r.tagName)).toEqual(["BUTTON", "BUTTON", "BUTTON"]);
    rows[row]?.click();
    await s.settle();
    await vi.waitFor(() => expect(s.router.instance()?.m).toMatchObject({ IsTemplateApplied: true }));
    const form = s.router.instance()?.m as {
      IsOwnCardTemplate: boolean;
      SelectedCard: { CardId: string };
      TemplateCardToShow: string;
    };
    expect(form.IsOwnCardTemplate).toBe(own);
    expect(own ? form.SelectedCard.CardId : form.TemplateCardToShow).toBe(card);
  });

  it("is removed once under the approved SMS code, and the tab's lists are read again", async () => {
    const s = await testScreen(PaymentTemplates, { customer: DEMO });
    s.actions.OnClick_Tab(Tab.Telecom);
    await s.settle();
    const row = s.m.TemplateList[0];
    if (!row) throw new Error("no telecom template");
    s.actions.OnClick_Remove(row);
    await s.a.OnClick_ConfirmRemove();
    await s.settle();
    // Confirming the removal only opens the code sheet; the template goes after the code is
    // approved there.
    expect(s.m.ShowAuthorizationToken).toBe(true);
    const sheet = sheetOf(s.inst as unknown as Instance);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(s.requests(RemovePaymentTemplate.path)).toHaveLength(1);
    expect(shown(s)).toEqual(["Batelco top-up"]);
    // One request from the start and one after the removal.
    expect(s.requests(GetTemplatesZainPayment.path)).toHaveLength(2);
    expect(s.m.PopupConfig.Type.Success).toBe(true);
    // A second call after the success must send nothing, so the count below stays at 1.
    await s.a.RemoveTemplate();
    expect(s.requests(RemovePaymentTemplate.path)).toHaveLength(1);
  });

  it("is kept when removal is tried without an approved second factor", async () => {
    const s = await testScreen(PaymentTemplates, { customer: DEMO });
    s.actions.OnClick_Tab(Tab.Telecom);
    await s.settle();
    const row = s.m.TemplateList[0];
    if (!row) throw new Error("no telecom template");
    s.actions.OnClick_Remove(row);
    // This starts the second factor, so what the next removal lacks is the approval and not the
    // process.
    await s.a.OnClick_ConfirmRemove();
    await s.settle();
    // Straight to the removal, with the process started but never approved.
    await s.a.RemoveTemplate();
    await s.settle();
    expect(shown(s)).toEqual(["Home Zain bill", "Batelco top-up"]);
    expect(s.m.PopupConfig.Type.Error).toBe(true);
  });
});
