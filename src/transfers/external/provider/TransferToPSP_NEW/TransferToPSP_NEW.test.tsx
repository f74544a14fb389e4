/*
 * Runs the provider form against test replies and checks what it shows, what it asks of the bank
 * and what it hands to the confirmation. Helpers reach the nested provider pickers, fill in a form
 * that can be sent, and decode the transfer from the router's state. The cases then follow the
 * form from its gate through picking, Continue and Back to a start from a template. Many of them
 * count requests as well as reading state, because asking once, or not at all, is part of the
 * behaviour they hold.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { holdReplies } from "@/testing/heldReplies";
import { type ScreenTest, testScreen } from "@/testing/screenTest";
import "@/transfers/domestic/screens";
import { formInputsOfTemplate } from "@/transfers/domestic/TransferTemplates/forms";
import { S_TransferConfirmationRec } from "@/transfers/domestic/VelkMobile";
import { TransferTemplate_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import {
  CreateUserNavigationActionLog_TransferToPSP_NEW,
  GetAccountsToTransfer_TransferToPSP_NEW,
  GetBeneficiaries_TransferToPSP_NEW,
  GetBillers_PSPBillersChoice,
  GetBillers_TransferToPSP_NEW,
  GetDefaultCurrency_TransferToPSP_NEW,
  GetFawriPlusCorporateTransferMaximumValue_TransferToPSP_NEW,
  GetFawriPlusTransferMaximumValue_TransferToPSP_NEW,
  GetFieldDescription_TransferToPSP_NEW,
  GetNationalTransferPurposeList_TransferToPSP_NEW,
  GetServicePSPIBANByBillerCode_NEW_TransferToPSP_NEW,
  GetServices_PSPBillersChoice,
} from "../endpoints";
import { TransferToPSP_NEW } from "./index";

const DEMO = "850101234";
const CURRENT_BHD = "100012345001";
const IBAN_PATH = GetServicePSPIBANByBillerCode_NEW_TransferToPSP_NEW.path;
type S = ScreenTest<typeof TransferToPSP_NEW>;
/**
 * Settings replace figures of the test bank for one case, such as the two maxima; without them its
 * usual figures apply.
 */
const open = (settings = {}) => testScreen(TransferToPSP_NEW, { customer: DEMO, settings });

/** The provider pickers the form places. */
function pickers(s: S, form: Instance = s.inst as unknown as Instance) {
  // Searches depth first by the component's name and gives the first match, or undefined when a
  // branch has none. The pickers are a component of their own inside the form, so the form's model
  // does not hold their state.
  const walk = (i: Instance): Instance | undefined =>
    i.def.name === "PSPBillersChoice" ? i : [...i.children].map(walk).find((x) => x !== undefined);
  const found = walk(form);
  // Fails here with a clear message, not later on a property of undefined.
  if (!found) throw new Error("the provider pickers are not placed");
  // Calls an action of the pickers by name. The casts are needed because the instance found by the
  // walk carries no types for this component.
  const act = (name: string, ...args: unknown[]) =>
    (found.actions[name] as unknown as (...a: unknown[]) => Promise<unknown>)(...args);
  return { m: found.m as unknown as { OpenSheet: string; BillersList: { BillerCode: string }[] }, act };
}

/** Picks the provider by its code, and its service by its code when it has more than one. */
async function pick(s: S, billerCode: string, serviceCode = "STV") {
  const p = pickers(s);
  // The pickers' actions take a position in their own list, so the code is turned into an index
  // first.
  const index = p.m.BillersList.findIndex((b) => b.BillerCode === billerCode);
  await p.act("OnPick_Biller", index);
  // The services are asked for per provider, so their reply has to be in before ServiceList is
  // read.
  await s.settle();
  const services = (p.m as unknown as { ServiceList: { ServiceCode: string }[] }).ServiceList;
  // A provider with a single service leaves no second choice to make, so only longer lists get the
  // service pick.
  if (services.length > 1)
    await p.act(
      "OnPick_Service",
      services.findIndex((x) => x.ServiceCode === serviceCode),
    );
  await s.settle();
}

/** A filled form: the current account, PayLink's STV account, a name, an amount and a purpose. */
async function fill(s: S, amount = "25.500") {
  const from = s.m.GetAccountsToTransfer.AccountListFrom.findIndex((a) => a.AccountNumber === CURRENT_BHD);
  // Goes through the form's action with an index, as a tap on the card would, so the balance and
  // currency of the account are set too.
  s.actions.OnClick_AllAccountsCard(from);
  await pick(s, "PSP-PAYLINK");
  s.m.STVAccountInput = "3600111122";
  s.m.RecipientNameInput = "Hassan Al Aali";
  // The text and the number are separate variables: the mandatory check reads AmountText, while
  // the limits are checked on AmountInput. Both are set here, as typing would do.
  s.m.AmountText = amount;
  // Big throws on an empty string, so an empty amount is passed as zero.
  s.actions.OnChange_Amount(new Big(amount === "" ? "0" : amount));
  s.actions.OnClick_TransferPurpose(0);
}
/**
 * Reads the inputs of the screen the router now shows, so it makes sense only after the form has
 * navigated. The transfer travels as JSON text and is decoded with the same record that wrote it.
 */
