// A bank whose same-day cut-off of the standard scheme is already past: its own sandbox per worker.
import { arabic as confirmationArabic, refusalTexts } from "../src/transfers/domestic/TransferConfirmation/texts";
import { expect, expectAccessible, journeysWith, languages, screen } from "./fixtures";
import { confirmation } from "./nationalTransfer";
import {
  balanceOf,
  chooseProvider,
  choosePurpose,
  continueButton,
  openProviderForm,
  providerBookings,
  psp,
  recipientField,
  stvField,
} from "./providerTransfer";
import { shotsOf } from "./shots";
import { amountField, CURRENT_BHD, isAr } from "./transferForms";

// One second after the bank's midnight: every later time of the bank's day is past it.
const CUTOFF = "00:00:01";
const { test } = journeysWith({ fawriSameDayCutoff: CUTOFF });
const { shot } = shotsOf("TransferProviderCutoff");

for (const l of languages) {
  test(`a same-day Fawri transfer to a provider after the bank's cut-off is refused and nothing is debited (${l})`, async ({
    page,
    sandbox,
  }, testInfo) => {
    await openProviderForm(page, l);
    const active = screen(page);
    await active.getByRole("tab", { name: new RegExp(psp(l, "FawriNote", "Same or next working day")) }).tap();
    await chooseProvider(page, l, isAr(l) ? "دلمون باي" : "DilmunPay");
    // DilmunPay has two services: the STV account is one of them.
    await active
      .locator(".transfer-form__choice-card", { hasText: isAr(l) ? "اختر الخدمة" : "Choose the service" })
      .tap();
    await active.locator(".transfer-form__option", { hasText: isAr(l) ? "حساب STV" : "STV account" }).tap();
    await stvField(page, l).fill("770022334455");
    await recipientField(page, l).fill("Fatima Al Khalifa");
    await amountField(page).pressSequentially("10");
    await choosePurpose(page, l, isAr(l) ? "هدية" : "Gift");
    // The phone says so from its own clock; the bank decides on its own.
    await expect(active.locator(".transfer-form__notice")).toContainText("00:00");
    await expectAccessible(page);
    await shot(page, testInfo, "past-cutoff", l);
    await continueButton(page, l).tap();
    await expect(page).toHaveURL(/TransferConfirmation$/);
    await screen(page)
      .getByRole("button", { name: confirmation(l, "Confirm") })
      .tap();
    const refusal = isAr(l)
      ? (confirmationArabic.Refused_SameDayCutOffPassed ?? "")
      : (refusalTexts.SameDayCutOffPassed ?? "");
    await expect(screen(page).getByText(refusal)).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, "refused", l);
    expect(balanceOf(sandbox, CURRENT_BHD)).toBe("2450.750");
    expect(providerBookings(sandbox)).toEqual([]);
  });
}
