// A connection that breaks while the bank answers: the customer is told, and the bank hears the call once.
import { CalculateAge } from "../src/shared/libraries/Velk_Utils_Lib/endpoints";
import { expect, expectAccessible, forEachLanguage } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";

const communicationMessage = {
  "en-GB": "We could not reach the bank. Please check your connection and try again.",
  "ar-BH": "تعذّر علينا الاتصال بالبنك. يرجى التحقق من اتصالك والمحاولة مرة أخرى.",
} as const;

forEachLanguage(
  "a dropped reply shows the communication message and reaches the bank once",
  async ({ page, request, baseURL, language }) => {
    const calls = async () => {
      const reply = await request.get(`${baseURL}/__sandbox/requests`);
      expect(reply.status()).toBe(200);
      const { requests } = (await reply.json()) as { requests: { path: string }[] };
      return requests.filter((r) => r.path === CalculateAge.path).length;
    };
    await openHarness(page, "Runtime_Call");
    await switchHarnessLanguage(page, language);
    const fault = await request.post(`${baseURL}/__sandbox/faults`, {
      data: { path: CalculateAge.path, drop: true, times: 1 },
    });
    expect(fault.status()).toBe(200);

    const button = page.getByRole("button", { name: language === "ar-BH" ? "احسب العمر" : "Calculate age" });
    await button.click();
    await expect(page.getByRole("alert").locator(".feedback-message-text")).toHaveText(communicationMessage[language]);
    await expect(page.locator(".harness-call-answer")).toHaveCount(0);
    expect(await calls()).toBe(1);
    await expectAccessible(page);

    // The fault was for one call: the next tap is answered, and only it reaches the bank.
    await button.click();
    await expect(page.locator(".harness-call-answer")).toHaveAttribute("data-age", /^\d+$/);
    expect(await calls()).toBe(2);
  },
);