const handedOn = (s: S) => {
  const inputs = s.router.instance()?.state as unknown as { TypeOfTransfer: string; TransferDetails: string };
  return { type: inputs.TypeOfTransfer, t: S_TransferConfirmationRec.fromJsonText(inputs.TransferDetails) };
};

describe("the form's start", () => {
  // The calls the gate waits for. The list mirrors the gate's own in the screen, so a call added
  // there has to be added here.
  const GATE = [
    GetAccountsToTransfer_TransferToPSP_NEW.path,
    GetBeneficiaries_TransferToPSP_NEW.path,
    GetNationalTransferPurposeList_TransferToPSP_NEW.path,
    GetDefaultCurrency_TransferToPSP_NEW.path,
    CreateUserNavigationActionLog_TransferToPSP_NEW.path,
  ];
  const MAXIMA = [
    GetFawriPlusTransferMaximumValue_TransferToPSP_NEW.path,
    GetFawriPlusCorporateTransferMaximumValue_TransferToPSP_NEW.path,
  ];
  // Calls that must not hold the gate back; they stay held until after it has opened.
  const OUTSIDE = [...MAXIMA, GetBillers_TransferToPSP_NEW.path, GetBillers_PSPBillersChoice.path];

  it("opens its gate with the maxima and the providers still held, and keeps Continue shut until both maxima are in", async () => {
    const held = holdReplies([...GATE, ...OUTSIDE]);
    const s = await testScreen(TransferToPSP_NEW, { customer: DEMO, prepare: () => held.install() });
    // Releases one reply at a time and finds the gate still shut before each, so every call in the
    // list is shown to be needed, the last one included.
    for (const path of GATE) {
      expect(s.m.IsGateOpen).toBe(false);
      held.release(path);
      await s.settle();
    }
    expect(s.m.IsGateOpen).toBe(true);
    // The gate is open while the provider list is still on its way.
    expect(s.m.BillersList).toEqual([]);
    const continueButton = () =>
      s.findAll<HTMLButtonElement>("button").find((b) => b.textContent === "Continue") as HTMLButtonElement;
    for (const path of MAXIMA) {
      expect(continueButton().disabled).toBe(true);
      // Calls the action directly, past the disabled button, to show that the action itself
      // refuses while a maximum is missing.
      await s.actions.OnClick_Continue();
      expect(s.requests(IBAN_PATH)).toHaveLength(0);
      held.release(path);
      await s.settle();
    }
    expect(continueButton().disabled).toBe(false);
    held.release(GetBillers_TransferToPSP_NEW.path);
    held.release(GetBillers_PSPBillersChoice.path);
    await s.settle();
    expect(s.m.BillersList.map((b) => b.BillerCode)).toContain("PSP-PAYLINK");
  });
});

describe("the provider pickers", () => {
  it("hand the host the provider's code and name once a service is picked; a second provider replaces both and asks for nothing more", async () => {
    const s = await open();
    // A marker value: it must survive the pick, which shows that the form copies the code and the
    // name and leaves the service fields alone.
    s.m.SelectedBillerChoice.ServiceName = "kept";
    await pick(s, "PSP-DILMUNPAY", "CARD");
    expect(s.m.SelectedBillerChoice).toMatchObject({
      BillerCode: "PSP-DILMUNPAY",
      BillerName: "DilmunPay",
      ServiceCode: "",
      ServiceName: "kept",
    });
    expect(s.m.IsBillerSelected).toBe(true);
    await pick(s, "PSP-PAYLINK");
    expect(s.m.SelectedBillerChoice).toMatchObject({ BillerCode: "PSP-PAYLINK", BillerName: "PayLink Wallet" });
    expect(s.m.IsBillerSelected).toBe(true);
    // Picking alone asks for neither the IBAN nor the field description; both wait for Continue.
    expect(s.requests(IBAN_PATH)).toHaveLength(0);
    expect(s.requests(GetFieldDescription_TransferToPSP_NEW.path)).toHaveLength(0);
    // One request for services per provider picked, in the order of the picks.
    expect(s.requests(GetServices_PSPBillersChoice.path).map((r) => r.inputs)).toEqual([
      { BillerCode: "PSP-DILMUNPAY" },
      { BillerCode: "PSP-PAYLINK" },
    ]);
  });

  it("stay shut while the form is busy", async () => {
    const s = await open();
    // Sets the flag by hand, in place of a Continue that is still running.
    s.m.IsExecuting = true;
    await s.settle();
    await pickers(s).act("OpenPicker", "Biller");
    expect(pickers(s).m.OpenSheet).toBe("");
  });
});

