// Transfers abroad, as a customer makes them: from the transfer hub, the first step calculated by
// the bank, the second with the address, the bank and its branch code, then the confirmation with
// the SMS code. Back, a double tap and a dropped connection on the way.
import type { Page } from "@playwright/test";
import { arabic as confirmationArabic, refusalTexts } from "../src/transfers/domestic/TransferConfirmation/texts";
import { CalculateInternationalTransfer } from "../src/transfers/external/international/endpoints";
import { arabic as firstArabic } from "../src/transfers/external/international/InternationalTransfer/texts";
import { arabic as secondArabic } from "../src/transfers/external/international/InternationalTransfer_MoreInformation/texts";
import { expect, forEachLanguage, type Language, screen } from "./fixtures";
import { confirmation, confirmWithSms } from "./nationalTransfer";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { amountField, chooseAccount, isAr, openTransferHub } from "./transferForms";

const CURRENT_USD = "100012345003";
const DEMO2_BHD = "100034567001";

const quoteExpired = (l: Language) =>
  isAr(l) ? (confirmationArabic.Refused_QuoteExpired ?? "") : (refusalTexts.QuoteExpired ?? "");
/**
 * For English the key is ignored and the caller's wording is the expectation itself, so a changed
 * English label must be changed in the calls here too. For Arabic the same wording is only the
 * fallback when the key has no entry.
 */
const first = (l: Language, key: string, english: string) => (isAr(l) ? (firstArabic[key] ?? english) : english);
const second = (l: Language, key: string, english: string) => (isAr(l) ? (secondArabic[key] ?? english) : english);

/**
 * pluck makes get return the bare column value instead of a row object. The value stays text, so
 * it has to be converted before doing sums.
 */
const balance = (sandbox: RunningSandbox, account: string) =>
  sandbox.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;
/**
 * Reads the whole table with no filter, so the exact comparisons at the end of both tests need a
 * bank that starts without transfers.
 */
const bookings = (sandbox: RunningSandbox) =>
  sandbox.sandbox.db
    .prepare("SELECT type, destination_account, amount, currency, debit_amount, charges FROM transfers")
    .all() as {
    type: string;
    destination_account: string;
    amount: string;
    currency: string;
    debit_amount: string;
    charges: string;
  }[];

const { shot, bothThemes } = shotsOf("TransferInternational");

async function openInternational(page: Page, l: Language, user: "demo" | "demo2" = "demo") {
  await openTransferHub(page, l, user);
  await screen(page)
    .getByRole("button", { name: isAr(l) ? "تحويل دولي" : "International transfer" })
    .tap();
  // The pattern is tied to the end of the address, so InternationalTransfer_MoreInformation does
  // not pass for the first step.
  await expect(page).toHaveURL(/InternationalTransfer$/);
}

/** Opens the choice card showing `placeholder` and taps the option holding `option`. */
async function choose(page: Page, placeholder: string, option: string | RegExp) {
  const active = screen(page);
  // The card is found by its placeholder, so this serves a field with nothing chosen yet; a filled
  // card is found by its choice, as with "Family" after Back.
  await active.locator(".transfer-form__choice-card", { hasText: placeholder }).tap();
  // The inner locator is built from the page but matched inside each dialog, so only a dialog
  // holding options counts as the sheet.
  const sheet = active.getByRole("dialog").filter({ has: page.locator(".transfer-form__option") });
  // A plain string matches any part of an option's text, without regard to case, so "Oliver" is
  // enough; where several options match, the first is taken.
  await sheet.locator(".transfer-form__option", { hasText: option }).first().tap();
  // The next call looks for a dialog with options again. Waiting for this one to go keeps it from
  // being taken for the next sheet.
  await expect(sheet).toBeHidden();
}

const button = (page: Page, name: string) => screen(page).getByRole("button", { name, exact: true });
const textbox = (page: Page, name: string) => screen(page).getByRole("textbox", { name, exact: true });

/** The first step to the beneficiary of `nickname`, charges shared, calculated; the figures shown. */
async function firstStep(page: Page, l: Language, nickname: string, amount: string) {
  await choose(page, first(l, "ChooseBeneficiary", "Choose the beneficiary"), nickname);
  await choose(
    page,
    first(l, "ChooseChargeType", "Choose who pays the charges"),
    isAr(l) ? "الرسوم مشتركة" : "Charges shared",
  );
  await amountField(page).pressSequentially(amount);
  await button(page, first(l, "Calculate", "Calculate")).tap();
  // The figures mean the quote is there. Without it Continue stays on this step and asks for a
  // calculation, so callers may go on only after this wait.
  await expect(screen(page).locator(".international-form__figures")).toBeVisible();
}

