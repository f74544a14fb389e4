/*
 * Runs the account details screen through testScreen and checks it from outside: the requests it
 * sends, its model, the rendered text and what reaches the share sheet. Each case starts with
 * `open`, which starts the screen for one customer, then calls the screen's actions directly and
 * awaits them. The account handed in carries a false balance, so a screen that trusted its input
 * instead of the bank's reply would be caught.
 */
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { AccountComplete_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { testScreen } from "@/testing/screenTest";
import { FetchAccountDetails, SaveAccountCustomName } from "../endpoints";
import { registerStandIns } from "../testing";
import { AccountDetails } from ".";

const CUSTOMER = "850101234";
const CURRENT = "100012345001";
const PRIZE_DRAW = "100012345004";

// What a caller hands over; the balance is not the bank's, so the screen must not show it.
const given = AccountComplete_CSRec.toJsonText(
  AccountComplete_CSRec.create({
    AccountNumber: CURRENT,
    AvailableBalance: new Big("999999.999"),
    CurrencyCode: "BHD",
  }),
);

/**
 * Called without arguments it opens the current account in English; a case passes "pellavo" or a
 * locale where that matters.
 */
const open = (SelectedAccountInfo = given, locale: "en-GB" | "ar-BH" = "en-GB") =>
  testScreen(AccountDetails, {
    customer: CUSTOMER,
    settings: { pellavoDemoAccount: true },
    locale,
    inputs: { SelectedAccountInfo },
    // RedirectToAccountScreen navigates to this screen, so it is registered before the details
    // open.
    prepare: () => registerStandIns("AccountIndividual"),
  });

describe("AccountDetails", () => {
  it.each([
    [given, { AccountNumber: CURRENT, IsPellavo: false }, CURRENT],
    ["pellavo", { AccountNumber: "", IsPellavo: true }, PRIZE_DRAW],
  ])("asks the bank for the account %#, and shows the bank's copy", async (info, sent, shown) => {
    const s = await open(info);
    // The word "pellavo" travels as a flag with an empty number, and the number then shown comes
    // from the bank's reply.
    expect(s.requests(FetchAccountDetails.path).map((r) => r.inputs)).toEqual([sent]);
    expect(s.m.SelectedAccount.AccountNumber).toBe(shown);
    expect(s.container.textContent).not.toContain("999,999.999");
  });

  it("turning editing on never saves; turning it off saves the name, which the bank keeps", async () => {
    const s = await open();
    await s.a.ToggleAccountEditable(true);
    await s.a.OnClick_Edit(true);
    // The spaces around the name are there to be trimmed: the request below must carry
    // "Household".
    s.m.NewCustomName = "  Household  ";
    expect(s.requests(SaveAccountCustomName.path)).toHaveLength(0);
    await s.a.ToggleAccountEditable(false);
    expect(s.requests(SaveAccountCustomName.path).map((r) => r.inputs)).toEqual([
      { AccountNumber: CURRENT, CustomName: "Household" },
    ]);
    expect(s.find(".account-details__name")?.textContent).toBe("Household");
    expect(s.m.PopupConfig).toMatchObject({ ShowPopup: true, Type: { Success: true } });
    // The same name again is no change: nothing more is sent.
    await s.a.OnClick_Edit(false);
    // The first save left "Household" both in the field and in the account, so the comparison
    // finds no change and the count stays at 1.
    expect(s.requests(SaveAccountCustomName.path)).toHaveLength(1);
    await s.a.OnClose_Popup();
    // The second close meets an already cleared pop-up and must leave it just as empty.
    await s.a.OnClose_Popup();
    expect(s.m.PopupConfig).toEqual({
      ShowPopup: false,
      IsAuthorizationPushFeedback: false,
      Type: { Error: false, Warning: false, Success: false },
      PopupMessages: { MessageTitle: "", Message: "" },
    });
  });

  it("a name too long is not sent, and the field says why", async () => {
    const s = await open(given, "ar-BH");
    await s.a.ToggleAccountEditable(true);
    // 31 characters is one more than CUSTOM_NAME_MAX allows.
    s.m.NewCustomName = "x".repeat(31);
    await s.a.ToggleAccountEditable(false);
    expect(s.requests(SaveAccountCustomName.path)).toHaveLength(0);
    expect(s.m.Widgets.Input_AccountCustomName.Valid).toBe(false);
    // Turning editing off first sets this flag to false; the failed validation sets it back, so
    // the field stays open beside its message.
    expect(s.m.IsAccountNameEditable).toBe(true);
  });

  it.each([given, "pellavo"])("hands the text it was given on to the account page unchanged (%#)", async (info) => {
    const s = await open(info);
    await s.a.RedirectToAccountScreen();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/AccountIndividual");
    expect(s.router.instance()?.m.AccountData).toBe(info);
  });

  it("shares the IBAN the bank holds", async () => {
    const s = await open();
    await s.a.OnClick_Share();
    expect(s.bridge.share.callsTo("share")).toEqual([[{ text: "BH47VELK00100012345001" }]]);
  });
});
