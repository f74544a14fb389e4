/*
 * Runs the transfer templates screen against a sandbox with a demo customer's data and checks
 * three things: the requests sent, the screen's model and the rendered page. Counting requests by
 * endpoint path shows that lists are not fetched again on a tab change and that a delete goes out
 * once. The later tests follow a template out of the list, either into the form that repeats it or
 * through the second-factor sheet that approves its deletion. Each test opens its own screen.
 */
import { describe, expect, it, vi } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { testScreen } from "@/testing/screenTest";
import {
  CreateCustomerActivityLog_TransferTemplates,
  DeleteTransferTemplate,
  GetTransferTemplatesFawri,
  GetTransferTemplatesInternational,
  GetTransferTemplatesPSP_NEW,
  GetTransferTemplatesToVelkAccount,
} from "../saveAndFundEndpoints";
import { sheetOf } from "../testing";
// The form is opened by name: its flow registers it, as the app does at start-up.
import "../screens";
import { S_VelkTransferDataRec } from "../VelkMobile";
import { TransferTemplates } from "./index";

/**
 * The expected template names, amounts and accounts below belong to this customer's sandbox data.
 */
const DEMO = "850101234";
const LOG = CreateCustomerActivityLog_TransferTemplates.path;
const LISTS = [
  GetTransferTemplatesInternational,
  GetTransferTemplatesFawri,
  GetTransferTemplatesPSP_NEW,
  GetTransferTemplatesToVelkAccount,
].map((e) => e.path);

/**
 * Reads names from a list in the model, whereas `shownNames` reads them from the page, so a list
 * can be checked even while its tab is not open.
 */
const names = (list: readonly { Name: string }[]) => list.map((t) => t.Name);
const shownNames = (s: { findAll: (sel: string) => HTMLElement[] }) =>
  s.findAll(".transfer-templates__name").map((e) => e.textContent);

describe("the four template lists", () => {
  it("are fetched once when the screen opens, with no activity log; a tab only changes the list shown", async () => {
    const s = await testScreen(TransferTemplates, { customer: DEMO });
    for (const path of LISTS) expect(s.requests(path)).toHaveLength(1);
    expect(s.requests(LOG)).toHaveLength(0);
    expect(shownNames(s)).toEqual(["Rent to Demo Two"]);
    // The in-bank tab is open at the start and comes last here, so the loop also covers going back
    // to a list already shown.
    const tabs: [string, string[]][] = [
      ["Fawri", ["School fees"]],
      ["PSP", ["Wallet top-up"]],
      ["International", ["Family in London"]],
      ["VelkAccount", ["Rent to Demo Two"]],
    ];
    for (const [tab, expected] of tabs) {
      await s.a.OnClick_Tab(tab);
      await s.settle();
      expect(shownNames(s)).toEqual(expected);
    }
    // Still one request per list after four tab changes; a fetch on any of them would make it two.
    for (const path of LISTS) expect(s.requests(path)).toHaveLength(1);
    expect(s.m.GetTransferTemplatesFawri.CurrencyCode).toBe("BHD");
    expect(s.m.GetTransferTemplatesFawri.DefaultNumberOfDecimals).toBe(3);
  });

  it("a kind without templates shows its empty list; the other kinds are unaffected", async () => {
    const s = await testScreen(TransferTemplates, {
      customer: DEMO,
      // The rows are removed from the sandbox database itself, so the empty list comes through the
      // endpoint and is not set in the model.
      prepare: ({ sandbox }) => {
        sandbox.db.prepare("DELETE FROM transfer_templates WHERE type = 'PSP'").run();
      },
    });
    await s.a.OnClick_Tab("PSP");
    await s.settle();
    expect(s.m.GetTransferTemplatesPSP_NEW.TransferTemplateListPSP).toEqual([]);
    expect(s.find(".empty-state-block")?.textContent).toContain("No templates yet");
    expect(names(s.m.GetTransferTemplatesFawri.TransferTemplateListFawri)).toEqual(["School fees"]);
    expect(names(s.m.GetTransferTemplatesToVelkAccount.TransferTemplateListToVelkAccount)).toEqual([
      "Rent to Demo Two",
    ]);
  });

  it("two failed second-factor attempts write two log entries, each with its own error type", async () => {
    // The handler is called directly with each error type, without opening the sheet.
    // `ErrorTypeId` must be empty again after each call, and the log requests must carry the two
    // types in the order they happened.
    const s = await testScreen(TransferTemplates, { customer: DEMO });
    await s.a.WBAuthorizationTokenInvalidCredentials("InvalidOTP");
    expect(s.m.ErrorTypeId).toBe("");
    await s.a.WBAuthorizationTokenInvalidCredentials("ExpiredOTP");
    expect(s.m.ErrorTypeId).toBe("");
    expect(s.requests(LOG).map((r) => (r.inputs as { ErrorTypeId: string }).ErrorTypeId)).toEqual([
      "InvalidOTP",
      "ExpiredOTP",
    ]);
  });
});

describe("using a template", () => {
  it("opens the form of its kind with the template", async () => {
    const s = await testScreen(TransferTemplates, { customer: DEMO });
    const template = s.m.GetTransferTemplatesToVelkAccount.TransferTemplateListToVelkAccount[0];
    // Stops with a clear message if the demo data has no such template, and narrows the type for
    // the lines below.
    if (!template) throw new Error("no in-bank template");
    s.find<HTMLButtonElement>(".transfer-templates__open")?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/TransferToVelkAccounts");
    // The path changes before the form's instance is there, so the instance is polled for instead
    // of read at once.
    await vi.waitFor(() => expect(s.router.instance()?.def.name).toBe("TransferToVelkAccounts"));
    const form = s.router.instance();
    expect(form?.m.SourceAccountNumber).toBe(template.SourceAccountNumber);
    // The template's destination and amount travel as JSON text in one input, as
    // `formInputsOfTemplate` builds it, and are decoded here the way the form would receive them.
    // The source account is an input of its own.
    const start = S_VelkTransferDataRec.fromJsonText(form?.m.VelkTransferData as string);
    expect(start.CreditAccountNumber).toBe("100034567001");
    expect(start.Amount.toFixed(3)).toBe("250.000");
  });

  it("is deleted once under the approved SMS code, and the list is read again", async () => {
    const s = await testScreen(TransferTemplates, { customer: DEMO });
    const template = s.m.GetTransferTemplatesToVelkAccount.TransferTemplateListToVelkAccount[0];
    if (!template) throw new Error("no in-bank template");
    // The order matters: choosing the template, confirming, and only then the authorization sheet,
    // whose own confirm action leads to the delete request.
    await s.a.OnClick_Delete(template);
    await s.a.OnClick_ConfirmDelete();
    await s.settle();
    expect(s.m.ShowAuthorizationToken).toBe(true);
    // The sheet is a separate instance with its own model and actions, so the code is entered
    // there and not on the screen.
    const sheet = sheetOf(s.inst as unknown as Instance);
    sheet.m.Token = "123456";
    await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
    await s.settle();
    expect(s.requests(DeleteTransferTemplate.path)).toHaveLength(1);
    expect(s.m.GetTransferTemplatesToVelkAccount.TransferTemplateListToVelkAccount).toEqual([]);
    expect(s.m.PopupConfig.Type.Success).toBe(true);
    // The approval is used up: another try sends nothing.
    await s.a.DeleteTemplate();
    expect(s.requests(DeleteTransferTemplate.path)).toHaveLength(1);
  });
});