forEachLanguage(
  "100.00 GBP from the USD account to Oliver in London @screenshots: a dropped calculation, a double tap, Back, and one debit at the bank's figure",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    await openInternational(page, l);
    await chooseAccount(page, screen(page).locator(".account-details").first(), CURRENT_USD);
    await choose(page, first(l, "ChooseBeneficiary", "Choose the beneficiary"), "Oliver");
    const active = screen(page);
    // The beneficiary's currency is the transfer's: its card takes no tap.
    await expect(active.locator(".transfer-form__choice-card", { hasText: "GBP" })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await expect(active.locator(".international-form__disclaimer")).toContainText(
      isAr(l) ? "المملكة المتحدة" : "United Kingdom",
    );
    await shot(page, testInfo, "beneficiary", l);
    await choose(
      page,
      first(l, "ChooseChargeType", "Choose who pays the charges"),
      isAr(l) ? "الرسوم مشتركة" : "Charges shared",
    );
    // The third decimal is dropped, not rounded: 100.009 becomes 100.00, where rounding would give
    // 100.01.
    await amountField(page).pressSequentially("100.009");
    await expect(amountField(page)).toHaveValue("100.00");

    // The line drops on the first calculation: the form keeps everything, and the second goes through.
    await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: CalculateInternationalTransfer.path, drop: true, times: 1 },
    });
    const calculate = button(page, first(l, "Calculate", "Calculate"));
    await calculate.tap();
    const message = page.locator(".feedback-message");
    await expect(message).toBeVisible();
    await expect(amountField(page)).toHaveValue("100.00");
    await shot(page, testInfo, "no-connection", l);
    await message.getByRole("button").tap();
    await expect(message).toBeHidden();
    await calculate.tap();
    const figures = active.locator(".international-form__figures");
    await expect(figures).toContainText("132.35");
    await bothThemes(page, testInfo, "calculated", l);

    // A change of the amount asks for a new calculation.
    await amountField(page).fill("");
    // The same amount is typed again, and the figures must still go: the edit itself discards the
    // quote, not a difference in value.
    await amountField(page).pressSequentially("100.00");
    await expect(figures).toBeHidden();
    const next = button(page, first(l, "Continue", "Continue"));
    // Every other field is filled at this point, so the missing quote is the one thing that can
    // hold Continue back.
    await next.tap();
    await expect(
      active.getByText(first(l, "CalculateFirst", "Calculate the transfer to see the bank's rate and charges.")),
    ).toBeVisible();
    await calculate.tap();
    await expect(figures).toContainText("132.35");

    // Both clicks run in one script inside the page, with no wait between them. Two tap calls
    // would not do: the second would first wait for a button it can act on, and the page may have
    // moved on by then.
    await next.evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect(page).toHaveURL(/InternationalTransfer_MoreInformation$/);
    const second2 = screen(page);
    await expect(textbox(page, second(l, "BeneficiaryName", "Beneficiary's full name"))).toHaveValue("Oliver Grant");
    const addLine = button(page, second(l, "AddLine", "Add another address line"));
    for (let i = 0; i < 3; i++) await addLine.tap();
    await expect(second2.locator("input[name^=Input_Address]")).toHaveCount(3);
    await textbox(page, second(l, "AddressLine2", "Address, second line")).fill("Flat 3");
    await textbox(page, second(l, "AddressLine3", "Address, third line")).fill("Camden");
    await textbox(page, second(l, "SortCode", "Sort code")).fill("40-51-27");
    await choose(
      page,
      second(l, "ChooseCategory", "Choose the category"),
      isAr(l) ? "عائلية وشخصية" : "Family and personal",
    );
    await choose(page, second(l, "ChoosePurpose", "Choose the purpose"), isAr(l) ? "إعالة الأسرة" : "Family support");
    await second2
      .getByRole("textbox", { name: second(l, "Remittance", "Information for the beneficiary (optional)") })
      .fill("Rent for March");
    await bothThemes(page, testInfo, "details", l);

    await button(page, second(l, "Continue", "Continue")).tap();
    await expect(page).toHaveURL(/TransferConfirmation$/);
    await expect(screen(page)).toContainText("Oliver Grant");
    await expect(screen(page)).toContainText(confirmation(l, "AmountDebited"));
    // The debit without its charges; the first step's total had the 5.30 included.
    await expect(screen(page)).toContainText("127.05");
    await shot(page, testInfo, "confirmation", l);
    // Back finds the second step as it was left.
    await page.goBack();
    await expect(page).toHaveURL(/InternationalTransfer_MoreInformation$/);
    await expect(textbox(page, second(l, "AddressLine3", "Address, third line"))).toHaveValue("Camden");
    // Read just before sending, so the difference taken at the end is this one transfer.
    const before = balance(sandbox, CURRENT_USD);
    await button(page, second(l, "Continue", "Continue")).tap();
    await confirmWithSms(page, l);
    await shot(page, testInfo, "result", l);

    // An array of one element also fixes the count: a second booking would fail. The columns are
    // compared as text, and the amount is stored as "100" although "100.00" was typed.
    expect(bookings(sandbox)).toEqual([
      expect.objectContaining({
        type: "INTL",
        amount: "100",
        currency: "GBP",
        debit_amount: "127.05",
        charges: "5.30",
      }),
    ]);
    // The charges come off the account as well as the debit, and a double debit would give 264.70.
    // toFixed removes the binary remainder that subtracting decimals can leave.
    expect((Number(before) - Number(balance(sandbox, CURRENT_USD))).toFixed(2)).toBe("132.35");
  },
);

