/*
 * Checks two displays that follow the settlement choices: the debts grouped by loan type and the
 * not-eligible message. One host screen places both blocks and feeds them from its own variables,
 * so a test sets a variable, settles and reads the page. The groups come from a direct call to the
 * calculator's endpoint, made once the screen has signed the customer in.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { callEndpoint } from "@/platform/runtime/transport";
import { Text } from "@/platform/runtime/types";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { GetLoanCalculadorDataToPrePopForm } from "../LoanCalculator/endpoints";
import { SettlementSummary_SRec } from "../LoanCalculator/records";
import { VelkOB_Loan_CW } from "../module";
import { SettlementNotEligible } from "../SettlementNotEligible";
import { SettlementSummary } from ".";

const Mod = defineModule({ name: "SettlementOutcomeTest" });
/**
 * Counts how often the host was told of an acceptance; set back to zero after each test.
 */
let accepted = 0;
const Host = defineScreen({
  module: Mod,
  flow: defineFlow({ module: Mod, name: "SettlementOutcomeTestFlow" }),
  name: "Host",
  variables: { Summary: SettlementSummary_SRec, Message: Text() },
  view: ({ m }) => (
    <>
      <SettlementSummary SettlementSummary={m.Summary} />
      <SettlementNotEligible
        Message={m.Message}
        Event_OnClickAccept={async () => {
          accepted += 1;
        }}
      />
    </>
  ),
});

afterEach(() => {
  VelkOB_Loan_CW.reset();
  accepted = 0;
});

describe("the settlement summary and the not-eligible outcome", () => {
  it("the bank groups the debts chosen for settlement by loan type, and the summary shows each group", async () => {
    const s = await testScreen(Host, { customer: "850101234" });
    await s.settle();
    // Builds a choice marked for settlement; the one to keep is written out below.
    const settle = (Reference: string) => ({ Reference, Treatment: "SETTLE" });
    const reply = await callEndpoint(GetLoanCalculadorDataToPrePopForm, {
      LoanTypeId: "CONSUMER",
      // The third is marked to keep, and a reference that is not the customer's is ignored.
      SettlementChoices: [
        settle("CRB-7781-001"),
        settle("CRB-7781-002"),
        { Reference: "CRB-7781-003", Treatment: "KEEP" },
        settle("CRB-0000-999"),
      ],
    });
    // Of four choices two remain, each in its own group, so each total is a single facility's
    // amount.
    expect(reply.SettlementSummary.Groups.map((g) => [g.LoanType, g.TotalLoanTypeAmount.toFixed(3)])).toEqual([
      ["Personal loan", "3250.500"],
      ["Credit card", "820.750"],
    ]);
    // The reply is copied into the host's variable, which is what the summary block receives as
    // input.
    s.m.Summary = SettlementSummary_SRec.copy(reply.SettlementSummary);
    await s.settle();
    // Label and amount are separate elements, so their text joins without a space.
    expect(s.findAll(".loan-settlement-summary__group").map((g) => g.textContent)).toEqual([
      "Personal loan3,250.500 BHD",
      "Credit card820.750 BHD",
    ]);
  });

  it("not eligible shows the bank's words as text and Accept hands the step to the host", async () => {
    const s = await testScreen(Host, { customer: "850101234", locale: "ar-BH" });
    // Markup in the message must appear literally: had it been rendered as HTML, the tags would be
    // absent from `textContent`.
    s.m.Message = "<b>Not eligible</b>";
    await s.settle();
    expect(s.find(".loan-not-eligible__message")?.textContent).toBe("<b>Not eligible</b>");
    expect(s.find(".loan-not-eligible button")?.textContent).toContain("قبول");
    const { act } = placedBlock(s.router.instance(), SettlementNotEligible);
    // Awaited, so that the host's handler has run before the count is read.
    await (act.OnClick_Accept as () => Promise<void>)();
    expect(accepted).toBe(1);
  });
});
