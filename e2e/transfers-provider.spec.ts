/*
 * Walks one provider transfer from the untouched form to the booked record in the sandbox bank,
 * once per language. The same form goes in turn through a missing STV account, a dropped
 * connection, a double click and a return with Back, and what was typed has to survive each of
 * them, so the order of the steps matters. The end is judged from the sandbox's balance, bookings
 * and recorded requests as well as from the screen.
 */
import { GetServicePSPIBANByBillerCode_NEW_TransferToPSP_NEW } from "../src/transfers/external/provider/endpoints";
import { expect, forEachLanguage, screen } from "./fixtures";
import { confirmWithSms } from "./nationalTransfer";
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

const { bothThemes } = shotsOf("TransferProvider");

forEachLanguage(
  "25.500 BHD by Fawri+ to an STV account at a provider: an empty STV account keeps the rest, a dropped connection, Back and a double tap move the money once",
  async ({ page, sandbox, baseURL, language: l }, testInfo) => {
    await openProviderForm(page, l);
    const active = screen(page);
    await expect(active.getByRole("tab", { name: psp(l, "FawriPlus", "Fawri+") })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await chooseProvider(page, l, isAr(l) ? "محفظة باي لينك" : "PayLink Wallet");
    await bothThemes(page, testInfo, "provider-picked", l);
    await recipientField(page, l).fill("Hassan Al Aali");
    // Typed key by key, so the field's own input handling runs: of 25.5009 the fourth decimal is
    // dropped and 25.500 stays.
    await amountField(page).pressSequentially("25.5009");
    await expect(amountField(page)).toHaveValue("25.500");
    await choosePurpose(page, l, isAr(l) ? "إعالة الأسرة" : "Family support");

    // The STV account left empty: its own message, everything else as typed.
    await continueButton(page, l).tap();
    await expect(active.getByText(psp(l, "STVAccountRequired", "Enter the STV account."))).toBeVisible();
    await expect(stvField(page, l)).toHaveAttribute("aria-invalid", "true");
    await expect(recipientField(page, l)).toHaveValue("Hassan Al Aali");
    await expect(amountField(page)).toHaveValue("25.500");
    await bothThemes(page, testInfo, "empty-stv", l);

    // The provider's IBAN does not come back once: the form stays as it was.
    await stvField(page, l).fill("3600111122");
    // Set just before the tap and for one request: the next call to this endpoint is dropped, and
    // the later taps on Continue get their IBAN.
    await page.request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: GetServicePSPIBANByBillerCode_NEW_TransferToPSP_NEW.path, drop: true, times: 1 },
    });
    await continueButton(page, l).tap();
    await expect(page.locator(".feedback-message")).toBeVisible();
    await expect(page).toHaveURL(/TransferToPSP_NEW$/);
    await expect(stvField(page, l)).toHaveValue("3600111122");

    // Two taps in one go: one confirmation, so Back lands on the form, the provider still picked.
    await continueButton(page, l).evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect(page).toHaveURL(/TransferConfirmation$/);
    await expect(screen(page)).toContainText("Hassan Al Aali");
    await page.goBack();
    await expect(page).toHaveURL(/TransferToPSP_NEW$/);
    await expect(screen(page)).toContainText(isAr(l) ? "محفظة باي لينك" : "PayLink Wallet");
    await expect(amountField(page)).toHaveValue("25.500");
    await continueButton(page, l).tap();
    // The space is optional because the screen may group the IBAN; the booked record below is
    // matched without one.
    await expect(screen(page)).toContainText(/BH\d{2} ?PLNK/);
    await confirmWithSms(page, l);
    // 25.500 and the provider charge of 0.100, once.
    expect(balanceOf(sandbox, CURRENT_BHD)).toBe("2425.150");
    const booked = providerBookings(sandbox);
    expect(booked).toHaveLength(1);
    expect(booked[0]).toMatchObject({ type: "PSP", destination_name: "Hassan Al Aali", amount: "25.5" });
    expect(booked[0]?.destination_account).toMatch(/^BH\d{2}PLNK/);
    expect(booked[0]?.scheme_reference).toMatch(/^FP\d{8}/);
    // Looks for one matching request instead of counting them, since this journey asks for the
    // IBAN more than once.
    expect(
      sandbox.sandbox.controls
        .requests()
        .filter((r) => r.path === GetServicePSPIBANByBillerCode_NEW_TransferToPSP_NEW.path)
        .map((r) => r.inputs),
    ).toContainEqual({ BillerCode: "PSP-PAYLINK", IsFawriPlusType: true });
  },
);