describe("Continue", () => {
  // Each row gives the tab, the flag expected in the IBAN request and the scheme code expected in
  // the transfer.
  it.each([
    [0, true, "FAWRIPLUS"],
    [1, false, "FAWRI"],
  ])(
    "on tab %i sends one IBAN request for a double tap, with IsFawriPlusType %s, and navigates once",
    async (tab, instant, scheme) => {
      const s = await open();
      s.actions.ChangeTab(tab);
      await fill(s);
      const entries = s.router.entryCount();
      // Both calls start before either has finished, as in a double tap. One request and one new
      // router entry must come of it.
      await Promise.all([s.actions.OnClick_Continue(), s.actions.OnClick_Continue()]);
      await s.settle();
      const asked = s.requests(IBAN_PATH);
      expect(asked.map((r) => r.inputs)).toEqual([{ BillerCode: "PSP-PAYLINK", IsFawriPlusType: instant }]);
      expect(s.router.path()).toBe("/VelkMobile/TransferConfirmation");
      expect(s.router.entryCount()).toBe(entries + 1);
      const { type, t } = handedOn(s);
      expect(type).toBe("PSP");
      expect(t).toMatchObject({
        SchemeCode: scheme,
        SourceAccountNumber: CURRENT_BHD,
        DestinationName: "Hassan Al Aali",
        DestinationBankName: "PayLink Wallet",
        CustomerReference: "3600111122",
      });
      // The test bank answers with a different IBAN per scheme, ending in 100 for Fawri+ and 200
      // for Fawri, so this shows that the flag reached the request and its reply reached the
      // transfer.
      expect(t.DestinationAccountNumber).toMatch(instant ? /^BH\d{2}PLNK\d+100$/ : /^BH\d{2}PLNK\d+200$/);
      expect(t.Amount.toFixed(3)).toBe("25.500");
    },
  );

  it("comes back from the confirmation as it was left, the provider shown picked", async () => {
    const s = await open();
    await fill(s);
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/TransferConfirmation");
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/TransferToPSP_NEW");
    // Back may give a new instance of the form, so the state is read from the router and not from
    // the instance opened first.
    const form = s.router.instance() as unknown as S["inst"];
    expect(form.m).toMatchObject({ STVAccountInput: "3600111122", AmountText: "25.500", IsBillerSelected: true });
    expect(form.m.SelectedBillerChoice.BillerCode).toBe("PSP-PAYLINK");
    // The pickers keep their own selection, so they are checked apart from the form's kept
    // variables.
    const shown = pickers(s, form as unknown as Instance).m as unknown as { SelectedBiller: { BillerName: string } };
    expect(shown.SelectedBiller.BillerName).toBe("PayLink Wallet");
  });

  it("asks for the field description again when the one held belongs to another provider", async () => {
    const s = await open();
    await fill(s);
    // A value PayLink's field description refuses, so Continue stops at the check and the form
    // stays open for the next steps.
    s.m.STVAccountInput = "123";
    await s.actions.OnClick_Continue();
    expect(s.m.Widgets.Input_STVAccount).toEqual({ Valid: false, ValidationMessage: "Check the STV account." });
    await s.actions.OnClick_Continue();
    // The second Continue uses the description already held, so the count stays at one.
    expect(s.requests(GetFieldDescription_TransferToPSP_NEW.path)).toHaveLength(1);
    await pick(s, "PSP-DILMUNPAY");
    await s.actions.OnClick_Continue();
    expect(s.requests(GetFieldDescription_TransferToPSP_NEW.path).map((r) => r.inputs)).toEqual([
      { BillerCode: "PSP-PAYLINK", ServiceCode: "" },
      { BillerCode: "PSP-DILMUNPAY", ServiceCode: "" },
    ]);
    // The value was refused each time, and a refused form never gets as far as the IBAN.
    expect(s.requests(IBAN_PATH)).toHaveLength(0);
  });

  // Amounts just past a limit: 1000.001 is 0.001 over the Fawri+ maximum and 2450.751 is 0.001
  // over the balance. The same 1000.001 passes on tab 1, where that maximum does not apply. An
  // empty message means the form must move on.
  it.each([
    ["", 0, "Enter an amount above zero."],
    ["1000.001", 0, "A Fawri+ transfer can carry at most 1000.000 BHD. Choose Fawri for more."],
    ["1000.001", 1, ""],
    ["2450.751", 1, "The amount is more than the available balance of 2,450.750 BHD."],
  ])("refuses the amount %j on tab %i with %j", async (a, tab, message) => {
    const s = await open();
    s.actions.ChangeTab(tab);
    await fill(s, a);
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(s.m.Widgets.Input_Amount.ValidationMessage).toBe(message);
    expect(s.router.path()).toBe(message === "" ? "/VelkMobile/TransferConfirmation" : "/VelkMobile/TransferToPSP_NEW");
  });

  it("holds tab 0 to the lower of the two maxima", async () => {
    // The corporate figure is the lower one here, so 700.001 is refused although 8000.000 would
    // allow it.
    const s = await open({ fawriPlusMaximum: "8000.000", fawriPlusCorporateMaximum: "700.000" });
    await fill(s, "700.001");
    await s.actions.OnClick_Continue();
    expect(s.m.Widgets.Input_Amount.ValidationMessage).toBe(
      "A Fawri+ transfer can carry at most 700.000 BHD. Choose Fawri for more.",
    );
  });

  it("without a provider says so and keeps everything typed", async () => {
    const s = await open();
    s.m.STVAccountInput = "3600111122";
    s.m.RecipientNameInput = "Hassan";
    await s.actions.OnClick_Continue();
    expect(s.m.FormMessage).toBe("Choose the payment service provider and its service.");
    expect([s.m.STVAccountInput, s.m.RecipientNameInput]).toEqual(["3600111122", "Hassan"]);
  });
});

