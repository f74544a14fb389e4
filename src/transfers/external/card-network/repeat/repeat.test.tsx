/*
 * Runs the repeat block inside its host screen against the test transport and checks what the
 * customer sees and what is sent. The helper open starts the screen and hands back the block's
 * model, a way to run its actions and the amount field. Some tests go through the field or a
 * change of the host's input, while others set the model directly to reach a state the seeded data
 * does not give. Request counts on the quote path show whether a refusal happened before or after
 * the bank was asked.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import type { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import type { MastercardSendDataRec } from "@/shared/common/VelkOB_Common_CS/records";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { S_TransferConfirmationRec } from "@/transfers/domestic/VelkMobile";
import { MastercardSend_ReExecute_v2 } from "./MastercardSend_ReExecute_v2";

const DEMO = "850101234";
const CURRENT_BHD = "100012345001";
/**
 * The shared start of the block's three data action paths. They must match the requested paths
 * exactly, because faults, held replies and request counts are all looked up by them.
 */
const BLOCK = "screenservices/VelkOB_Transfer_CW/TransferFlow_Public/ReexecuteExpressTransfer/DataAction";
const ACCOUNTS = `${BLOCK}GetSourceAccountsList`;
const DETAILS = `${BLOCK}GetTransferDetails`;
const CONFIGS = `${BLOCK}GetMastercardConfigurations`;
const QUOTE = "screenservices/VelkMobile/TransfersFlow/MastercardSend_ReExecute_v2/ActionCreateMastercardSendQuote";
/** The demo customer's seeded sends: the newest a completed 25.000, the third a completed 15.000. */
const NEWEST = 900001;
const THIRD = 900003;

/**
 * Only the parts of the block's model that the tests touch. The model is cast to this shape, so
 * the compiler does not notice if a name here drifts from the block.
 */
interface BlockModel {
  IsExecuting: boolean;
  IsAllAccounts: boolean;
  IsAccountSelected: boolean;
  FromAccount: Account_CSRec;
  AmountText: string;
  FormMessage: string;
  GetTransferDetails: { IsDataFetched: boolean; MasterCardSendHistoryDetails: MastercardSendDataRec };
  GetSourceAccountsList: { AccountListFrom: Account_CSRec[] };
  Widgets: { Input_Amount: { Valid: boolean; ValidationMessage: string } };
}

/**
 * Faults are handed over before the screen starts, so they can hit the very first fetches.
 */
async function open(journalId = NEWEST, faults: { path: string; drop: boolean; times: number }[] = []) {
  const s = await testScreen(MastercardSend_ReExecute_v2, {
    customer: DEMO,
    inputs: { TransactionJournalId: journalId },
    faults,
  });
  // The block is looked up among the screen's children, because its model and actions are separate
  // from those of the host in s.
  const block = [...(s.inst as unknown as Instance).children].find((c) => c.def.name === "ReexecuteExpressTransfer");
  if (!block) throw new Error("the repeat block is not placed");
  // Waits for the action and then for the screen to settle, so a test can check the result on the
  // next line.
  const act = async (name: string, ...args: unknown[]) => {
    await (block.actions[name] as unknown as (...a: unknown[]) => unknown)(...args);
    await s.settle();
  };
  const field = () => s.find<HTMLInputElement>("input[name=Input_Amount]");
  return { s, m: block.m as unknown as BlockModel, act, field };
}

/**
 * Takes the first button in the form's row of actions, so it depends on the continue button coming
 * before cancel.
 */
const continueButton = (s: { find: <T extends Element>(q: string) => T | null }) =>
  s.find<HTMLButtonElement>(".transfer-form__actions button");

/** Records when each call of `paths` starts and when its reply is back, outside any held reply. */
function callOrder(paths: readonly string[]) {
  const seen: string[] = [];
  // Takes whatever transport is in place at the call and wraps it. It must therefore be called
  // after held replies are installed; the other way round, the order in which the two wrap each
  // other would be reversed.
  const inner = currentTransport();
  setTransport(async (req) => {
    const named = paths.includes(req.path);
    if (named) seen.push(`start ${req.path.slice(req.path.lastIndexOf("/") + 1)}`);
    // With a held reply this await lasts until the release, so "end" is noted only then. A "start"
    // that follows an "end" proves that the fetch waited.
    const reply = await inner(req);
    if (named) seen.push(`end ${req.path.slice(req.path.lastIndexOf("/") + 1)}`);
    return reply;
  });
  // The same array keeps growing after it is returned, so a test can look at it again after each
  // release.
  return seen;
}

