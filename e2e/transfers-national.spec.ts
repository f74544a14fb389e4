/*
 * Drives the Fawri+ form with the recipient named in two ways, by a typed IBAN and by a
 * mobile-number lookup, then checks the outcome in the bank's database. Both tests take the same
 * path: the recipient, the amount, the confirmation, the SMS code. Both send 25.500 BHD, so both
 * expect the same closing balance and a single row in transfers. That holds only if each starts
 * from a balance of 2450.750 and an empty table.
 */
import { GetAccountsByMobileNumber_TransferToFawriPlus_NEW } from "../src/transfers/external/national/endpoints";
import { expect, expectAccessible, forEachLanguage, screen } from "./fixtures";
import {
  BAD_IBAN,
  choosePurpose,
  confirmWithSms,
  continueButton,
  form,
  IBAN,
  ibanField as ibanOf,
  nameField as nameOf,
  openNationalForm,
  recipient,
} from "./nationalTransfer";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { amountField, CURRENT_BHD, isAr } from "./transferForms";

/**
 * The stored text is compared as it stands, so an expected balance must keep its three decimals.
 */
const balance = (sandbox: RunningSandbox, account: string) =>
  sandbox.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;
const nationalBookings = (sandbox: RunningSandbox) =>
  sandbox.sandbox.db
    .prepare("SELECT type, destination_account, destination_name, amount, scheme_reference, scheme_iban FROM transfers")
    .all() as {
    type: string;
    destination_account: string;
    destination_name: string;
    amount: string;
    scheme_reference: string;
    scheme_iban: string;
  }[];

const { shot } = shotsOf("TransferNational");

forEachLanguage(
  "25.500 BHD by Fawri+ to a typed IBAN: a bad IBAN keeps what was typed, Back and a double tap move the money once",
  async ({ page, sandbox, language: l }, testInfo) => {
    await openNationalForm(page, l);
    const active = screen(page);
    // No tap chooses this tab: the form must open on it.
    await expect(active.getByRole("tab", { name: form(l, "FawriPlus", "Fawri+") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const ibanField = ibanOf(page, l);
    const nameField = nameOf(page, l);
    await ibanField.fill(BAD_IBAN);
    await nameField.fill("Noor Ahmed");
    await choosePurpose(page, l, isAr(l) ? "إعالة الأسرة" : "Family support");
    // The same button works in two stages: with a valid recipient it first brings up the amount,
    // and then, with the amount filled, it leads to the confirmation.
    await continueButton(page, l).tap();
    await expect(
      active.getByText(form(l, "IBANCheckDigits", "This IBAN is not valid. Check it and try again.")),
    ).toBeVisible();
    await expect(ibanField).toHaveAttribute("aria-invalid", "true");
    await expect(ibanField).toHaveValue(BAD_IBAN);
    await expect(nameField).toHaveValue("Noor Ahmed");
    await expectAccessible(page);
    await shot(page, testInfo, "bad-iban", l);

    await ibanField.fill(IBAN);
    await continueButton(page, l).tap();
    await expect(amountField(page)).toBeVisible();
    // BHD has three decimals, and the fourth is cut off, not rounded: 25.5009 becomes 25.500,
    // where rounding would give 25.501.
    await amountField(page).pressSequentially("25.5009");
    await expect(amountField(page)).toHaveValue("25.500");
    await expectAccessible(page);
    await shot(page, testInfo, "amount", l);

    // Two taps in one go: one confirmation, so Back lands on the form.
    await continueButton(page, l).evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect(page).toHaveURL(/TransferConfirmation$/);
    await expect(screen(page)).toContainText("Noor Ahmed");
    await page.goBack();
    await expect(page).toHaveURL(/TransferToFawriPlus_NEW$/);
    await expect(amountField(page)).toHaveValue("25.500");
    await continueButton(page, l).tap();
    await confirmWithSms(page, l);
    await shot(page, testInfo, "iban-result", l);
    // 25.500 and the instant scheme's 0.300 charge, once.
    expect(balance(sandbox, CURRENT_BHD)).toBe("2424.950");
    const booked = nationalBookings(sandbox);
    expect(booked).toHaveLength(1);
    // The row keeps the amount without its trailing zeros, unlike the balance above: 25.500 is
    // stored as 25.5.
    expect(booked[0]).toMatchObject({ type: "FAWRIPLUS", destination_account: IBAN, amount: "25.5" });
    expect(booked[0]?.scheme_reference).toMatch(/^FP\d{8}/);
  },
);

forEachLanguage(
  "25.500 BHD by Fawri+ to the company found by its mobile number, through a dropped connection on the lookup",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    await openNationalForm(page, l);
    const active = screen(page);
    await active.getByRole("radio", { name: form(l, "OptionMobile", "Mobile number") }).tap();
    await active.getByRole("textbox", { name: form(l, "Mobile", "Recipient's mobile number") }).fill("36007777");
    // Set before the tap, and for one request: the first lookup loses its connection and the
    // second gets through. The path comes from the endpoint's own definition, so the fault meets
    // the request the form makes.
    await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetAccountsByMobileNumber_TransferToFawriPlus_NEW.path, drop: true, times: 1 },
    });
    const lookUp = active.getByRole("button", { name: form(l, "LookUp", "Find the accounts") });
    await lookUp.tap();
    await expect(page.locator(".feedback-message")).toBeVisible();
    await expect(active.getByRole("textbox", { name: form(l, "Mobile", "Recipient's mobile number") })).toHaveValue(
      "36007777",
    );
    await lookUp.tap();
    // The company's only account is chosen at once, on the company tab.
    await expect(active.getByRole("tab", { name: new RegExp(recipient(l, "Corporate", "Company")) })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(active.locator(".fawri-recipient__chosen")).toContainText("SEEF TRADING");
    // This comes after the check for the name because a negative check passes on an empty block.
    // It bars the letters BH anywhere in the block, so an IBAN starting with them would show up
    // here.
    await expect(active.locator(".fawri-recipient")).not.toContainText("BH");
    await choosePurpose(page, l, isAr(l) ? "دفعة إلى شركة" : "Payment to a company");
    await expectAccessible(page);
    await shot(page, testInfo, "company-found", l);
    // The same page in the dark theme, for the eye.
    await page.evaluate(() => document.body.classList.add("dark-theme"));
    await shot(page, testInfo, "company-found-dark", l);
    // The class is taken off again so that the remaining steps and the last picture run in the
    // starting theme.
    await page.evaluate(() => document.body.classList.remove("dark-theme"));
    await continueButton(page, l).tap();
    await amountField(page).pressSequentially("25.500");
    await continueButton(page, l).tap();
    await expect(screen(page)).toContainText("SEEF TRADING");
    await confirmWithSms(page, l);
    await shot(page, testInfo, "company-result", l);
    expect(balance(sandbox, CURRENT_BHD)).toBe("2424.950");
    const booked = nationalBookings(sandbox);
    expect(booked).toHaveLength(1);
    expect(booked[0]).toMatchObject({ type: "FAWRIPLUS", destination_name: "SEEF TRADING" });
    // The bank's own row does hold the company's IBAN: BH, two digits, then GPBK. That makes GPBK
    // a telling fragment to look for on the result page below.
    expect(booked[0]?.scheme_iban).toMatch(/^BH\d{2}GPBK/);
    // What the customer can read back names no IBAN of the company.
    expect(booked[0]?.destination_account).toMatch(/^NL/);
    await expect(screen(page)).not.toContainText("GPBK");
  },
);
