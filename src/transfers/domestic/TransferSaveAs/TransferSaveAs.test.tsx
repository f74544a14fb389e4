/*
 * Runs the save screen against the sandbox bank: a transfer is really booked there first, then the
 * screen is opened with it, driven through its model and actions, and judged by three things: its
 * state, the requests it sent and the rows left in the database. The cases cover how the two
 * choices affect each other, saving once despite repeated taps, refusals on the phone and by the
 * bank, and a lost answer. The last group starts one screen earlier, at the confirmation's result,
 * and follows its button into the save. Each test opens its own screen, and a booking has to exist
 * before the screen's inputs can name it.
 */
import { describe, expect, it, vi } from "vitest";
import { Big } from "@/platform/runtime/types";
import { testScreen } from "@/testing/screenTest";
import type { Sandbox } from "../../../../sandbox/app";
import { withIbanCheckDigits } from "../../../../sandbox/beneficiaries";
import { customerByNumber } from "../../../../sandbox/customers";
import { bookTransfer, checkTransfer, type TransferRequest } from "../../../../sandbox/transfers";
import { SaveTransferAs } from "../saveAndFundEndpoints";
import { TransferConfirmation } from "../TransferConfirmation";
import { S_ExecutedTransferRec } from "../VelkMobile";
import "../screens";
import { TransferSaveAs } from "./index";

const DEMO = "850101234";
/**
 * Used both to count the save requests and to aim the dropped-answer fault at this endpoint alone.
 */
const SAVE = SaveTransferAs.path;

/**
 * Defaults describe a plain, unscheduled transfer of 12.345 BHD; f is spread last, so a test names
 * just the fields it changes. The three decimals matter, since the final test checks that they
 * survive the way to the save screen.
 */
const request = (f: Partial<TransferRequest> = {}): TransferRequest => ({
  SourceAccountNumber: "100012345001",
  DestinationAccountNumber: "100034567001",
  DestinationName: "Demo Two",
  DestinationCountryCode: "",
  Amount: new Big("12.345"),
  CurrencyCode: "BHD",
  ChargeTypeCode: "",
  QuoteReference: "",
  TransferPurposeCode: "",
  Description: "",
  IsScheduled: false,
  Schedule: { Name: "", FrequencyId: "", StartDate: "1900-01-01", EndDate: "1900-01-01" },
  ...f,
});

/** Books a transfer at the sandbox as the confirmation would, and answers its reference. */
function book(sb: Sandbox, type: string, f: Partial<TransferRequest> = {}): string {
  // Goes through the sandbox's check and then its booking, passing the plan from one to the other.
  // Either missing step throws, so a broken setup shows as its own error and not as a failed
  // expectation about the screen.
  const customer = customerByNumber(sb, DEMO);
  if (!customer) throw new Error("no demo customer");
  const check = checkTransfer(sb, customer, type, request(f));
  if (!check.ok) throw new Error(check.errorTypeId);
  return bookTransfer(sb, customer, check.plan, request(f), 0);
}

/**
 * Returns the rows themselves, so a test can check how many exist as well as what they hold.
 */
const templatesNamed = (sb: Sandbox, name: string) =>
  sb.db.prepare("SELECT * FROM transfer_templates WHERE name = ?").all(name) as { amount: string; type: string }[];

/** Opens the save for a transfer booked at the sandbox just before, as the confirmation's result would. */
async function openBooked(type = "VELK", f: Partial<TransferRequest> = {}) {
  // The reference exists only after prepare has booked the transfer, so both variables are
  // declared first and filled in there. The inputs object is changed in place because testScreen
  // already holds it; replacing it would leave the screen with empty TransferData.
  let reference = "";
  const inputs = { TypeOfTransfer: type, TransferData: "" };
  const s = await testScreen(TransferSaveAs, {
    customer: DEMO,
    inputs,
    prepare: ({ sandbox }) => {
      reference = book(sandbox, type, f);
      // The screen takes the transfer as JSON text, so the record is written with its own
      // serialiser. Its fields come from the same request(f) as the booking, which keeps the two
      // in agreement.
      inputs.TransferData = S_ExecutedTransferRec.toJsonText(
        S_ExecutedTransferRec.create({
          TransactionReference: reference,
          TypeOfTransfer: type,
          DestinationAccountNumber: request(f).DestinationAccountNumber,
          DestinationName: request(f).DestinationName,
          Amount: request(f).Amount,
          CurrencyCode: request(f).CurrencyCode,
          NumberOfDecimals: 3,
        }),
      );
    },
  });
  // The model is retyped so that tests can reach fields by name, and rt is exposed for tests that
  // call the bank directly, past the screen's own checks.
  return {
    s,
    inst: { m: s.m as unknown as Record<string, unknown> & typeof s.m, viewActions: s.a, rt: s.inst.rt },
    reference,
  };
}

