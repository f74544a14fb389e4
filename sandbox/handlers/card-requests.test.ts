// @vitest-environment node
import Big from "big.js";
import { describe, expect, it } from "vitest";
import {
  ExecuteCardRequest,
  GetCreditCards_SupplementaryCardLimits,
  GetDebitCards_StopDebitCard,
  GetDebitCardsList_ReActivateDebitCard,
  GetStopReasonAndDeliveryOptionList,
  GetSupplementaryCardLimit,
  StartCardRequestAuthentication,
} from "../../src/cards/requests/endpoints";
import { callEndpoint, newGuid } from "../../src/platform/runtime/transport";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import type { Sandbox } from "../app";
import { cardRequests } from "../card-requests";
import { DEMO_OTHER_ISSUER_CARD, DEMO_SECOND_CARD } from "../cards";
import { DEMO_CREDIT_CARD } from "../telecom";
import { signedInEach } from "../test-hooks";

/**
 * The signed-in customer. DC-0001 must belong to this customer and start out active, or the first
 * expectation of the first test fails.
 */
const DEMO = "850101234";
const DEBIT = "DC-0001";

/**
 * Set by the hook's callback, so it can be read only inside a test body, not while the describe
 * blocks are being built.
 */
let sb: Sandbox;
signedInEach(DEMO, (s) => {
  sb = s;
});

type Request = {
  RequestKind: string;
  CardId: string;
  ReasonCode?: string;
  IsReplaceCard?: boolean;
  DeliveryOptionCode?: string;
  ContactNumber?: string;
  NewLimit?: Big;
};
/**
 * Fills in the fields a screen would send empty. The spread comes last, so any field named in the
 * request wins over its default, and stopDebit keeps its LOST reason while reactivate goes out
 * with an empty one.
 */
const full = (r: Request) => ({
  ReasonCode: "",
  IsReplaceCard: false,
  DeliveryOptionCode: "",
  ContactNumber: "",
  NewLimit: new Big("0"),
  ...r,
});

const stopDebit: Request = { RequestKind: "StopDebitCard", CardId: DEBIT, ReasonCode: "LOST" };
const reactivate: Request = { RequestKind: "ReActivateDebitCard", CardId: DEBIT };

/**
 * Goes through the approval as the customer would: start the request, enter the code, then hand
 * back the process id that execute needs. Only the start is asserted here; an approval that did
 * not take would show up later, when ExecuteCardRequest demands an approved process.
 */
async function approve(r: Request): Promise<number> {
  const started = await callEndpoint(StartCardRequestAuthentication, full(r));
  expect(started.Result.OK).toBe(true);
  await callEndpoint(Sheet.ValidateAuthenticationCode, {
    AuthenticationProcessId: started.AuthenticationProcessId,
    AuthenticationMethodId: started.AuthenticationMethodId,
    Code: "123456",
  });
  return started.AuthenticationProcessId;
}

/**
 * The default reference is made anew on each call, so two calls without one count as two requests.
 * A test that wants a repeat must pass the same reference twice.
 */
const execute = async (r: Request, AuthenticationProcessId: number, requestReference = newGuid()) =>
  callEndpoint(ExecuteCardRequest, { ...full(r), AuthenticationProcessId }, { requestReference });

/**
 * Pairs of id and status. Both debit list handlers return the same unfiltered list, so it is the
 * status, not the card's presence, that tells the two screens apart.
 */
const debitIds = async (endpoint: typeof GetDebitCards_StopDebitCard) =>
  (await callEndpoint(endpoint, {})).DebitCardList.map((c) => [c.CardId, c.StatusCode]);