describe("the recipient's name and the tabs", () => {
  it("shows the mandatory message when the name is left empty, lets blanks pass, and clears it once a name is there", async () => {
    const s = await open();
    s.actions.OnBlur_RecipientName();
    expect(s.m.Widgets.Input_RecipientName).toEqual({ Valid: false, ValidationMessage: "This field is mandatory." });
    // Leaving the field compares with the empty string only, so two blanks clear the message.
    s.m.RecipientNameInput = "  ";
    s.actions.OnBlur_RecipientName();
    expect(s.m.Widgets.Input_RecipientName).toEqual({ Valid: true, ValidationMessage: "" });
  });

  it("switches back and forth, the purposes fetched once", async () => {
    const s = await open();
    // Tab 4 stands for any position other than 0, which must count as not instant.
    for (const [tab, instant] of [
      [1, false],
      [0, true],
      [4, false],
    ] as const) {
      s.actions.ChangeTab(tab);
      expect(s.m.IsFawriPlusType).toBe(instant);
    }
    // A tab change works through the reply already held again, without a new request.
    expect(s.requests(GetNationalTransferPurposeList_TransferToPSP_NEW.path)).toHaveLength(1);
    expect(s.m.NationalTransferPurposeList.length).toBeGreaterThan(0);
  });

  it("keeps only the date of a date picked with a time of day", async () => {
    const s = await open();
    // Ten minutes after midnight and ten before the next one: neither may move the day.
    for (const at of ["2099-03-04T00:10:00Z", "2099-03-04T23:50:00Z"]) {
      s.actions.OnSelect_DatePicker(at);
      expect(s.m.SelectedExecutionDate).toBe("2099-03-04");
    }
  });
});

describe("a provider template", () => {
  it("starts the form with its account, name, amount, purpose and text, the provider left to pick", async () => {
    // Goes through the function that turns a saved template into the form's inputs, so the JSON
    // text is tested along with the form.
    const inputs = formInputsOfTemplate(
      TransferTemplate_CSRec.create({
        TransferTypeCode: "PSP",
        SourceAccountNumber: CURRENT_BHD,
        DestinationAccountNumber: "BH51PSPW00000033601234",
        BeneficiaryName: "Hassan Al Aali",
        Amount: new Big("12.500"),
        TransferPurposeCode: "FAM",
        TransferDescription: "Top-up",
      }),
    );
    const s = await testScreen(TransferToPSP_NEW, { customer: DEMO, inputs });
    // 12.500 comes back as 12.5 because the text is made from the number. Typed text is kept as it
    // was typed.
    expect(s.m).toMatchObject({
      RecipientNameInput: "Hassan Al Aali",
      AmountText: "12.5",
      RemittanceInformation: "Top-up",
      IsFromAccountSelected: true,
      IsBillerSelected: false,
    });
    expect(s.m.SelectedFromAccount.AccountNumber).toBe(CURRENT_BHD);
    expect(s.m.SelectedPurposeTransfer.Code).toBe("FAM");
    // The template above carries only the code, and the form shows the label that belongs to it in
    // the bank's list.
    expect(s.m.SelectedPurposeTransfer.Label).toBe("Family support");
  });
});
