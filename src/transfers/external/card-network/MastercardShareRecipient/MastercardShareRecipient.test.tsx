import Big from "big.js";
import { describe, expect, it } from "vitest";
import { traceEntries } from "@/platform/runtime/logger";
import { testScreen } from "@/testing/screenTest";
import { S_MastercardSendRec } from "@/transfers/domestic/VelkMobile";
import { mastercardBeneficiariesOf } from "../../../../../sandbox/beneficiaries";
import { quoteSend, RECIPIENT_LINK_BASE } from "../../../../../sandbox/card-network";
import { customerByNumber } from "../../../../../sandbox/customers";
import { bookTransfer, checkTransfer, type TransferRequest } from "../../../../../sandbox/transfers";
import { GenerateRecipient_MastercardShareRecipient } from "../endpoints";
import { MastercardShareRecipient } from "./index";

const DEMO = "850101234";
const CURRENT_BHD = "100012345001";

const sendInput = (reference: string) =>
  S_MastercardSendRec.toJsonText(
    S_MastercardSendRec.create({
      TransactionReference: reference,
      Beneficiary: { ...S_MastercardSendRec.create().Beneficiary, FullName: "Priya Raman" },
    }),
  );

async function open(reference = "TX000000000000") {
  return testScreen(MastercardShareRecipient, { customer: DEMO, inputs: { MastercardSendData: sendInput(reference) } });
}
type S = Awaited<ReturnType<typeof open>>;

/** A send of 10 BHD to Priya that the sandbox bank has booked; its reference. */
function bookedSend(s: S): string {
  const customer = customerByNumber(s.sandbox, DEMO);
  if (!customer) throw new Error("no demo customer");
  const priya = mastercardBeneficiariesOf(s.sandbox, customer.id).find((b) => b.FullName === "Priya Raman");
  if (!priya) throw new Error("no seeded beneficiary");
  const quote = quoteSend(s.sandbox, customer.id, {
    SourceAccountNumber: CURRENT_BHD,
    BeneficiaryId: priya.Id,
    CountryCode: "IN",
    DeliveryChannelCode: "BANK",
    ProviderId: "IN-BNKL",
    ProviderBranchId: "",
    Amount: new Big("10"),
    CurrencyCode: "BHD",
  });
  if (!quote.ok) throw new Error(quote.errorTypeId);
  const request: TransferRequest = {
    SourceAccountNumber: CURRENT_BHD,
    DestinationAccountNumber: String(priya.Id),
    DestinationName: "Priya Raman",
    DestinationCountryCode: "IN",
    Amount: new Big("10"),
    CurrencyCode: "BHD",
    ChargeTypeCode: "",
    QuoteReference: quote.reference,
    TransferPurposeCode: "",
    Description: "",
    IsScheduled: false,
    Schedule: { Name: "", FrequencyId: "", StartDate: "", EndDate: "" },
  };
  const check = checkTransfer(s.sandbox, customer, "MCSEND", request);
  if (!check.ok) throw new Error(check.errorTypeId);
  return bookTransfer(s.sandbox, customer, check.plan, request, 0);
}

describe("sharing a send", () => {
  it("hands the share sheet the bank's link, which names no IBAN, account or session", async () => {
    const s = await open();
    const reference = bookedSend(s);
    s.m.MastercardSend.TransactionReference = reference;
    await s.a.OnClickShare();
    await s.settle();
    const shared = s.bridge.share.callsTo("share");
    expect(shared).toHaveLength(1);
    const text = shared[0]?.[0].text ?? "";
    expect(text).toBe(s.m.GeneratedURI);
    expect(text.startsWith(RECIPIENT_LINK_BASE)).toBe(true);
    const account = s.sandbox.db
      .prepare("SELECT iban FROM accounts WHERE account_number = ?")
      .pluck()
      .get(CURRENT_BHD) as string;
    // Not even the IBAN's head (country, check digits, bank); a random token may hold two letters of it.
    for (const secret of [account, account.slice(0, 8), CURRENT_BHD, reference, s.session?.SessionGUID ?? "?"]) {
      expect(text).not.toContain(secret);
    }
    expect(s.m.IsExecuting).toBe(false);
    // The same send gets the same link.
    await s.a.OnClickShare();
    await s.settle();
    expect(s.bridge.share.callsTo("share")[1]?.[0].text).toBe(text);
  });

  it("is busy from the press until the share sheet is done", async () => {
    const s = await open();
    s.m.MastercardSend.TransactionReference = bookedSend(s);
    let busyWhenShared: boolean | null = null;
    s.bridge.share.answer("share", () => {
      busyWhenShared = s.m.IsExecuting;
      return { ok: true, cancelled: false, message: "" };
    });
    const pressed = s.a.OnClickShare();
    expect(s.m.IsExecuting).toBe(true);
    await pressed;
    await s.settle();
    expect(busyWhenShared).toBe(true);
    expect(s.m.IsExecuting).toBe(false);
  });

  it("gets no link for a send the customer has not booked, and shares nothing", async () => {
    const s = await open("TX123456789ABC");
    await s.a.OnClickShare();
    await s.settle();
    expect(s.bridge.share.callsTo("share")).toHaveLength(0);
    expect(s.m.FormMessage).toBe("No link could be made for this send. Try again.");
    expect(s.m.IsExecuting).toBe(false);
  });

  it("a failing link leaves the button usable and writes one trace of the flow", async () => {
    const s = await open();
    s.m.MastercardSend.TransactionReference = bookedSend(s);
    s.sandbox.controls.setFault({ path: GenerateRecipient_MastercardShareRecipient.path, kind: "Server", times: 1 });
    const before = traceEntries().filter((e) => e.tag === "TransfersFlow").length;
    await s.a.OnClickShare();
    await s.settle();
    expect(traceEntries().filter((e) => e.tag === "TransfersFlow")).toHaveLength(before + 1);
    expect(s.m.IsExecuting).toBe(false);
    expect(s.bridge.share.callsTo("share")).toHaveLength(0);
    const button = s.findAll<HTMLButtonElement>("button").find((b) => b.textContent?.includes("Share the link"));
    expect(button?.disabled).toBe(false);
    await s.a.OnClickShare();
    await s.settle();
    expect(s.bridge.share.callsTo("share")).toHaveLength(1);
  });

  it("reads the session row before it asks for the drop-down switch", async () => {
    const s = await open();
    expect(s.m.UserSettings.SessionGUID).toBe(s.session?.SessionGUID);
    expect(s.m.GetIsNewMastercardDropdownActive.IsDataFetched).toBe(true);
  });
});