// The quote is taken twice on the way, since Back makes the first one unusable, and the second is
// then made to expire at the bank. No money may move at the end.
forEachLanguage(
  "5000.00 INR to Anil in Kochi: an IFSC of the wrong shape shows its message and keeps the other fields; an expired quote is refused",
  async ({ page, sandbox, language: l }, testInfo) => {
    await openInternational(page, l, "demo2");
    // The one account is the one debited: no picker to pass.
    await expect(screen(page).locator(".account-details").first()).toContainText(DEMO2_BHD.slice(-4));
    await firstStep(page, l, "Family", "5000.00");
    await button(page, first(l, "Continue", "Continue")).tap();
    await expect(page).toHaveURL(/InternationalTransfer_MoreInformation$/);
    // Back keeps the first step as it was, but its quote is not taken again: a new calculation.
    await page.goBack();
    await expect(page).toHaveURL(/InternationalTransfer$/);
    await expect(amountField(page)).toHaveValue("5000.00");
    await expect(screen(page).locator(".transfer-form__choice-card", { hasText: "Family" })).toBeVisible();
    await expect(screen(page).locator(".international-form__disclaimer")).toContainText("<b>INR</b>");
    await button(page, first(l, "Continue", "Continue")).tap();
    await expect(
      screen(page).getByText(first(l, "CalculateFirst", "Calculate the transfer to see the bank's rate and charges.")),
    ).toBeVisible();
    await button(page, first(l, "Calculate", "Calculate")).tap();
    await expect(screen(page).locator(".international-form__figures")).toBeVisible();
    await button(page, first(l, "Continue", "Continue")).tap();
    await expect(page).toHaveURL(/InternationalTransfer_MoreInformation$/);
    const ifsc = textbox(page, second(l, "IFSC", "IFSC"));
    // Eleven characters, but the fifth is 1 where the shape needs 0: KRFB, then 1, then 234567.
    await ifsc.fill("KRFB1234567");
    const remittance = screen(page).getByRole("textbox", {
      name: second(l, "Remittance", "Information for the beneficiary (optional)"),
    });
    await remittance.fill("School fees");
    await choose(page, second(l, "ChooseCategory", "Choose the category"), isAr(l) ? "التعليم" : "Education");
    await choose(page, second(l, "ChoosePurpose", "Choose the purpose"), isAr(l) ? "رسوم دراسية" : "Tuition fees");
    await button(page, second(l, "Continue", "Continue")).tap();
    await expect(
      screen(page).getByText(
        second(l, "IFSCFormat", "Enter the 11 characters of the IFSC: four letters, 0, then six letters or digits."),
      ),
    ).toBeVisible();
    await expect(ifsc).toHaveAttribute("aria-invalid", "true");
    await expect(ifsc).toHaveValue("KRFB1234567");
    await expect(remittance).toHaveValue("School fees");
    await expect(textbox(page, second(l, "BeneficiaryName", "Beneficiary's full name"))).toHaveValue("Anil Kumar");
    await bothThemes(page, testInfo, "bad-ifsc", l);
    // The right shape: KRFB, then 0, then 001234.
    await ifsc.fill("KRFB0001234");
    // Looked at before Continue is tapped again: correcting the text is enough to clear the mark.
    await expect(ifsc).not.toHaveAttribute("aria-invalid", "true");
    await button(page, second(l, "Continue", "Continue")).tap();
    await expect(page).toHaveURL(/TransferConfirmation$/);
    await expect(screen(page)).toContainText("Anil Kumar");
    // The bank holds its quote five minutes (the session's idle limit too): the quote's time is
    // run out at the bank, which then refuses the transfer and says why.
    sandbox.sandbox.db.prepare("UPDATE international_quotes SET expires_at = created_at").run();
    // A plain tap instead of confirmWithSms: the refusal appears on Confirm itself, before a code
    // is entered.
    await screen(page)
      .getByRole("button", { name: confirmation(l, "Confirm") })
      .tap();
    await expect(screen(page).getByText(quoteExpired(l))).toBeVisible();
    // Read after the refusal is on the page, so the bank has already answered and the empty table
    // is its final state.
    expect(bookings(sandbox)).toEqual([]);
  },
);
