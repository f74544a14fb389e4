// The inbox and the transaction history as demo reaches them from the settings hub, at the phone's
// size in both languages: a message opened and marked read, a reply handed to the mail app, two
// messages deleted through a dropped connection; the history's tabs, a filter by account and
// period, an entry opened, and Back to the hub. Back and a double tap on each way.
import type { Page } from "@playwright/test";
import { arabic as historyArabic, english as historyEnglish } from "../src/profile/history/texts";
import { DeleteInboxMessages, MarkMessageRead } from "../src/profile/messages/endpoints";
import { arabic as inboxArabic, english as inboxEnglish } from "../src/profile/messages/texts";
import { arabic as hubArabic, english as hubEnglish } from "../src/profile/Settings/texts";
import { expect, forEachLanguage, type Language, screen } from "./fixtures";
import { recordLaunched } from "./launcher";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { signIn } from "./signin";

const { bothThemes } = shotsOf("InboxHistory");
const pick =
  <T extends Record<string, string>>(en: T, ar: Record<keyof T, string>) =>
  (l: Language, k: keyof T) =>
    l === "ar-BH" ? ar[k] : en[k];
const hub = pick(hubEnglish, hubArabic);
const inbox = pick(inboxEnglish, inboxArabic);
const history = pick(historyEnglish, historyArabic);
const sent = (sb: RunningSandbox, path: string) => sb.sandbox.controls.requests().filter((r) => r.path === path);

async function openFromHub(page: Page, l: Language, label: string, url: RegExp) {
  await screen(page).locator(".menu-icon--avatar").tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Settings$/);
  await screen(page).locator(".settings-row", { hasText: label }).tap();
  await expect(page).toHaveURL(url);
  await expect(page.locator("html")).toHaveAttribute("lang", l);
}

async function dropNext(baseURL: string | undefined, page: Page, path: string) {
  const fault = await page.request.post(`${baseURL}/__sandbox/faults`, { data: { path, drop: true, times: 1 } });
  expect(fault.ok()).toBe(true);
}

forEachLanguage(
  "demo reads a message, replies by mail and deletes two @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    const launched = await recordLaunched(page);
    await signIn(page, { language: l });
    await openFromHub(page, l, hub(l, "Messages"), /\/VelkMobile\/Messages$/);
    const s = screen(page);
    const rows = s.locator(".inbox-row");
    await expect(rows).toHaveCount(3);
    await expect(s.locator(".inbox-row .is--new")).toHaveCount(2);
    await bothThemes(page, info, "inbox", l);

    // The message opens and is marked read at the bank; the header counts one unread left.
    await rows.filter({ hasText: "Fees & charges" }).locator(".inbox-row__open").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/MessagesDetail$/);
    await expect(s.locator(".inbox-message__subject")).toHaveText("Fees & charges");
    await expect(s.locator(".header-right__badge")).toHaveText("1");
    expect(sent(sandbox, MarkMessageRead.path)).toHaveLength(1);
    await bothThemes(page, info, "message", l);

    // A reply needs a recipient; a double tap on Continue hands the mail app one link.
    await s.getByRole("button", { name: inbox(l, "Reply") }).tap();
    const panel = page.locator(".active-screen .custom-sidebar.is--open");
    const next = panel.getByRole("button", { name: inbox(l, "Continue") });
    await expect(next).toBeDisabled();
    await panel.locator(".inbox-recipient").nth(1).tap();
    await expect(panel.locator(".inbox-recipient").nth(1)).toHaveAttribute("aria-pressed", "true");
    await bothThemes(page, info, "reply", l);
    await next.dblclick();
    await expect.poll(() => launched).toEqual(["mailto:cards@velkbank.example?subject=RE%3A%20Fees%20%26%20charges"]);
    await panel.getByRole("button", { name: /Close|إغلاق/ }).tap();

    // Back to the inbox: the message is read now.
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Messages$/);
    await expect(s.locator(".inbox-row .is--new")).toHaveCount(1);

    // Two ticked; the connection drops as they are deleted: the inbox shows what the bank holds.
    await s.getByRole("button", { name: inbox(l, "SelectMessages") }).tap();
    const ticks = s.locator(".inbox-row__tick input[type=checkbox]");
    await ticks.nth(0).check();
    await ticks.nth(1).check();
    const del = s.locator(".inbox-toolbar__delete");
    await expect(del).toContainText("2");
    await bothThemes(page, info, "delete", l);
    await dropNext(baseURL, page, DeleteInboxMessages.path);
    await del.dblclick();
    const message = page.locator(".feedback-message");
    await expect(message).toContainText(inbox(l, "DeleteUnknown"));
    await message.getByRole("button").tap();
    // The ticks stayed; a tap again asks under the same reference and the inbox follows the bank.
    await expect(ticks.nth(0)).toBeChecked();
    await del.tap();
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText("Welcome to mobile banking");
    expect(sent(sandbox, DeleteInboxMessages.path)).toHaveLength(2);
    await expect(page.locator(".header-right__badge")).toHaveCount(0);
  },
);

