// The input controls on the harness page, worked by touch and by keyboard in both languages.
import { join } from "node:path";
import { expect, expectAccessible, forEachLanguage, screen } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";

const words = {
  "en-GB": {
    show: "Show password",
    hide: "Hide password",
    month: "Last month",
    three: "Last 3 months",
    six: "Last 6 months",
    savings: "Savings account (Bahraini dinar)",
    usd: "Current account (US dollar)",
    birth: "Date of birth",
    close: "Close",
    previous: "Previous month",
  },
  "ar-BH": {
    show: "إظهار كلمة المرور",
    hide: "إخفاء كلمة المرور",
    month: "الشهر الماضي",
    three: "آخر 3 أشهر",
    six: "آخر 6 أشهر",
    savings: "حساب التوفير (دينار بحريني)",
    usd: "الحساب الجاري (دولار أمريكي)",
    birth: "تاريخ الميلاد",
    close: "إغلاق",
    previous: "الشهر السابق",
  },
} as const;

const shotsRoot = join(import.meta.dirname, "..", "test-results", "screens");

forEachLanguage("the password field shows and hides what was typed", async ({ page, language }, testInfo) => {
  const w = words[language];
  await openHarness(page, "Kit_Inputs");
  await switchHarnessLanguage(page, language);
  const input = screen(page).locator("#Kit_Inputs-Password-Filled");
  const field = screen(page).locator(".ui-field", { has: page.locator("#Kit_Inputs-Password-Filled") });
  await expect(input).toHaveAttribute("type", "password");

  await field.getByRole("button", { name: w.show }).tap();
  await expect(input).toHaveAttribute("type", "text");
  await expect(input).toHaveValue("135790");
  const hide = field.getByRole("button", { name: w.hide });
  await expect(hide).toBeVisible();

  // The same button by keyboard.
  await hide.focus();
  await page.keyboard.press("Enter");
  await expect(input).toHaveAttribute("type", "password");
  await page.keyboard.press("Space");
  await expect(input).toHaveAttribute("type", "text");
  await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Kit_Inputs-password-shown-${language}.png`) });
});

forEachLanguage("a radio group and a drop-down answer touch and keyboard", async ({ page, language }) => {
  const w = words[language];
  await openHarness(page, "Kit_Inputs");
  await switchHarnessLanguage(page, language);

  const group = screen(page).locator("#Kit_Inputs-Radio-Empty");
  await group.getByText(w.month).tap();
  await expect(group.getByRole("radio", { name: w.month })).toBeChecked();
  await page.keyboard.press("ArrowDown");
  await expect(group.getByRole("radio", { name: w.three })).toBeChecked();
  await expect(group.getByRole("radio", { name: w.three })).toBeFocused();
  // Tab leaves the group at once: one stop for the whole group.
  await page.keyboard.press("Tab");
  await expect(group.getByRole("radio", { name: w.six })).not.toBeFocused();

  // Keyboard: the arrows step through the options; the placeholder cannot be chosen again.
  const list = screen(page).locator("#Kit_Inputs-Dropdown-Empty");
  await list.focus();
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  await expect(list.locator("option:checked")).toHaveText(w.savings);
  await page.keyboard.press("Home");
  await expect(list.locator("option")).toHaveCount(3);
  // Touch: a tap opens the phone's own list, which hands over the choice.
  const other = screen(page).locator("#Kit_Inputs-Dropdown-Filled");
  await other.tap();
  await expect(other).toBeFocused();
  await other.selectOption({ label: w.usd });
  await expect(other.locator("option:checked")).toHaveText(w.usd);
  await expectAccessible(page);
});

forEachLanguage(
  "the date picker opens a calendar that touch and keyboard both work",
  async ({ page, language }, testInfo) => {
    const w = words[language];
    const rtl = language === "ar-BH";
    await openHarness(page, "Kit_Inputs");
    await switchHarnessLanguage(page, language);
    const trigger = screen(page).locator("#Kit_Inputs-Date-Filled");
    const dialog = page.getByRole("dialog", { name: w.birth });

    // Touch: open, go back a month, choose a day.
    await trigger.tap();
    await expect(dialog).toBeVisible();
    await expect(trigger).toHaveAttribute("aria-expanded", "true");
    await expect(dialog.locator(".ui-date__day--chosen")).toBeFocused();
    await expectAccessible(page);
    await page.screenshot({ path: join(shotsRoot, testInfo.project.name, `Kit_Inputs-calendar-${language}.png`) });
    await dialog.getByRole("button", { name: w.previous }).tap();
    await dialog.locator(".ui-date__day", { hasText: /^3$/ }).tap();
    await expect(dialog).toBeHidden();
    await expect(trigger).toBeFocused();
    await expect(trigger).toHaveText(rtl ? "3 أبريل 1990" : "3 April 1990");

    // Keyboard: open, the arrow towards the reading direction's end moves a day on, a week down, choose.
    await page.keyboard.press("Enter");
    await expect(dialog).toBeVisible();
    await page.keyboard.press(rtl ? "ArrowLeft" : "ArrowRight");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expect(dialog).toBeHidden();
    await expect(trigger).toHaveText(rtl ? "11 أبريل 1990" : "11 April 1990");

    // Escape closes without choosing, and focus goes back to the field.
    await page.keyboard.press("Space");
    await expect(dialog).toBeVisible();
    await page.keyboard.press("PageDown");
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
    await expect(trigger).toBeFocused();
    await expect(trigger).toHaveText(rtl ? "11 أبريل 1990" : "11 April 1990");

    // Tab stays inside the calendar while it is open.
    await trigger.tap();
    for (let i = 0; i < 8; i++) await page.keyboard.press("Tab");
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    await dialog.getByRole("button", { name: w.close }).tap();
    await expect(dialog).toBeHidden();
  },
);

forEachLanguage("every control is at least 44 by 44 pixels to touch", async ({ page, language }) => {
  await openHarness(page, "Kit_Inputs");
  await switchHarnessLanguage(page, language);
  const small = await screen(page)
    .locator(".kit-inputs")
    .evaluate((root) =>
      [...root.querySelectorAll("input, select, textarea, button")].flatMap((el) => {
        // A check box, switch or radio is touched through the whole row of its label.
        const target = el.closest(".ui-toggle") ?? el;
        const box = target.getBoundingClientRect();
        return box.width >= 44 && box.height >= 44 ? [] : [`${el.id || el.className}: ${box.width}×${box.height}`];
      }),
    );
  expect(small).toEqual([]);
});

forEachLanguage(
  "free text runs in the direction it is written in; numbers left to right",
  async ({ page, language }) => {
    await openHarness(page, "Kit_Inputs");
    await switchHarnessLanguage(page, language);
    const style = (id: string) =>
      screen(page)
        .locator(`#${id}`)
        .evaluate((el) => ({ direction: getComputedStyle(el).direction, align: getComputedStyle(el).textAlign }));

    // English on either page: its full stop stays at its end, and it lines up with the page's labels.
    const english = await style("Kit_Inputs-TextArea-Filled");
    expect(english).toEqual({ direction: "ltr", align: language === "ar-BH" ? "right" : "start" });
    expect((await style("Kit_Inputs-Text-Filled")).direction).toBe("ltr");
    await screen(page).locator("#Kit_Inputs-TextArea-Filled").fill("أرسل بطاقتي إلى فرع السيف.");
    await screen(page).locator("#Kit_Inputs-Text-Filled").fill("ليلى حسن");
    expect((await style("Kit_Inputs-TextArea-Filled")).direction).toBe("rtl");
    expect((await style("Kit_Inputs-Text-Filled")).direction).toBe("rtl");
    // An amount reads left to right even on an Arabic page.
    expect((await style("Kit_Inputs-Number-Filled")).direction).toBe("ltr");
  },
);