// The link runs one way. Ticking the template also ticks the beneficiary, but clearing the
// template leaves the beneficiary ticked, and clearing the beneficiary leaves the template ticked.
describe("choosing a template also chooses the beneficiary", () => {
  // [start: beneficiary, template] → the box changed → [beneficiary, template, template fields shown]
  it.each<[string, [boolean, boolean], "TemplateCheckbox" | "BeneficiaryCheckbox", [boolean, boolean, boolean]]>([
    ["ticking the template box with the beneficiary box clear", [false, false], "TemplateCheckbox", [true, true, true]],
    ["clearing the template box", [true, true], "TemplateCheckbox", [true, false, false]],
    [
      "clearing the beneficiary box with the template box ticked",
      [true, true],
      "BeneficiaryCheckbox",
      [false, true, true],
    ],
  ])("%s", async (_case, [beneficiary, template], changed, [b, tpl, shown]) => {
    const { s } = await openBooked();
    // The starting state is written straight to the model, which runs no change handler, so
    // IsToShowTemplateInfo has to be set to match the template box by hand.
    s.m.IsBeneficiary = beneficiary;
    s.m.IsTemplate = template;
    s.m.IsToShowTemplateInfo = template;
    await s.settle();
    // Clicking the real input runs the box's binding and its handler together, which calling the
    // action alone would not.
    const box = s.find<HTMLInputElement>(`input[name="${changed}"]`);
    if (!box) throw new Error(`no ${changed}`);
    box.click();
    await s.settle();
    expect([s.m.IsBeneficiary, s.m.IsTemplate, s.m.IsToShowTemplateInfo]).toEqual([b, tpl, shown]);
    // Checks the drawn field as well as the flag, so a flag that no longer controls the name input
    // would be caught.
    expect(s.find('input[name="Input_TemplateName"]') !== null).toBe(shown);
  });
});

