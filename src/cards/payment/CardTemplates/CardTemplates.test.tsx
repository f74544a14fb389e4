/*
 * Runs the card templates screen against the test sandbox and checks what it shows, what it
 * requests and what it stores. Each test opens a fresh screen for the demo customer and lets it
 * settle, so the opening requests are already part of the counts asserted later. Most steps call
 * the screen's actions directly, and the deletion test also drives the second-factor sheet. The
 * central rule under test is that a removal is sent only after an approval, and then once.
 */
import { describe, expect, it } from "vitest";
import "../screens";
import { RemovePaymentTemplate, StartTemplateRemovalAuthentication } from "@/payments/templates/endpoints";
import type { Instance } from "@/platform/runtime/instance";
import { testScreen } from "@/testing/screenTest";
import { DEMO } from "@/testing/telecom";
import { sheetOf } from "@/transfers/domestic/testing";
import {
  CreateCustomerActivityLog_CardTemplates,
  GetTemplatesOtherCardPayment_CardTemplates,
  GetTemplatesOwnCardPayment_CardTemplates,
} from "../endpoints";
import { CardTemplates, OTHER, OWN } from "./index";

const OWN_LIST = GetTemplatesOwnCardPayment_CardTemplates.path;
const OTHER_LIST = GetTemplatesOtherCardPayment_CardTemplates.path;
const LOG = CreateCustomerActivityLog_CardTemplates.path;

const open = () => testScreen(CardTemplates, { customer: DEMO });
type Opened = Awaited<ReturnType<typeof open>>;
const names = (s: Opened) => s.findAll(".transfer-templates__name").map((e) => e.textContent);
/**
 * Requests so far as own list first, other list second. Opening the screen accounts for one of
 * each, so [2, 1] means that the own list was asked for once more.
 */
const counts = (s: Opened) => [s.requests(OWN_LIST).length, s.requests(OTHER_LIST).length];

it("opens on the own-card tab; a tab switch shows the other list at once and sends nothing", async () => {
  const s = await open();
  await s.settle();
  expect(names(s)).toEqual(["My platinum card"]);
  const before = s.requests().length;
  s.actions.OnClick_Tab(OTHER);
  await s.settle();
  expect(names(s)).toEqual(["Sara's card"]);
  s.actions.OnClick_Tab(OWN);
  await s.settle();
  expect(s.requests()).toHaveLength(before);
});

// The third row sets a type that matches neither tab: the refresh then resolves without a request
// and both counts stay at 1.
it.each<[string, string, number[]]>([
  ["own cards", OWN, [2, 1]],
  ["other cards", OTHER, [1, 2]],
  ["neither kind", "SOMETHING_ELSE", [1, 1]],
])("refreshing the tab of %s asks for its list alone", async (_n, type, expected) => {
  const s = await open();
  await s.settle();
  s.m.TemplateType = type;
  await s.actions.RefreshTemplates();
  await s.settle();
  expect(counts(s)).toEqual(expected);
});

it("closing the popup also closes the second-factor sheet", async () => {
  const s = await open();
  await s.settle();
  s.m.ShowAuthorizationToken = true;
  s.m.PopupConfig.ShowPopup = true;
  s.m.PopupConfig.Type.Error = true;
  s.actions.OnClose_Popup();
  expect([s.m.ShowAuthorizationToken, s.m.PopupConfig.ShowPopup, s.m.PopupConfig.Type.Error]).toEqual([
    false,
    false,
    false,
  ]);
});

it("a rejected code is logged once with its error type, which is empty again afterwards", async () => {
  const s = await open();
  await s.settle();
  await s.actions.WBAuthorizationTokenInvalidCredentials("InvalidOTP");
  await s.settle();
  const logs = s.requests(LOG).map((r) => (r.inputs as { ErrorTypeId: string }).ErrorTypeId);
  // The empty entry is the log written when the screen opens; the second comes from the rejected
  // code.
  expect(logs).toEqual(["", "InvalidOTP"]);
  expect(s.m.ErrorTypeId).toBe("");
  // Reads the stored rows as well, since a request that was sent does not prove that its error
  // type was written.
  const written = s.sandbox.db
    .prepare("SELECT error_type FROM activity_logs WHERE kind = 'card-templates' ORDER BY id")
    .pluck()
    .all();
  expect(written).toEqual(["", "InvalidOTP"]);
});

describe("a template's sheet", () => {
  it("pays with the template: the card payment opens filled from it", async () => {
    const s = await open();
    await s.settle();
    // Goes through the rendered row button, so the link between the row and its action is covered
    // too.
    s.findAll<HTMLButtonElement>(".card-templates__open")[0]?.click();
    await s.settle();
    expect(s.m.IsSheetOpen).toBe(true);
    await s.a.OnClick_Pay();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/CardPayment");
    expect(s.router.instance()?.m).toMatchObject({
      IsCardPaymentFromTemplate: true,
      TemplateId: 1,
      IsOwnCardTemplate: true,
    });
  });

  it("deletes under the approved code, once, and reads the tab's list again", async () => {
    const s = await open();
    await s.settle();
    s.actions.OnClick_Tab(OTHER);
    // The fetched record has no Detail, which TemplateRow requires. An empty one will do, because
    // OnClick_Template does not read it.
    s.actions.OnClick_Template({ ...s.m.GetTemplatesOtherCardPayment.TemplateListOtherCardPayment[0]!, Detail: "" });
    await s.a.OnClick_Remove();
    await s.settle();
    expect([s.m.IsSheetOpen, s.m.ShowAuthorizationToken]).toEqual([false, true]);
    // At this point the second factor has only been started, so no removal may have gone out.
    expect(s.requests(RemovePaymentTemplate.path)).toHaveLength(0);
    const sheet = sheetOf(s.inst as unknown as Instance);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(s.requests(RemovePaymentTemplate.path)).toHaveLength(1);
    expect(names(s)).toEqual([]);
    // The other list was read at opening and again after the removal; the own list was left alone.
    expect(counts(s)).toEqual([1, 2]);
    expect(s.m.PopupConfig.Type.Success).toBe(true);
    // A repeated call under the same approval must not send a second removal, so the count stays
    // at 1.
    await s.a.RemoveTemplate();
    expect(s.requests(RemovePaymentTemplate.path)).toHaveLength(1);
  });

  it("keeps the template when the code is not approved", async () => {
    const s = await open();
    await s.settle();
    s.actions.OnClick_Template({ ...s.m.GetTemplatesOwnCardPayment.TemplateListOwnCardPayment[0]!, Detail: "" });
    await s.a.OnClick_Remove();
    await s.settle();
    // Reports a refusal straight to the screen, without the sheet. The start request has gone out
    // by then, but the removal must not follow.
    await s.a.AuthorizationTokenResultToken(false);
    await s.settle();
    expect(s.requests(StartTemplateRemovalAuthentication.path)).toHaveLength(1);
    expect(s.requests(RemovePaymentTemplate.path)).toHaveLength(0);
    expect(names(s)).toEqual(["My platinum card"]);
  });
});
