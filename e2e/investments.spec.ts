// The investments area from the dashboard: the investor questionnaire answered to its end with its
// label on the hub, the portfolio statements filtered and one downloaded, and the investment desk,
// in both languages, through a double tap, Back and a dropped connection.
import type { Page } from "@playwright/test";
import {
  CreateUserNavigationActionLog_InvestmentsContactUs,
  CreateUserNavigationActionLog_InvestmentsProfiling,
  GetCustomerStatements_InvestmentsPortfolio,
  SaveAnswers_InvestmentsProfiling,
} from "../src/investments/endpoints";
import { arabic as hubArabic } from "../src/investments/Investments/texts";
import { arabic as portfolioArabic } from "../src/investments/InvestmentsPortfolio/texts";
import { arabic as profilingArabic } from "../src/investments/InvestmentsProfiling/texts";
import { expect, forEachLanguage, type Language, screen, test } from "./fixtures";
import { shotsOf } from "./shots";
import { signIn } from "./signin";

// The months the statements name are the bank's (UTC+3) at any hour of the run.
test.use({ timezoneId: "Asia/Bahrain" });

const { bothThemes } = shotsOf("Investments");

const ar = (l: Language) => l === "ar-BH";
const text = (table: Record<string, string>) => (l: Language, key: string, english: string) =>
  ar(l) ? (table[key] ?? english) : english;
const hub = text(hubArabic);
const prof = text(profilingArabic);
const port = text(portfolioArabic);

/** The bank's words for the questionnaire, as the sandbox answers them in each language. */
const bank = (l: Language, en: string, arabic: string) => (ar(l) ? arabic : en);

async function openHub(page: Page, l: Language) {
  await signIn(page, { language: l });
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  await screen(page).locator(".account-details-investments").tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Investments$/);
}

async function fault(page: Page, baseURL: string | undefined, path: string) {
  const r = await page.request.post(`${baseURL}/__sandbox/faults`, { data: { path, drop: true, times: 1 } });
  expect(r.ok()).toBe(true);
}

const progress = (page: Page, l: Language, n: number) =>
  screen(page).getByText(
    prof(l, "Progress", "Section {Current} of {Total}").replace("{Current}", String(n)).replace("{Total}", "6"),
  );

async function tapNext(page: Page) {
  await screen(page).locator(".questionnaire__next").tap();
}

forEachLanguage(
  "demo answers the investor questionnaire to its end and finds the risk label on the hub @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    test.setTimeout(120_000);
    await openHub(page, l);
    const s = screen(page);
    await expect(s.locator(".investments-hub__questionnaire")).toBeVisible();
    await expect(s.locator(".investments-hub__portfolio")).toBeVisible();
    await bothThemes(page, info, "hub", l);

    // A double tap opens the questionnaire once: one Back is the hub again.
    await s.locator(".investments-hub__questionnaire").dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/InvestmentsProfiling$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/VelkMobile\/Investments$/);
    await screen(page).locator(".investments-hub__questionnaire").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/InvestmentsProfiling$/);
    await expect(progress(page, l, 1)).toBeVisible();
    // The answers given on an earlier visit are there.
    await expect(screen(page).locator("input[type=radio]:checked")).toHaveCount(1);
    await bothThemes(page, info, "section-1", l);

    // Next through a dropped connection: the customer is told, the section stays, and no step is lost.
    await fault(page, baseURL, CreateUserNavigationActionLog_InvestmentsProfiling.path);
    await tapNext(page);
    await expect(page.locator(".feedback-message")).toBeVisible();
    await expect(progress(page, l, 1)).toBeVisible();
    await page.locator(".feedback-message").getByRole("button").first().tap();
    await tapNext(page);
    await expect(progress(page, l, 2)).toBeVisible();
    await tapNext(page);
    await expect(progress(page, l, 3)).toBeVisible();

    // Section 3: a choice from a list.
    await screen(page).locator(".question-options__open").tap();
    await page.locator(".popup-bottom-layer.is--open .question-options__choices button").nth(1).tap();
    await expect(page.locator(".popup-bottom-layer.is--open")).toHaveCount(0);
    await expect(screen(page).locator(".question-options__open")).toHaveText(bank(l, "10% to 25%", "من 10% إلى 25%"));
    await tapNext(page);
    await expect(progress(page, l, 4)).toBeVisible();

    // Section 4: each goal in its own side bar.
    for (const i of [0, 1]) {
      await screen(page).locator(".grouped-questions__row").nth(i).tap();
      const bar = page.locator(".custom-sidebar.is--open");
      await expect(bar).toBeVisible();
      await bar.getByRole("radio", { name: bank(l, "Important", "مهم"), exact: true }).check({ force: true });
      if (i === 0) await bothThemes(page, info, "grouped", l);
      await bar.locator(".grouped-questions__back").tap();
      await expect(page.locator(".custom-sidebar.is--open")).toHaveCount(0);
    }
    await tapNext(page);
    await expect(progress(page, l, 5)).toBeVisible();

    // Section 5: the risk question gives the label at once.
    await screen(page)
      .getByRole("radio", { name: new RegExp(`^${bank(l, "Moderate", "معتدل")}`) })
      .check({ force: true });
    await expect(screen(page).locator(".questionnaire__risk")).toContainText(bank(l, "Moderate", "معتدل"));
    await bothThemes(page, info, "risk", l);
    await tapNext(page);
    await expect(progress(page, l, 6)).toBeVisible();
    // Back moves one section and records nothing; Next brings the last one again.
    const logged = () =>
      sandbox.sandbox.controls
        .requests()
        .filter((r) => r.path === CreateUserNavigationActionLog_InvestmentsProfiling.path).length;
    const before = logged();
    await screen(page).locator(".questionnaire__back").tap();
    await expect(progress(page, l, 5)).toBeVisible();
    expect(logged()).toBe(before);
    await tapNext(page);
    await expect(progress(page, l, 6)).toBeVisible();
    await screen(page)
      .getByRole("radio", { name: bank(l, "I confirm", "أؤكد") })
      .check({ force: true });

    // Finish, tapped twice: one save, and the hub with the new label.
    await screen(page).locator(".questionnaire__next").dblclick();
    await expect(page).toHaveURL(/\/VelkMobile\/Investments$/);
    await expect(screen(page).locator(".investments-hub__risk-label")).toHaveText(bank(l, "Moderate", "معتدل"));
    await expect(screen(page).locator(".investments-hub__questionnaire")).toHaveCount(0);
    expect(
      sandbox.sandbox.controls.requests().filter((r) => r.path === SaveAnswers_InvestmentsProfiling.path),
    ).toHaveLength(1);
    await bothThemes(page, info, "hub-answered", l);
    // From the dashboard, the hub's Back is the dashboard.
    await screen(page)
      .getByRole("button", { name: ar(l) ? "رجوع" : "Back" })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
  },
);