describe("saving a booked transfer", () => {
  it("a double tap saves the template once, under one reference, with the bank's own accounts", async () => {
    const { s, inst } = await openBooked("VELK");
    expect(inst.m.IsTransferValid).toBe(true);
    inst.m.IsTemplate = true;
    // Setting the flag runs nothing, so the handler is called after it. The handler ticks the
    // beneficiary too, which is why IsBeneficiary is cleared afterwards and not before.
    (inst.viewActions.OnChange_TemplateCheckbox as () => void)();
    inst.m.IsBeneficiary = false;
    inst.m.TemplateName = "Weekly to Demo Two";
    // Four decimals are typed for a currency with three. The extra digit is cut, not rounded:
    // 20.1239 becomes 20.123, where rounding would give 20.124.
    (inst.viewActions.OnChange_Amount as (t: string) => void)("20.1239");
    const save = inst.viewActions.OnClick_Save as () => Promise<void>;
    // Both saves start before either is awaited, so the second arrives while the first is still
    // waiting for the bank. Awaiting them in turn would test a different case, which the later
    // call to save covers.
    await Promise.all([save(), save()]);
    await s.settle();
    expect(s.requests(SAVE)).toHaveLength(1);
    const sent = s.requests(SAVE)[0]?.inputs as Record<string, unknown>;
    expect(sent.SaveAsBeneficiary).toBe(false);
    expect(sent.Amount).toBe("20.123");
    const rows = templatesNamed(s.sandbox, "Weekly to Demo Two");
    expect(rows).toEqual([expect.objectContaining({ amount: "20.123", type: "VELK" })]);
    expect(inst.m.Outcome).toBe("Saved");
    expect(inst.m.IsSubmitted).toBe(true);
    // After a completed save, a further tap must send nothing, so the count stays at one.
    await save();
    expect(s.requests(SAVE)).toHaveLength(1);
  });

  it("the bank answers a repeated reference with its first reply and keeps one template", async () => {
    const { s, inst, reference } = await openBooked("VELK");
    const inputs = {
      TransactionReference: reference,
      TypeOfTransfer: "VELK",
      SaveAsBeneficiary: false,
      BeneficiaryName: "",
      SaveAsTemplate: true,
      TemplateName: "Twice",
      Amount: new Big("5.000"),
      TransactionDescription: "",
      TransferDescription: "",
    };
    // The same reference is sent twice through rt, because the screen's own guard would stop the
    // second request before it reached the bank. Equal replies alone would not prove much; the
    // single row shows that the second call stored nothing.
    const ref = "6f1c2e3a-4b5c-4d6e-8f70-8192a3b4c5d6";
    const first = await inst.rt.call(SaveTransferAs, inputs, { requestReference: ref });
    const second = await inst.rt.call(SaveTransferAs, inputs, { requestReference: ref });
    expect(second).toEqual(first);
    expect(templatesNamed(s.sandbox, "Twice")).toHaveLength(1);
  });

  it("no answer is told as not confirmed, and the save is not offered again", async () => {
    const { s, inst } = await openBooked("VELK");
    // The fault applies to one save request. A second one would therefore go through normally, and
    // the count of one at the end shows that it was not sent.
    s.sandbox.controls.setFault({ path: SAVE, drop: true, times: 1 });
    inst.m.IsTemplate = true;
    (inst.viewActions.OnChange_TemplateCheckbox as () => void)();
    inst.m.IsBeneficiary = false;
    inst.m.TemplateName = "Dropped";
    await (inst.viewActions.OnClick_Save as () => Promise<void>)();
    await s.settle();
    // With no answer the save may have happened, so the screen counts as submitted and keeps its
    // request reference, unlike a refusal, which leaves IsSubmitted false.
    expect(inst.m.Outcome).toBe("Unknown");
    expect(inst.m.IsSubmitted).toBe(true);
    expect(inst.m.RequestReference).not.toBe("");
    expect(s.find(".transfer-save-as__unknown")?.textContent).toContain("may or may not");
    await (inst.viewActions.OnClick_Save as () => Promise<void>)();
    expect(s.requests(SAVE)).toHaveLength(1);
  });

  // Each case gives a change to the model and the place where the complaint must appear:
  // ChoiceMessage is a text on the model, the others are names of input widgets. The first case
  // changes nothing, which also shows that the screen opens with neither box ticked.
  it.each<[string, (m: Record<string, unknown>) => void, string]>([
    ["nothing chosen", () => {}, "ChoiceMessage"],
    [
      "a template without a name",
      (m) => {
        m.IsTemplate = true;
        m.IsToShowTemplateInfo = true;
      },
      "Input_TemplateName",
    ],
    [
      "a template of zero",
      (m) => {
        m.IsTemplate = true;
        m.IsToShowTemplateInfo = true;
        // A name is supplied so that the amount is the one thing wrong. The text and the parsed
        // amount are set together because OnChange_Amount is not run here.
        m.TemplateName = "Nothing";
        m.AmountText = "0";
        m.Amount = new Big("0");
      },
      "Input_Amount",
    ],
  ])("%s is refused on the phone and nothing is sent", async (_case, set, where) => {
    const { s, inst } = await openBooked("VELK");
    set(inst.m);
    await (inst.viewActions.OnClick_Save as () => Promise<void>)();
    await s.settle();
    expect(s.requests(SAVE)).toHaveLength(0);
    if (where === "ChoiceMessage") expect(inst.m.ChoiceMessage).not.toBe("");
    else expect((inst.m.Widgets as Record<string, { Valid: boolean }>)[where]?.Valid).toBe(false);
  });

  it("a template name already taken is the bank's refusal, shown with its reason; nothing is saved", async () => {
    const { s, inst } = await openBooked("VELK");
    // The flags are set directly, without the handler, so the beneficiary box stays clear and the
    // refusal can concern just the template. No template is created first: the test relies on the
    // sandbox's starting data holding one that the bank treats as the same name.
    inst.m.IsTemplate = true;
    inst.m.IsToShowTemplateInfo = true;
    inst.m.TemplateName = "rent to demo two";
    await (inst.viewActions.OnClick_Save as () => Promise<void>)();
    await s.settle();
    expect(inst.m.Outcome).toBe("Refused");
    expect(inst.m.RefusalErrorTypeId).toBe("TemplateNameTaken");
    // A refusal is a definite answer that nothing was kept, so the customer may correct the name
    // and try again.
    expect(inst.m.IsSubmitted).toBe(false);
    expect(s.find(".popup-bottom-layer.is--open")?.textContent).toContain("already have a template");
  });

  it("a national transfer is kept as a beneficiary and a template together", async () => {
    // The check digits are computed for the made-up account number, so that it forms a consistent
    // IBAN.
    const iban = withIbanCheckDigits("BH", "DNBK00001234567890");
    const { s, inst } = await openBooked("FAWRIPLUS", { DestinationAccountNumber: iban, DestinationName: "Huda Ali" });
    inst.m.IsTemplate = true;
    // Running the handler is what ticks the beneficiary; nothing else in this test does, and the
    // beneficiary row expected below depends on it.
    (inst.viewActions.OnChange_TemplateCheckbox as () => void)();
    inst.m.BeneficiaryName = "Huda";
    inst.m.TemplateName = "Huda monthly";
    await (inst.viewActions.OnClick_Save as () => Promise<void>)();
    await s.settle();
    expect(inst.m.Outcome).toBe("Saved");
    // The beneficiary is looked up by its IBAN and stored under the kind FAWRI, while the template
    // keeps the transfer's own type, FAWRIPLUS.
    const saved = s.sandbox.db.prepare("SELECT kind, match_key FROM beneficiaries WHERE match_key = ?").all(iban);
    expect(saved).toEqual([{ kind: "FAWRI", match_key: iban }]);
    expect(templatesNamed(s.sandbox, "Huda monthly")).toEqual([expect.objectContaining({ type: "FAWRIPLUS" })]);
  });

  it("both or neither: a beneficiary already saved refuses the save, and no template is kept", async () => {
    const { s, inst } = await openBooked("VELK");
    inst.m.IsTemplate = true;
    // Leaves the beneficiary box ticked, so one request asks for both. The default payee is
    // already a beneficiary of this customer in the sandbox, and that refusal must take the
    // otherwise acceptable template down with it.
    (inst.viewActions.OnChange_TemplateCheckbox as () => void)();
    inst.m.TemplateName = "Not kept";
    await (inst.viewActions.OnClick_Save as () => Promise<void>)();
    await s.settle();
    expect(inst.m.Outcome).toBe("Refused");
    expect(inst.m.RefusalErrorTypeId).toBe("BeneficiaryExists");
    expect(templatesNamed(s.sandbox, "Not kept")).toHaveLength(0);
  });

  it("a transfer that is not the customer's booking is refused by the bank", async () => {
    const { s, inst } = await openBooked("VELK");
    // Calls the bank directly with a reference that names no booking, since the screen would send
    // the one it was opened with. The rest of the request is filled in as for an ordinary
    // template, leaving the reference as the reason for refusal.
    const r = await inst.rt.call(
      SaveTransferAs,
      {
        TransactionReference: "TX000000000000",
        TypeOfTransfer: "VELK",
        SaveAsBeneficiary: false,
        BeneficiaryName: "",
        SaveAsTemplate: true,
        TemplateName: "Forged",
        Amount: new Big("1"),
        TransactionDescription: "",
        TransferDescription: "",
      },
      { requestReference: "0b1c2d3e-4f50-4a6b-9c7d-8e9fa0b1c2d3" },
    );
    expect(r.ErrorTypeId).toBe("TransferNotFound");
    expect(templatesNamed(s.sandbox, "Forged")).toHaveLength(0);
  });
});