forEachLanguage(
  "demo looks through the history by tab, account and period, opens an entry and goes back @screenshots",
  async ({ page, language: l }, info) => {
    await signIn(page, { language: l });
    await openFromHub(page, l, hub(l, "History"), /\/VelkMobile\/TransactionHistory$/);
    const s = screen(page);
    const count = s.locator(".history-count");
    await expect(count).toHaveText(history(l, "Shown").replace("{shown}", "50").replace("{total}", "300"));
    await bothThemes(page, info, "history", l);

    await s.getByRole("tab", { name: history(l, "NonFinancial"), exact: true }).tap();
    await expect(count).toHaveText(history(l, "Shown").replace("{shown}", "50").replace("{total}", "50"));
    await s.getByRole("tab", { name: history(l, "Financial"), exact: true }).tap();
    await s.getByRole("button", { name: history(l, "ViewMore") }).tap();
    await expect(count).toHaveText(history(l, "Shown").replace("{shown}", "100").replace("{total}", "300"));

    // The second account, from the first of last month to today.
    await s.getByRole("button", { name: history(l, "Filter") }).tap();
    const panel = page.locator(".active-screen .custom-sidebar.is--open");
    const account = panel.locator(".history-filters__group").first().locator("input[type=checkbox]").nth(1);
    await account.check();
    const accountNumber = (
      await panel.locator(".history-filters__group").first().locator("label").nth(1).innerText()
    ).trim();
    await panel.getByRole("radio", { name: history(l, "Between") }).check();
    await panel.locator(".ui-date__trigger").nth(0).tap();
    let calendar = page.locator(".ui-date__dialog");
    const month = calendar.locator(".ui-date__select").first();
    const index = await month.evaluate((e) => (e as HTMLSelectElement).selectedIndex);
    if (index > 0) await month.selectOption({ index: index - 1 });
    await calendar.locator(".ui-date__day", { hasText: /^1$/ }).first().tap();
    await expect(calendar).toHaveCount(0);
    await panel.locator(".ui-date__trigger").nth(1).tap();
    calendar = page.locator(".ui-date__dialog");
    await calendar.locator(".ui-date__day[aria-current=date]").tap();
    await bothThemes(page, info, "filter", l);
    await panel.getByRole("button", { name: history(l, "Apply") }).dblclick();
    await expect(panel).toHaveCount(0);
    const text = await count.innerText();
    const [n, total] = (text.match(/\d+/g) ?? []).map(Number);
    expect(n).toBe(total);
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThan(300);

    // An entry opens from its row; Back leaves the detail, then the screen for the hub.
    // The list takes taps again once the panel has settled (the second tap of the double tap fell on it).
    await expect(s.locator("[role=tabpanel]")).not.toHaveAttribute("aria-busy", "true");
    await expect(s.locator(".history-detail")).toHaveCount(0);
    await s.locator(".history-row").first().tap();
    await expect(s.locator(".history-detail")).toContainText(accountNumber);
    await bothThemes(page, info, "detail", l);
    await s.getByRole("button", { name: history(l, "Back") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/TransactionHistory$/);
    await expect(count).toHaveText(text);
    // The phone's Back leaves the detail too, staying on the screen.
    await s.locator(".history-row").first().tap();
    await expect(s.locator(".history-detail")).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/TransactionHistory$/);
    await expect(count).toHaveText(text);
    await s.getByRole("button", { name: history(l, "Back") }).tap();
    await expect(page).toHaveURL(/\/VelkMobile\/HUB$/);
  },
);
