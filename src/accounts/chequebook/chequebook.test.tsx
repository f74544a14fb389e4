/*
 * Runs the two chequebook screens against the sandbox bank, from choosing an account to placing
 * the order. Actions are called through `s.a` and their effect is read from the model `s.m`, the
 * router, and the requests and rows the sandbox recorded. A second factor takes two steps: it is
 * approved at the bank first, and then the screen is told by calling the action the sheet would
 * call. Keeping these apart lets a test tell the screen one thing while the bank holds another.
 */
import { describe, expect, it } from "vitest";
import { callEndpoint } from "@/platform/runtime/transport";
import { AccountComplete_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "@/shell/blocks/authorization/endpoints";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { testScreen } from "@/testing/screenTest";
import { chequebookOrders, navigationLogs } from "../../../sandbox/handlers/statements";
import { StartChequebookAuthentication, SubmitChequebookRequest } from "../endpoints";
import { registerStandIns } from "../testing";
import { ChequebookConfirmation, ChequebookRequest } from ".";

const CUSTOMER = "850101234";
/**
 * Two accounts of this customer; the request test relies on `USD` being the second in the bank's
 * list.
 */
const CURRENT = "100012345001";
const USD = "100012345003";

/**
 * The account as JSON text, the form in which the confirmation takes it as input.
 */
const accountData = AccountComplete_CSRec.toJsonText(
  AccountComplete_CSRec.create({
    AccountNumber: CURRENT,
    IBAN: "BH47VELK00100012345001",
    AccountTypeLabel: "Current account",
  }),
);

/**
 * Opens the confirmation with a complete set of inputs. The overrides are spread last, so a test
 * that passes only `AccountData` keeps the selected number `CURRENT` and the 25 cheques.
 */
const confirmation = (inputs: Partial<{ AccountData: string; SelectedAccountNumber: string }> = {}) =>
  testScreen(ChequebookConfirmation, {
    customer: CUSTOMER,
    // The screens that a finished order and a cancel lead to, registered so that a test can read
    // the path and inputs it arrives with.
    prepare: () => registerStandIns("Accounts", "AccountIndividual"),
    inputs: {
      AccountData: accountData,
      SelectedAccountNumber: CURRENT,
      ChequeBooksNumber: 25,
      ReceiverName: "Ali Hasan",
      ReceiverPhoneNumber: "+97336001234",
      ...inputs,
    },
  });

/**
 * Taken from the helper's result, so it follows any change to what `testScreen` returns.
 */
type Confirmation = Awaited<ReturnType<typeof confirmation>>;

/** Confirms and passes the second factor at the bank with the SMS code, as the sheet would. */
async function approveByCode(s: Confirmation, code = "123456") {
  // Must come first: confirming starts the second factor and puts the two ids read below into the
  // model. The helper stops at the bank's reply, so the screen does not yet know the result.
  await s.a.OnClick_Confirm();
  const { AuthenticationProcessId, AuthenticationMethodId } = s.m;
  return callEndpoint(Sheet.ValidateAuthenticationCode, {
    AuthenticationProcessId,
    AuthenticationMethodId,
    Code: code,
  });
}

describe("ChequebookRequest", () => {
  it("picks the second card's account, keeps two custom fields however often they are filled, and goes on", async () => {
    const s = await testScreen(ChequebookRequest, { customer: CUSTOMER, inputs: { IsFromHub: true } });
    // Nothing is chosen at the start, so the selection checked below comes from the tapped card.
    expect(s.m.IsAccountSelected).toBe(false);
    await s.a.OpenAllAccounts();
    // Index 1 is the second card, as the index counts from 0.
    await s.a.OnClick_AllAccountsCard(1);
    expect([s.m.AccountIndex, s.m.SelectedAccount.AccountNumber, s.m.AllAccounts]).toEqual([1, USD, false]);
    s.m.ChequeBooksNumber = 50;
    // Filled twice on purpose: a list that was only appended to would hold four entries, while two
    // are expected.
    await s.a.PopulateCustomFields();
    await s.a.PopulateCustomFields();
    expect(s.m.CustomFieldsList).toEqual([
      { Key: "Account number", Value: USD },
      { Key: "Number of cheques", Value: "50" },
    ]);
    await s.a.OnClick_Continue();
    // The first attempt has no receiver name, so the field is marked invalid.
    expect(s.m.Widgets.Input_ReceiverName.Valid).toBe(false);
    // The spaces show the clean-up before the next screen: the name arrives as "Ali Hasan" and the
    // number as "+97336001234".
    s.m.ReceiverName = " Ali Hasan ";
    s.m.PhoneNumber = "+973 3600 1234";
    await s.a.OnClick_Continue();
    // Lets the navigation finish; the path and the next screen's model are read only after it.
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/ChequebookConfirmation");
    expect(s.router.instance()?.m).toMatchObject({
      SelectedAccountNumber: USD,
      ChequeBooksNumber: 50,
      ReceiverName: "Ali Hasan",
      ReceiverPhoneNumber: "+97336001234",
    });
  });
});

describe("ChequebookConfirmation", () => {
  it("its first log carries the two fields from its inputs, not from the account text", async () => {
    // The number 999 differs from the selected account, so the logged value shows which of the two
    // inputs it came from.
    const other = AccountComplete_CSRec.toJsonText(AccountComplete_CSRec.create({ AccountNumber: "999" }));
    const s = await confirmation({ AccountData: other });
    // The outer array stands for the log entries, so this also checks that exactly one was
    // written.
    expect(navigationLogs(s.sandbox.db, "ChequebookConfirmation").map((l) => JSON.parse(l.custom_fields))).toEqual([
      [
        { Key: "Account number", Value: CURRENT },
        { Key: "Number of cheques", Value: "25" },
      ],
    ]);
  });

  it("orders once after the SMS code, and the success leads to the dashboard in the confirmation's place", async () => {
    const s = await confirmation();
    expect((await approveByCode(s)).Result.OK).toBe(true);
    await s.a.WB_AuthorizationTokenResult_ConfirmTransaction(true, "", "");
    // Comparing the whole list proves both that there is a single order and that it carries the
    // reference held by the screen.
    expect(chequebookOrders(s.sandbox.db)).toEqual([
      { account_number: CURRENT, books: 25, order_reference: s.m.OrderReference },
    ]);
    expect(s.m.PopupConfig).toMatchObject({ ShowPopup: true, Type: { Success: true } });
    // After a clear answer the request reference is empty again, while the screen stays marked as
    // submitted.
    expect([s.m.IsSubmitted, s.m.RequestReference]).toEqual([true, ""]);
    // Counted before leaving: an equal count afterwards means the dashboard replaced the
    // confirmation, so going back does not return to it.
    const entries = s.router.entryCount();
    await s.a.OnClose_Popup();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    expect(s.router.entryCount()).toBe(entries);
    expect(s.router.instance()?.m).toMatchObject({ SelectedAccountNumber: CURRENT, IsFromLogin: false });
  });

  it("a double tap starts one second factor; a code result and then a push end send one order", async () => {
    const s = await confirmation();
    // Neither call is awaited before the other starts, so the second arrives while the first is
    // still under way.
    await Promise.all([s.a.OnClick_Confirm(), s.a.OnClick_Confirm()]);
    expect(s.requests(StartChequebookAuthentication.path)).toHaveLength(1);
    const { AuthenticationProcessId, AuthenticationMethodId } = s.m;
    await callEndpoint(Sheet.ValidateAuthenticationCode, {
      AuthenticationProcessId,
      AuthenticationMethodId,
      Code: "123456",
    });
    // The push outcome belongs to the same process as the code, so two sources now report one
    // approval.
    keepPushOutcome(AuthenticationProcessId, "Approved");
    // Both reports run together and a third follows on its own, which covers overlapping as well
    // as late results.
    await Promise.all([
      s.a.WB_AuthorizationTokenResult_ConfirmTransaction(true, "", ""),
      s.a.WBValidationPoolingResult(),
    ]);
    await s.a.WBValidationPoolingResult();
    expect(s.requests(SubmitChequebookRequest.path)).toHaveLength(1);
    expect(chequebookOrders(s.sandbox.db)).toHaveLength(1);
  });

  it("places nothing without an approval: a wrong code, then a denied push", async () => {
    const s = await confirmation();
    const wrong = await approveByCode(s, "000000");
    expect(wrong.Result.OK).toBe(false);
    await s.a.WBAuthorizationTokenInvalidCredentials(wrong.ErrorTypeId);
    // The error type is empty in the model afterwards, yet the last navigation log still has it.
    expect(s.m.ErrorTypeId).toBe("");
    expect(navigationLogs(s.sandbox.db, "ChequebookConfirmation").at(-1)?.error_type).toBe("InvalidOTP");
    // The sheet stays open with no pop-up over it, so the customer can enter another code.
    expect([s.m.ShowAuthorizationToken, s.m.PopupConfig.ShowPopup]).toEqual([true, false]);
    // Even told of a success the bank refuses an order whose second factor it did not approve.
    await s.a.WB_AuthorizationTokenResult_ConfirmTransaction(true, "", "");
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("The order was not approved");
    expect(chequebookOrders(s.sandbox.db)).toEqual([]);

    await s.a.OnClose_Popup();
    // Read from the model at this point, so the denial is stored for the process the screen
    // currently holds.
    keepPushOutcome(s.m.AuthenticationProcessId, "Denied");
    await s.a.WBValidationPoolingResult();
    expect(s.m.PopupConfig).toMatchObject({
      ShowPopup: true,
      IsAuthorizationPushFeedback: true,
      Type: { Error: true },
    });
    // The one request is the refused order from above; the denied push added none.
    expect(s.requests(SubmitChequebookRequest.path)).toHaveLength(1);
    expect(chequebookOrders(s.sandbox.db)).toEqual([]);
  });

  it("closing the sheet clears the pop-up and hides it; an end of push clears it before it confirms", async () => {
    const s = await confirmation();
    await s.a.OnClick_Confirm();
    // Sets by hand what an earlier outcome could have left behind, so that the clearing can be
    // seen.
    s.m.PopupConfig.ShowPopup = true;
    s.m.PopupConfig.Type.Warning = true;
    s.m.PopupConfig.PopupMessages.Message = "left over";
    await s.a.WBAuthorizationTokenCloseSwipe();
    expect(s.m.ShowAuthorizationToken).toBe(false);
    // Compares the whole config, so any single leftover, such as the Warning flag, makes the test
    // fail.
    expect(s.m.PopupConfig).toEqual({
      ShowPopup: false,
      IsAuthorizationPushFeedback: false,
      Type: { Error: false, Warning: false, Success: false },
      PopupMessages: { MessageTitle: "", Message: "" },
    });
    // The config is dirtied again before the push ends; the flag set to false here must come back
    // as true.
    s.m.PopupConfig.IsAuthorizationPushFeedback = false;
    s.m.PopupConfig.PopupMessages.Message = "left over";
    const { AuthenticationProcessId, AuthenticationMethodId } = s.m;
    await callEndpoint(Sheet.ValidateAuthenticationCode, {
      AuthenticationProcessId,
      AuthenticationMethodId,
      Code: "123456",
    });
    keepPushOutcome(AuthenticationProcessId, "Approved");
    await s.a.WBValidationPoolingResult();
    expect(s.m.PopupConfig).toMatchObject({ IsAuthorizationPushFeedback: true, Type: { Success: true } });
    expect(chequebookOrders(s.sandbox.db)).toHaveLength(1);
  });

  it("no answer to the order shows the outcome as unknown and keeps the confirmation shut", async () => {
    const s = await confirmation();
    await approveByCode(s);
    // Only the next order request goes unanswered; `times: 1` leaves later calls as they are.
    s.sandbox.controls.setFault({ path: SubmitChequebookRequest.path, drop: true, times: 1 });
    await s.a.WB_AuthorizationTokenResult_ConfirmTransaction(true, "", "");
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("Outcome unknown");
    // Marked as submitted although no answer came, because the bank may have taken the order. The
    // request reference is kept here, whereas a clear success empties it.
    expect(s.m.IsSubmitted).toBe(true);
    expect(s.m.RequestReference).not.toBe("");
    await s.a.OnClose_Popup();
    // A further confirmation must not start: the single authentication request counted below is
    // the one made by `approveByCode`.
    await s.a.OnClick_Confirm();
    expect(s.requests(StartChequebookAuthentication.path)).toHaveLength(1);
    expect(s.router.path()).toBe("/VelkMobile/ChequebookConfirmation");
  });

  it("cancel hands back the very account text it was given", async () => {
    // The added spaces are valid around JSON but would be lost if the text were parsed and written
    // again, so an equal text shows that it was passed on untouched.
    const text = ` ${accountData} `;
    const s = await confirmation({ AccountData: text });
    await s.a.OnClickCancel();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/AccountIndividual");
    expect(s.router.instance()?.m.AccountData).toBe(text);
  });
});
