import { describe, expect, it } from "vitest";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { S_MastercardSendRec } from "@/transfers/domestic/VelkMobile";
import { MastercardSend_Reexecute } from "./index";

const DEMO = "850101234";
const BASE = "screenservices/VelkMobile/TransfersFlow/MastercardSend_Reexecute/DataAction";
const START = [
  "GetDefaultCurrencyInfo",
  "GetBeneficiariesAndSourceAccountsList",
  "CreateUserNavigationPointLog",
  "GetTransferDetails",
  "GetMastercardConfigurations",
].map((n) => `${BASE}${n}`);

describe("the earlier repeat of a send", () => {
  it("asks its five start data side by side", async () => {
    const held = holdReplies(START);
    const asked: string[] = [];
    const s = await testScreen(MastercardSend_Reexecute, {
      customer: DEMO,
      inputs: { TransactionJournalId: 900001 },
      prepare: () => {
        held.install();
        const inner = currentTransport();
        setTransport((req) => {
          asked.push(req.path);
          return inner(req);
        });
      },
    });
    await s.settle();
    expect(START.every((p) => asked.includes(p))).toBe(true);
    expect(s.m.IsGateOpen).toBe(false);
    for (const p of START) held.release(p);
    await s.settle();
    expect(s.m.IsGateOpen).toBe(true);
  });

  it("starts from the past send's account, beneficiary, destination, channel, provider and amount, and goes on to its fields", async () => {
    const s = await testScreen(MastercardSend_Reexecute, { customer: DEMO, inputs: { TransactionJournalId: 900003 } });
    await s.settle();
    const f = s.m.MastercardSendData.InputFields;
    expect([s.m.IsAccountSelected, s.m.IsBeneficiarySelected]).toEqual([true, true]);
    expect([f.CountryCode, f.DeliveryChannelCode, f.ProviderId]).toEqual(["IN", "BANK", "IN-BNKL"]);
    expect([f.TransferAmount.toFixed(), s.m.AmountText]).toEqual(["15", "15.000"]);
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/MastercardSendMoreInformation");
    const sent = S_MastercardSendRec.fromJsonText(String(s.router.instance()?.m.MastercardSendData));
    expect(sent.Beneficiary.FullName).toBe("Priya Raman");
    expect(sent.InputFields.TransferAmount.eq("15")).toBe(true);
  });
});