describe("repeating a card-network send", () => {
  it("shows the past send's amount before anything is typed, and its own account chosen", async () => {
    const { m, field } = await open();
    expect(m.GetTransferDetails.MasterCardSendHistoryDetails.TransferAmount.eq("25")).toBe(true);
    // The number is 25, while the text carries the three decimals of the currency.
    expect(field()?.value).toBe("25.000");
    expect([m.IsAccountSelected, m.FromAccount.AccountNumber]).toEqual([true, CURRENT_BHD]);
  });

  it("after a new journal id fetches accounts, past send and configurations each after the previous reply, then shows the new send's amount", async () => {
    const { s, m, field } = await open();
    // Installed only after open, so the first load runs freely and the holds and the recorded
    // order concern the reload alone.
    const held = holdReplies([ACCOUNTS, DETAILS, CONFIGS]);
    held.install();
    const order = callOrder([ACCOUNTS, DETAILS, CONFIGS]);
    s.m.TransactionJournalId = THIRD;
    await s.settle();
    // The screen has settled with the accounts held, so a second entry here would mean that two
    // fetches overlap.
    expect(order).toEqual(["start DataActionGetSourceAccountsList"]);
    expect(m.IsExecuting).toBe(true);
    held.release(ACCOUNTS);
    await s.settle();
    expect(order).toEqual([
      "start DataActionGetSourceAccountsList",
      "end DataActionGetSourceAccountsList",
      "start DataActionGetTransferDetails",
    ]);
    held.release(DETAILS);
    await s.settle();
    // The first three entries were checked above, so the slice leaves the two that the release
    // added.
    expect(order.slice(3)).toEqual(["end DataActionGetTransferDetails", "start DataActionGetMastercardConfigurations"]);
    // The past send is already in at this point, but the chain is not finished and IsExecuting
    // still keeps the button shut.
    expect(continueButton(s)?.disabled).toBe(true);
    held.release(CONFIGS);
    await s.settle();
    expect(order.slice(5)).toEqual(["end DataActionGetMastercardConfigurations"]);
    expect(m.IsExecuting).toBe(false);
    expect(continueButton(s)?.disabled).toBe(false);
    expect(s.requests(DETAILS).at(-1)?.inputs).toMatchObject({ TransactionJournalId: THIRD });
    expect(field()?.value).toBe("15.000");
  });

  it.each([
    ["no account", 0, true],
    ["one account", 1, false],
    ["two accounts", 2, true],
  ])("with %s the account choice opens the overlay: %s", async (_name, count, opens) => {
    const { m, act } = await open();
    const list = m.GetSourceAccountsList.AccountListFrom;
    // Put straight into the model without a fetch, so no after-fetch handler runs and only the
    // count of accounts differs between the cases.
    m.GetSourceAccountsList.AccountListFrom = count === 0 ? [] : count === 1 ? list.slice(0, 1) : list.slice(0, 2);
    await act("OnOpenAllAccounts");
    expect(m.IsAllAccounts).toBe(opens);
  });

  it.each([
    ["a third decimal on a 2-decimal send is cut at once", 2, "12.345", "12.34"],
    ["a 0-decimal currency keeps whole amounts", 0, "12.9", "12"],
    ["a 3-decimal send keeps its three", 3, "12.345", "12.345"],
  ])("%s", async (_name, decimals, typed, kept) => {
    const { m, act } = await open();
    // The seeded send has three decimals, so the other currencies are imitated by changing the
    // count on the loaded record.
    m.GetTransferDetails.MasterCardSendHistoryDetails.MastercardTransferDetails.AmountToSendCurrencyNumberOfDecimals =
      decimals;
    await act("Input_AmountOnKeyup", new Big(typed));
    // Without an argument toFixed adds no padding, so the text shows exactly which digits were
    // kept.
    expect(m.GetTransferDetails.MasterCardSendHistoryDetails.TransferAmount.toFixed()).toBe(kept);
  });

  it("an amount typed in the field is cut to the send's decimals as it arrives", async () => {
    const { s, m, field } = await open();
    const input = field();
    if (!input) throw new Error("no amount field");
    input.value = "30.12345";
    // Setting value from code fires no event, so the input event is sent by hand to take the same
    // path as typing.
    input.dispatchEvent(new Event("input", { bubbles: true }));
    await s.settle();
    // The field's own text is cut as well as the amount in the model, so the customer sees the
    // figure that will be sent.
    expect(input.value).toBe("30.123");
    expect(m.GetTransferDetails.MasterCardSendHistoryDetails.TransferAmount.toFixed()).toBe("30.123");
  });

  it("an amount of 0 shows its message, keeps the form and asks for no quote", async () => {
    const { s, m, act } = await open();
    // The zero is accepted while typing and refused only at Confirm, which is why the message is
    // expected after the second action.
    await act("Input_AmountOnKeyup", new Big("0"));
    await act("OnClick_Confirm");
    expect(m.Widgets.Input_Amount.Valid).toBe(false);
    expect(m.Widgets.Input_Amount.ValidationMessage).toBe("Enter an amount above zero.");
    expect(s.router.path()).toBe("/VelkMobile/MastercardSend_ReExecute_v2");
    expect(s.requests(QUOTE)).toHaveLength(0);
  });

  it("an account no longer listed is refused before any quote", async () => {
    const { s, m, act } = await open();
    // FromAccount still holds the removed account and is still marked as chosen, so only the
    // comparison with the list in repeatRefusal can catch it.
    m.GetSourceAccountsList.AccountListFrom = m.GetSourceAccountsList.AccountListFrom.filter(
      (a) => a.AccountNumber !== CURRENT_BHD,
    );
    await act("OnClick_Confirm");
    expect(m.FormMessage).toBe("Choose the account to send from.");
    expect(s.requests(QUOTE)).toHaveLength(0);
  });

  it("confirm takes the values at the tap, asks a new quote and opens the confirmation under it, once for a double tap", async () => {
    const { s, act } = await open();
    await act("Input_AmountOnKeyup", new Big("12.5"));
    const block = [...(s.inst as unknown as Instance).children].find((c) => c.def.name === "ReexecuteExpressTransfer");
    // Taken directly because act would wait for the screen to settle between the taps.
    const confirm = block?.actions.OnClick_Confirm as unknown as () => Promise<void>;
    // Both calls start before either has finished, like two quick taps. The count below shows that
    // the second adds no request.
    await Promise.all([confirm(), confirm()]);
    await s.settle();
    expect(s.requests(QUOTE)).toHaveLength(1);
    expect(s.requests(QUOTE)[0]?.inputs).toMatchObject({
      SourceAccountNumber: CURRENT_BHD,
      CountryCode: "IN",
      ProviderId: "IN-BNKL",
      Amount: "12.5",
      CurrencyCode: "BHD",
    });
    expect(s.router.path()).toBe("/VelkMobile/TransferConfirmation");
    const next = s.router.instance()?.m as unknown as { TypeOfTransfer: string; TransferDetails: string };
    // The details travel to the confirmation as JSON text, so they are decoded below before the
    // amounts are compared.
    expect(next.TypeOfTransfer).toBe("MCSEND");
    const details = S_TransferConfirmationRec.fromJsonText(next.TransferDetails);
    expect(details.Amount.eq("12.5")).toBe(true);
    expect(details.QuoteReference).toMatch(/^Q[0-9A-F]{16}$/);
    // The recipient's side is the new quote's: 12.5 BHD at 220.48.
    expect(details.AmountToReceive.eq("2756")).toBe(true);
  });

  it("a dropped list of destinations keeps Confirm shut and says why", async () => {
    // The dropped call makes the refresh throw, so this covers the catch in LoadConfigurations and
    // not a reply whose result is not OK.
    const { s, m, act } = await open(NEWEST, [{ path: CONFIGS, drop: true, times: 1 }]);
    expect(m.FormMessage).toBe("The countries you can send to could not be listed. Try again later.");
    expect(continueButton(s)?.disabled).toBe(true);
    // Calls the action past the disabled button, to show that CanConfirm refuses on its own.
    await act("OnClick_Confirm");
    expect(s.requests(QUOTE)).toHaveLength(0);
  });

  it("a quote the bank refuses is said, and the form stays as it was", async () => {
    const { s, m, act } = await open();
    // The block compares the amount with no balance, so this one passes its checks and the refusal
    // comes from the quote request.
    await act("Input_AmountOnKeyup", new Big("999999"));
    await act("OnClick_Confirm");
    expect(s.router.path()).toBe("/VelkMobile/MastercardSend_ReExecute_v2");
    expect(s.messages.at(-1)).toMatchObject({ type: "error" });
    // The typed amount is still in the model, so the customer can lower it without starting again.
    expect(m.GetTransferDetails.MasterCardSendHistoryDetails.TransferAmount.eq("999999")).toBe(true);
  });
});