describe("the transfer's result offers the save", () => {
  // A transfer between the customer's own accounts is the case where the button must be missing.
  it.each<[string, Partial<TransferRequest>, boolean]>([
    ["VELK", {}, true],
    ["OWN", { DestinationAccountNumber: "100012345002", DestinationName: "" }, false],
  ])("a %s transfer: offered %s, and it opens with the transfer the bank booked", async (type, f, offered) => {
    let reference = "";
    // A TransactionReference given at opening takes the confirmation straight to its result, so
    // the transfer details can stay an empty object.
    const inputs = { TypeOfTransfer: type, TransferDetails: "{}", TransactionReference: "" };
    const s = await testScreen(TransferConfirmation, {
      customer: DEMO,
      inputs,
      prepare: ({ sandbox }) => {
        reference = book(sandbox, type, f);
        inputs.TransactionReference = reference;
      },
    });
    // Found by its visible text; undefined means the result did not offer the save, which is the
    // expected end for OWN, so the test returns before clicking.
    const button = s.findAll("button").find((b) => b.textContent === "Save as beneficiary or template");
    expect(button !== undefined).toBe(offered);
    if (!button) return;
    button.click();
    // Navigation finishes some time after the click, so the router is polled until the save screen
    // is the current one.
    await vi.waitFor(() => expect(s.router.instance()?.def.name).toBe("TransferSaveAs"));
    const saveAs = s.router.instance();
    if (!saveAs) throw new Error("the save did not open");
    expect(saveAs.m.IsTransferValid).toBe(true);
    // The transfer has passed between the screens as inputs, so this checks that the reference and
    // all three decimals of 12.345 arrive intact.
    const shown = saveAs.m.Transfer as S_ExecutedTransferRec;
    expect(shown.TransactionReference).toBe(reference);
    expect(shown.Amount.toFixed(3)).toBe("12.345");
  });
});