forEachLanguage(
  "demo filters the portfolio statements, downloads one and reaches the investment desk @screenshots",
  async ({ page, sandbox, baseURL, language: l }, info) => {
    test.setTimeout(120_000);
    await openHub(page, l);
    await screen(page).locator(".investments-hub__portfolio").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/InvestmentsPortfolio$/);
    const cards = screen(page).locator(".portfolio__statement");
    await expect(cards).toHaveCount(5);
    await bothThemes(page, info, "portfolio", l);

    // Issued statements of two months ago.
    await screen(page)
      .getByRole("button", { name: port(l, "Filters", "Filters") })
      .tap();
    const bar = page.locator(".custom-sidebar.is--open");
    await expect(bar).toBeVisible();
    await bar.getByRole("radio", { name: port(l, "Status1", "Issued") }).check({ force: true });
    const back = await page.evaluate(() => {
      const d = new Date();
      d.setDate(1);
      d.setMonth(d.getMonth() - 2);
      return { month: d.getMonth(), isLastYear: d.getFullYear() < new Date().getFullYear() };
    });
    if (back.isLastYear) await bar.locator(".month-calendar__page").first().tap();
    await bar.locator(".month-calendar__month").nth(back.month).tap();
    await bothThemes(page, info, "filters", l);
    const fetched = () =>
      sandbox.sandbox.controls.requests().filter((r) => r.path === GetCustomerStatements_InvestmentsPortfolio.path);
    expect(fetched()).toHaveLength(1);

    // Apply through a dropped connection: the side bar stays with the choices; the second Apply closes it.
    await fault(page, baseURL, GetCustomerStatements_InvestmentsPortfolio.path);
    await bar.locator(".portfolio__apply").tap();
    await expect(page.locator(".feedback-message")).toBeVisible();
    await expect(page.locator(".custom-sidebar.is--open")).toBeVisible();
    await page.locator(".feedback-message").getByRole("button").first().tap();
    await page.locator(".custom-sidebar.is--open .portfolio__apply").dblclick();
    await expect(page.locator(".custom-sidebar.is--open")).toHaveCount(0);
    await expect(cards).toHaveCount(1);
    const last = fetched().at(-1)?.inputs as { StatementStatusFilterOption: number; SelectedDate: string };
    expect(last.StatementStatusFilterOption).toBe(1);
    expect(last.SelectedDate).toMatch(/^\d{4}-\d{2}-01$/);

    // The statement's document, as a download named by the bank, reduced to a safe name.
    const download = page.waitForEvent("download");
    await cards.first().locator(".portfolio__download").tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`Portfolio-${last.SelectedDate.slice(0, 7)}.pdf`);
    await expect(page.locator(".feedback-message")).toContainText(
      port(l, "Downloaded", "Your statement has been downloaded."),
    );

    // Back to the hub, and on to the desk.
    await screen(page)
      .getByRole("button", { name: ar(l) ? "رجوع" : "Back" })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/Investments$/);
    await screen(page).locator(".investments-hub__contact").tap();
    await expect(page).toHaveURL(/\/VelkMobile\/InvestmentsContactUs$/);
    await expect(screen(page).locator(".investments-contact__phone")).toContainText("+973 1700 1234");
    await expect(screen(page).locator(".investments-contact__email")).toContainText("investments@velk.example");
    await bothThemes(page, info, "contact", l);
    await screen(page).locator(".investments-contact__phone").tap();
    await expect
      .poll(() =>
        sandbox.sandbox.controls
          .requests()
          .filter((r) => r.path === CreateUserNavigationActionLog_InvestmentsContactUs.path)
          .map((r) => r.inputs),
      )
      .toEqual([{ CustomFieldsList: [{ Key: "Channel", Value: "Phone" }] }]);
    await expect(page).toHaveURL(/\/VelkMobile\/InvestmentsContactUs$/);
    await expect(screen(page).getByRole("heading", { name: hub(l, "ContactUs", "Investment desk") })).toBeVisible();
  },
);