describe("carrying out a card request", () => {
  it("a stopped debit card moves to the reactivation list, and back once reactivated", async () => {
    expect(await debitIds(GetDebitCards_StopDebitCard)).toEqual([[DEBIT, "active"]]);
    // The inner approve is awaited before execute is called, so the approval is complete by the
    // time the request is carried out.
    expect((await execute(stopDebit, await approve(stopDebit))).Result.OK).toBe(true);
    expect(await debitIds(GetDebitCardsList_ReActivateDebitCard)).toEqual([[DEBIT, "stopped"]]);
    // A second stop no longer fits the card's state.
    const again = await callEndpoint(StartCardRequestAuthentication, full(stopDebit));
    // A card check that fails comes back as an ordinary reply with OK false. Only a missing
    // approval makes the call reject, as the next test shows.
    expect([again.Result.OK, again.ErrorTypeId]).toEqual([false, "CardStateChanged"]);
    expect((await execute(reactivate, await approve(reactivate))).Result.OK).toBe(true);
    expect(await debitIds(GetDebitCards_StopDebitCard)).toEqual([[DEBIT, "active"]]);
    // Two rows and not three: the refused second stop ended at its start and was never stored. The
    // empty reason of the second row is the default from full.
    expect(cardRequests(sb.db).map((r) => [r.kind, r.reason_code])).toEqual([
      ["StopDebitCard", "LOST"],
      ["ReActivateDebitCard", ""],
    ]);
  });

  it("needs an approval started for exactly this request, and answers a repeat with the first reply", async () => {
    // Started but with no code entered, so the process id exists while its approval does not.
    const unapproved = await callEndpoint(StartCardRequestAuthentication, full(stopDebit));
    // The card is still active and the reason is on the list, so the card check passes and it is
    // the approval step that throws.
    await expect(execute(stopDebit, unapproved.AuthenticationProcessId)).rejects.toMatchObject({ kind: "Validation" });
    // Approved for another reason: not this request.
    const other = await approve({ ...stopDebit, ReasonCode: "STOLEN" });
    // The request passes the card check again. The approval fails to match because the reason is
    // part of what was approved: STOLEN at the start, LOST at the execution.
    await expect(execute(stopDebit, other)).rejects.toMatchObject({ kind: "Validation" });
    // Both attempts threw before carryOut, so nothing was stored and the card is still active,
    // which the approval below depends on.
    expect(cardRequests(sb.db)).toEqual([]);

    const id = await approve(stopDebit);
    const reference = newGuid();
    const first = await execute(stopDebit, id, reference);
    // By now the card is stopped, so a second run of the handler would answer CardStateChanged. It
    // could not give an equal reply in any case, since each run puts random characters in its
    // request reference.
    const repeat = await execute(stopDebit, id, reference);
    expect(repeat).toEqual(first);
    expect(cardRequests(sb.db)).toHaveLength(1);
  });

  it.each<[string, Request, string]>([
    ["another customer's debit card", { ...stopDebit, CardId: "DC-9999" }, "CardNotFound"],
    ["a reactivation of an active card", reactivate, "CardStateChanged"],
    ["a debit reason not on the list", { ...stopDebit, ReasonCode: "BORED" }, "InvalidReason"],
    [
      "another issuer's credit card",
      { RequestKind: "StopCreditCard", CardId: DEMO_OTHER_ISSUER_CARD, ReasonCode: "LOST" },
      "CardNotFound",
    ],
    [
      "a replacement without a delivery option",
      {
        RequestKind: "StopCreditCard",
        CardId: DEMO_CREDIT_CARD,
        ReasonCode: "LOST",
        IsReplaceCard: true,
        ContactNumber: "36001234",
      },
      "InvalidDelivery",
    ],
    [
      "a replacement with a number that is not a national mobile",
      {
        RequestKind: "StopCreditCard",
        CardId: DEMO_CREDIT_CARD,
        ReasonCode: "LOST",
        IsReplaceCard: true,
        DeliveryOptionCode: "COURIER",
        ContactNumber: "12345678",
      },
      "InvalidContactNumber",
    ],
    [
      "a limit for a card that is not supplementary",
      { RequestKind: "SupplementaryCardLimit", CardId: DEMO_CREDIT_CARD, NewLimit: new Big("500") },
      "CardNotFound",
    ],
    [
      "a limit the bank does not offer",
      { RequestKind: "SupplementaryCardLimit", CardId: DEMO_SECOND_CARD, NewLimit: new Big("777") },
      "InvalidLimit",
    ],
    ["a kind the bank does not know", { RequestKind: "CloseAccount", CardId: DEBIT }, "CardNotFound"],
  ])("refuses %s before any second factor", async (_name, request, errorTypeId) => {
    // Every row fails in checkCardRequest, which the start handler runs before it opens an
    // authentication process.
    const started = await callEndpoint(StartCardRequestAuthentication, full(request));
    // The handler's refusal leaves the process id out, so the 0 seen here is the reply's default
    // and means that no process was started.
    expect([started.Result.OK, started.ErrorTypeId, started.AuthenticationProcessId]).toEqual([false, errorTypeId, 0]);
  });

  it("stops a credit card with a replacement sent by courier", async () => {
    // The counterpart of the refused replacements above: a delivery option is given, and the
    // mobile number is accepted with its country code and spaces.
    const request: Request = {
      RequestKind: "StopCreditCard",
      CardId: DEMO_CREDIT_CARD,
      ReasonCode: "DAMAGED",
      IsReplaceCard: true,
      DeliveryOptionCode: "COURIER",
      ContactNumber: "+973 3600 1234",
    };
    expect((await execute(request, await approve(request))).Result.OK).toBe(true);
    // This list is not narrowed to supplementary cards or to active ones, so the stopped card can
    // still be found in it.
    const { CreditCards } = await callEndpoint(GetCreditCards_SupplementaryCardLimits, {});
    expect(CreditCards.find((c) => c.CardId === DEMO_CREDIT_CARD)?.StatusCode).toBe("stopped");
  });
});

describe("the request screens' lists", () => {
  it("gives reasons and delivery options in the customer's language", async () => {
    const en = await callEndpoint(GetStopReasonAndDeliveryOptionList, {});
    expect(en.ReasonList.map((r) => r.Label)).toContain("Lost card");
    // Compares the whole list, so the order of the options is fixed by this test as well, whereas
    // the reasons above are only searched for one label.
    expect(en.DeliveryOptionList.map((r) => r.Code)).toEqual(["BRANCH", "COURIER"]);
  });

  it("gives a supplementary card's limit with its decimals, and none for another card", async () => {
    const limit = await callEndpoint(GetSupplementaryCardLimit, { CardId: DEMO_SECOND_CARD });
    // The limit is a Big, and toFixed(3) writes it with the card's three decimals: 5000 becomes
    // 5000.000.
    expect([limit.Result.OK, limit.CurrentLimit.toFixed(3), limit.CardLimitNumberOfDecimals]).toEqual([
      true,
      "5000.000",
      3,
    ]);
    // The customer does hold this card, but it is not supplementary, and the handler answers that
    // just as it answers an unknown card.
    const other = await callEndpoint(GetSupplementaryCardLimit, { CardId: DEMO_CREDIT_CARD });
    expect(other.Result.OK).toBe(false);
  });
});
