// A signed-in customer's further account and a dormant account, through the real login, in both
// languages: from the prize-draw account's open-now to the product list, a savings product's page,
// its terms and its opening (a double tap opens one account), the bank's check answering pending
// twice and then done, and the dashboard with the new account; a fixed deposit of 3000 BHD for
// 3 months from the current account, debited once; a current account in BHD with a document, the
// SMS code and a check cut off on the wait; and a dormant account reactivated
// after the reason's error, the information page, the pop-up's Back and the document and face
// check (a failed scan, a dropped send); and the
// young-savers account's steps, from the child alert and terms through the scans, the mobile code
// (a dropped send, then a double tap asking once), the declarations, the financial and tax details,
// the documents and the parent's signature to the wait and the new account.
import type { Page } from "@playwright/test";
import { PELLAVO_ACCOUNT_NUMBER } from "../sandbox/accounts";
import { isDormant } from "../sandbox/further-opening";
import { scriptNextOutcome } from "../sandbox/identity";
import { panelTexts } from "../src/identity/blocks/texts";
import { accountUsageTexts, employmentTexts, taxTexts } from "../src/identity/financial/texts";
import { GetVerifyData, ReactivateDormantAccount } from "../src/opening/further/endpoints";
import { OTPValidation_Endpoints } from "../src/shell/blocks/otp/endpoints";
import { expect, expectAccessible, journeysWith, type Language, screen } from "./fixtures";
import { enterCode } from "./onboardingRoad";
import type { RunningSandbox } from "./server";
import { shotsOf } from "./shots";
import { signatureStroke } from "./signaturePad";
import { DEMO_CODE, signIn } from "./signin";

/**
 * Picks the wording a locator or assertion needs for the journey's language. Everything but ar-BH
 * gets the English, and the strings must match what the page shows, so a changed label has to be
 * changed here too.
 */
const say = (l: Language, english: string, arabic: string) => (l === "ar-BH" ? arabic : english);
/**
 * The account the reactivation journey works on. It has to be dormant in the seeded bank, since
 * that journey expects it to be dormant until the bank has taken the request.
 */
const DOLLARS = "100012345003";

// demo also holds the prize-draw account, whose page offers another account: a sandbox of its own per worker.
const { test, forEachLanguage } = journeysWith({ pellavoDemoAccount: true });

const { bothThemes } = shotsOf("FurtherOpening");

/**
 * Reads the bank's own rows, so a journey can prove what was opened whatever the page shows. The
 * callers compare the whole list with a single expected row, which makes a second opening from a
 * double tap fail as surely as a missing one. The rows come in no fixed order, so a comparison
 * with several rows would need an ORDER BY.
 */
const openings = (sb: RunningSandbox) =>
  sb.sandbox.db
    .prepare(
      "SELECT product, currency FROM existing_openings o JOIN customers c ON c.id = o.customer_id WHERE c.customer_number = '850101234'",
    )
    .all() as { product: string; currency: string }[];

/**
 * Starts from the dashboard and finds the card by its account number, so the order of the cards
 * does not matter. The wait for the address keeps the caller's next tap from landing on the
 * dashboard while the page is still changing.
 */
async function toAccountPage(page: Page, account: string) {
  await screen(page).locator(`.accounts-card-item[data-account="${account}"] .accounts-card`).tap();
  await expect(page).toHaveURL(/\/VelkMobile\/AccountIndividual$/);
}

forEachLanguage(
  "a savings account opened from the prize-draw account's page @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    await signIn(page, { language: l });
    await toAccountPage(page, PELLAVO_ACCOUNT_NUMBER);
    await screen(page)
      .getByRole("button", { name: say(l, "More options", "خيارات أخرى") })
      .tap();
    await screen(page)
      .getByRole("button", { name: say(l, "Open another account", "فتح حساب آخر") })
      .tap();

    await expect(page).toHaveURL(/\/VelkMobile\/OpenNewAccount$/);
    const cards = screen(page).locator(".further-card");
    // Waits for the full list before the screenshots are taken; without it they could catch a
    // half-filled page.
    await expect(cards).toHaveCount(7);
    await bothThemes(page, info, "list", l);
    await cards.filter({ hasText: say(l, "Thriftel savings account", "حساب توفير ثريفتل") }).tap();

    await expect(page).toHaveURL(/\/VelkMobile\/OpenAccountDetail$/);
    await expect(screen(page).locator("h2").first()).toHaveText(
      say(l, "Thriftel savings account", "حساب توفير ثريفتل"),
    );
    await bothThemes(page, info, "product", l);
    // Back leaves for the list; the product is chosen again.
    await page.goBack();
    // The product list must be back before a card is looked up again, or the locator could run
    // while the product's page is still the active screen.
    await expect(page).toHaveURL(/\/VelkMobile\/OpenNewAccount$/);
    await screen(page)
      .locator(".further-card")
      .filter({ hasText: say(l, "Thriftel savings account", "حساب توفير ثريفتل") })
      .tap();
    await expect(page).toHaveURL(/\/VelkMobile\/OpenAccountDetail$/);

    await screen(page)
      .getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true })
      .tap();
    const terms = screen(page).locator(".common-terms");
    await terms.locator("input[type=checkbox]").check();
    await terms.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();

    const open = screen(page).getByRole("button", { name: say(l, "Open the account", "افتح الحساب") });
    await expect(open).toBeVisible();
    // The button was awaited first because the accessibility check examines the page as it stands
    // and does not wait for content of its own.
    await expectAccessible(page);
    // Two clicks in quick succession, as an impatient customer makes them. The single row expected
    // from openings() at the end shows that they led to one account.
    await open.dblclick();

    await expect(page).toHaveURL(/\/VelkMobile\/VerifyData$/);
    await expect(screen(page).locator("[role=status]").first()).toBeVisible();
    await expectAccessible(page);
    // The wait page asks the bank several times before it moves on, which can outlast the default
    // limit of an expect, hence the 15 seconds.
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/, { timeout: 15_000 });
    // Pending twice, then open: three checks.
    expect(sandbox.sandbox.controls.requests().filter((r) => r.path === GetVerifyData.path)).toHaveLength(3);
    expect(openings(sandbox)).toEqual([{ product: "THR", currency: "BHD" }]);
    await expect(screen(page).locator(".accounts-card-item")).toHaveCount(5);
  },
);

/** Signed in, from the prize-draw account's page to the page of the product titled `title`. */
async function toProduct(page: Page, l: Language, title: string) {
  await signIn(page, { language: l });
  await toAccountPage(page, PELLAVO_ACCOUNT_NUMBER);
  // A locator is resolved anew at each use, so this one constant follows the active screen from
  // the account's page to the list and on to the product's page.
  const s = screen(page);
  await s.getByRole("button", { name: say(l, "More options", "خيارات أخرى") }).tap();
  await s.getByRole("button", { name: say(l, "Open another account", "فتح حساب آخر") }).tap();
  await s.locator(".further-card").filter({ hasText: title }).tap();
  // Without exact, Playwright matches a name as a case-insensitive substring, so a longer label
  // containing "Continue" would match as well and the tap would fail as ambiguous.
  await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();
}

/** A savings account opened from the prize-draw account's page: the bank's wait comes next. */
async function openSavings(page: Page, l: Language) {
  await toProduct(page, l, say(l, "Thriftel savings account", "حساب توفير ثريفتل"));
  const s = screen(page);
  const terms = s.locator(".common-terms");
  await terms.locator("input[type=checkbox]").check();
  await terms.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();
  await s.getByRole("button", { name: say(l, "Open the account", "افتح الحساب") }).tap();
  // Returns as soon as the wait page is open, with the bank's check still running. A setting that
  // steers the check must therefore be in place before this function is called.
  await expect(page).toHaveURL(/\/VelkMobile\/VerifyData$/);
}

// Each way the bank's check can end on the wait itself, as the bank's setting sends it there.
const branchTitle = (l: Language) => say(l, "Please visit one of our branches", "يرجى زيارة أحد فروعنا");
// Each outcome is paired with a function giving the selector of its panel. It is a function
// because the VisitBranch panel is found by its heading, whose text depends on the language; the
// other two ignore the argument. With two languages the loop declares six journeys, told apart by
// the outcome and language in their titles.
for (const [outcome, panel] of [
  ["Queued", () => ".applicant-panel__title"],
  ["Rejected", () => "[role=alert]"],
  ["VisitBranch", (l: Language) => `h1:text-is("${branchTitle(l)}")`],
] as const) {
  forEachLanguage(`the wait ending as ${outcome} @screenshots`, async ({ page, sandbox, language: l }, info) => {
    // This is the settings object of the worker's sandbox, which later journeys of the same worker
    // use too. The cast names the two fields that are written below.
    const settings = sandbox.sandbox.settings as { openingCheckOutcome: string; openingPendingChecks: number };
    // A copy, not a second reference: the next lines change the object itself, and the finally
    // block needs the old values.
    const before = { ...settings };
    settings.openingCheckOutcome = outcome;
    settings.openingPendingChecks = 1;
    try {
      await openSavings(page, l);
      // The selectors for Queued and Rejected are general enough to match more than one element,
      // and a strict locator would then throw, so the first match is taken.
      const end = screen(page).locator(panel(l)).first();
      await expect(end).toBeVisible({ timeout: 15_000 });
      // A visible panel could still be blank; this asks for some text without fixing the wording,
      // which differs by outcome and language.
      await expect(end).not.toHaveText("");
      // These outcomes are shown on the wait page itself. A move to another address would mean
      // that the outcome was handled as something else.
      await expect(page).toHaveURL(/\/VelkMobile\/VerifyData$/);
      await expectAccessible(page);
      await bothThemes(page, info, `wait-${outcome}`, l);
      // Every end has its way home.
      await screen(page)
        .getByRole("button", { name: say(l, "Back to the home page", "العودة إلى الصفحة الرئيسية") })
        .tap();
      await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/);
    } finally {
      // Put back whether the journey passes or throws, so that the next journey in this worker
      // does not inherit a forced outcome.
      settings.openingCheckOutcome = before.openingCheckOutcome;
      settings.openingPendingChecks = before.openingPendingChecks;
    }
  });
}

forEachLanguage("a dormant account reactivated", async ({ page, sandbox, language: l }, info) => {
  await signIn(page, { language: l });
  await toAccountPage(page, DOLLARS);
  await screen(page)
    .getByRole("button", { name: say(l, "Reactivate the account", "إعادة تفعيل الحساب") })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/DormantAccount$/);
  // Scoped to the actions area, where it must match exactly one button. It is found by place and
  // not by label, and it is used again after each return to the page.
  const reactivate = screen(page).locator(".opening-actions").getByRole("button");
  // Tapped on purpose with no reason chosen: this must bring up the error and must not open the
  // identity pop-up.
  await reactivate.tap();
  await expect(screen(page).getByText(say(l, "Please choose a reason.", "يرجى اختيار سبب."))).toBeVisible();
  // Counts modal dialogs that are not inert, so a dialog kept in the document but switched off
  // does not fail the check.
  await expect(screen(page).locator("[role=dialog][aria-modal=true]:not([inert])")).toHaveCount(0);
  await expectAccessible(page);

  await screen(page)
    .getByRole("button", { name: say(l, "Learn more about dormant accounts", "اعرف المزيد عن الحسابات الخاملة") })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/DormantAccountMoreInfo$/);
  await expectAccessible(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/VelkMobile\/DormantAccount$/);

  await screen(page).locator(".ui-picker__button").tap();
  // nth counts from zero, so this is the second reason. The text expected on the picker just below
  // belongs to that entry, and the two must change together.
  await screen(page).locator(".dormant-reason-choice").nth(1).tap();
  await expect(screen(page).locator(".ui-picker__button")).toContainText(
    say(l, "My salary will be paid into it", "سيُحوَّل راتبي إليه"),
  );
  await reactivate.tap();
  // Found by its text because the identity check that follows is a dialog too; the role alone
  // would not tell the two apart.
  const popup = screen(page)
    .getByRole("dialog")
    .filter({ hasText: say(l, "We need to verify your identity", "نحتاج إلى التحقق من هويتك") });
  await expect(popup).toBeVisible();
  await expectAccessible(page);
  await popup.getByRole("button", { name: say(l, "Go back", "رجوع") }).tap();
  await expect(popup).toBeHidden();
  // Going back from the pop-up must not cost the customer the reason already chosen.
  await expect(screen(page).locator(".ui-picker__button")).toContainText(
    say(l, "My salary will be paid into it", "سيُحوَّل راتبي إليه"),
  );

  // The identity check over the page: a failed scan and its retry, then a dropped connection as
  // the passed check goes to the bank, and the request goes once.
  await reactivate.tap();
  await popup.getByRole("button", { name: say(l, "Continue", "متابعة") }).tap();
  // The check is recognised by the block inside it and not by its heading, since the heading
  // changes from step to step. The inner locator is matched relative to each dialog, although it
  // is built from the page.
  const check = screen(page)
    .getByRole("dialog")
    .filter({ has: page.locator(".customer-auth") });
  await expect(check.getByRole("heading", { name: say(l, "Confirm your identity", "أكّد هويتك") })).toBeVisible();
  await expectAccessible(page);
  await bothThemes(page, info, "dormant-identity", l);
  // The step's Cancel, confirmed, closes the check over the page with the reason kept; a new
  // continue opens a new check.
  await check.locator(".customer-auth > .ui-button--text").tap();
  await page.getByRole("button", { name: say(l, "Yes, cancel", "نعم، إلغاء") }).tap();
  await expect(check).toBeHidden();
  await expect(screen(page).locator(".ui-picker__button")).toContainText(
    say(l, "My salary will be paid into it", "سيُحوَّل راتبي إليه"),
  );
  await reactivate.tap();
  await popup.getByRole("button", { name: say(l, "Continue", "متابعة") }).tap();
  // Waiting for the heading shows that the new check has opened before its session is read from
  // the database.
  await expect(check.getByRole("heading", { name: say(l, "Confirm your identity", "أكّد هويتك") })).toBeVisible();
  // The newest row belongs to the check just opened. Read before the cancel above, it would give
  // the abandoned check's session, and the scripted failure would miss the scan below. pluck makes
  // get return the bare column value instead of a row object.
  const session = sandbox.sandbox.db
    .prepare("SELECT session_guid FROM signed_in_authentications ORDER BY id DESC LIMIT 1")
    .pluck()
    .get() as string;
  // Scripted before the scan is tapped and tied to this session. It covers the next document
  // outcome, so the retry after it can pass.
  scriptNextOutcome(sandbox.sandbox, { kind: "session", id: session }, "document", "Failed");
  await check.getByRole("button", { name: say(l, "Scan the document", "امسح الوثيقة") }).tap();
  // The English heading is written out here, while the Arabic comes from the app's own panelTexts.
  await expect(
    check.getByRole("heading", { name: say(l, "We could not scan your document", panelTexts.ScanTitle) }),
  ).toBeVisible();
  await check.getByRole("button", { name: say(l, "Try again", panelTexts.Retry) }).tap();
  await check.getByRole("button", { name: say(l, "Scan the document", "امسح الوثيقة") }).tap();
  sandbox.sandbox.controls.setFault({ path: ReactivateDormantAccount.path, drop: true, times: 1 });
  // The fault set above drops one request. Had the double tap sent two, the second could have got
  // through and reactivated the account, so the dormant state asserted below also guards against a
  // double send.
  await check.getByRole("button", { name: say(l, "Take the selfie", "التقط الصورة") }).dblclick();
  await expect(check).toBeHidden();
  await expect(screen(page).getByRole("alert")).toBeVisible();
  // Asked of the bank's database, because the alert tells only what the page believes. The dropped
  // request must have changed nothing.
  expect(isDormant(sandbox.sandbox.db, DOLLARS)).toBe(true);
  // Sent with no answer: this visit sends nothing more (the reactivate button is off).
  await expect(reactivate).toBeDisabled();
  // Leaving and entering again makes a new visit, where the button works once more. The reason is
  // chosen afresh and the whole identity check is repeated.
  await page.goBack();
  await screen(page)
    .getByRole("button", { name: say(l, "Reactivate the account", "إعادة تفعيل الحساب") })
    .tap();
  await expect(page).toHaveURL(/\/VelkMobile\/DormantAccount$/);
  await screen(page).locator(".ui-picker__button").tap();
  await screen(page).locator(".dormant-reason-choice").nth(1).tap();
  await reactivate.tap();
  await popup.getByRole("button", { name: say(l, "Continue", "متابعة") }).tap();
  await check.getByRole("button", { name: say(l, "Scan the document", "امسح الوثيقة") }).tap();
  // The fault was good for one request and is spent, so this time the request reaches the bank,
  // again from a double tap.
  await check.getByRole("button", { name: say(l, "Take the selfie", "التقط الصورة") }).dblclick();
  await expect(
    screen(page).getByText(say(l, "We have received your request.", "تم استلام طلبك."), { exact: false }),
  ).toBeVisible();
  expect(isDormant(sandbox.sandbox.db, DOLLARS)).toBe(false);
  await expectAccessible(page);
});

/**
 * The account that pays for the deposit. The number also serves as the text by which it is found
 * in the account lists.
 */
const CURRENT = "100012345001";
/**
 * The balance is kept as text with three decimals, so the result is compared as a string such as
 * "2450.750" and not as a number.
 */
const balanceOf = (sb: RunningSandbox, account: string) =>
  sb.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;

forEachLanguage(
  "a fixed deposit of 3000 BHD for 3 months from the current account",
  async ({ page, sandbox, language: l }) => {
    // Enough in the current account for the bank's smallest deposit.
    sandbox.sandbox.db.prepare("UPDATE accounts SET balance = '5450.750' WHERE account_number = ?").run(CURRENT);
    // Signing in comes after the balance is raised, so that every page of the journey is loaded
    // with the new amount.
    await signIn(page, { language: l });
    await toAccountPage(page, PELLAVO_ACCOUNT_NUMBER);
    await screen(page)
      .getByRole("button", { name: say(l, "More options", "خيارات أخرى") })
      .tap();
    await screen(page)
      .getByRole("button", { name: say(l, "Open another account", "فتح حساب آخر") })
      .tap();
    await screen(page)
      .locator(".further-card")
      .filter({ hasText: say(l, "Fixed deposit", "وديعة ثابتة") })
      .tap();
    await screen(page)
      .getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true })
      .tap();
    const terms = screen(page).locator(".common-terms");
    await terms.locator("input[type=checkbox]").check();
    await terms.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();

    const s = screen(page);
    await s.locator(".opening-deposit__account").tap();
    // Looked up from the page and not from the active screen, so it is found wherever in the
    // document the list of accounts is drawn.
    await page.locator(".opening-deposit__accounts button").filter({ hasText: CURRENT }).tap();
    await s.locator(".opening-deposit input[inputmode]").first().fill("3000");
    await s.getByRole("radio", { name: say(l, "3 months", "3 أشهر") }).check();
    await expectAccessible(page);
    await s
      .locator(".opening-deposit")
      .getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true })
      .tap();

    // After the amount and the term an account is asked for a second time; the same current
    // account is given. Both steps use the same class names, so these locators repeat the earlier
    // ones.
    await s.locator(".opening-deposit__account").tap();
    await page.locator(".opening-deposit__accounts button").filter({ hasText: CURRENT }).tap();
    await s
      .locator(".opening-deposit")
      .getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true })
      .tap();
    await expect(s.locator(".opening-deposit__summary")).toBeVisible();
    await s
      .locator(".opening-deposit__summary")
      .getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true })
      .tap();

    await s.getByRole("button", { name: say(l, "Tap to add your signature", "اضغط لإضافة توقيعك") }).tap();
    await signatureStroke(page);
    const submit = s.getByRole("button", { name: say(l, "Submit", "إرسال") });
    // The first click on Submit accepts the drawn signature and does not send anything for signing
    // yet. The signature options appearing is the sign that it was taken; the second click then
    // brings up the code sheet.
    await submit.click();
    await expect(s.getByRole("button", { name: say(l, "Signature options", "خيارات التوقيع") })).toBeVisible();
    await submit.click();
    await s.locator("[role=dialog] input[autocomplete=one-time-code]").fill(DEMO_CODE);
    await s.locator("[role=dialog] .auth-sheet__actions button").first().tap();

    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/, { timeout: 15_000 });
    // 5450.750 less 3000 is 2450.750. A second debit would take another 3000 and leave a different
    // balance.
    expect(balanceOf(sandbox, CURRENT)).toBe("2450.750");
    // Reads the whole table with no filter by customer, which works because each journey starts
    // from the reseeded bank. The pattern for the amount accepts 3000 and 3000.000 but not 30000
    // or 3000.5.
    const deposits = sandbox.sandbox.db.prepare("SELECT amount, term FROM fixed_deposits").all();
    // One deposit, debited once.
    expect(deposits).toEqual([{ amount: expect.stringMatching(/^3000(\.0+)?$/), term: 3 }]);
  },
);

/**
 * A tiny document with a catalogue and an empty page tree, enough to upload as a PDF without a
 * file on disk. latin1 turns each character into one byte.
 */
const PDF = Buffer.from(
  "%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n",
  "latin1",
);

forEachLanguage("a current account in BHD with a document and the SMS code", async ({ page, sandbox, language: l }) => {
  await signIn(page, { language: l });
  await toAccountPage(page, PELLAVO_ACCOUNT_NUMBER);
  await screen(page)
    .getByRole("button", { name: say(l, "More options", "خيارات أخرى") })
    .tap();
  await screen(page)
    .getByRole("button", { name: say(l, "Open another account", "فتح حساب آخر") })
    .tap();
  await screen(page)
    .locator(".further-card")
    .filter({ hasText: say(l, "Current account", "حساب جاري") })
    .tap();
  const s = screen(page);
  await expect(s.locator("input[name='further-currency']")).toHaveCount(2);
  // The currency code is matched by a pattern so that the same locator serves both languages,
  // whatever the words around it.
  await s.getByRole("radio", { name: /BHD/ }).check();
  await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();
  const terms = s.locator(".common-terms");
  await terms.locator("input[type=checkbox]").check();
  await terms.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();

  // Scoped to the product block, so that a Continue elsewhere on the screen is not tapped by
  // mistake.
  await s
    .locator(".opening-product")
    .getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true })
    .tap();
  const cards = s.locator(".file-upload");
  // count() does not wait, so the first card must be on show before the cards are counted.
  // Otherwise the count could be 0 and the loop would upload nothing.
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    await cards
      .nth(i)
      .locator("input[type='file']")
      .setInputFiles({ name: `document${i}.pdf`, mimeType: "application/pdf", buffer: PDF });
    // The file name carries the card's index, so this shows that the file reached its own card,
    // and it holds the next upload back until then.
    await expect(cards.nth(i)).toContainText(`document${i}.pdf`);
  }
  await expectAccessible(page);
  await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();

  await s.getByRole("button", { name: say(l, "Open the account", "افتح الحساب") }).tap();
  await s.locator("[role=dialog] input[autocomplete=one-time-code]").fill(DEMO_CODE);
  // The connection drops on the wait's first check: the wait says so and asks again on request.
  sandbox.sandbox.controls.setFault({ path: GetVerifyData.path, drop: true, times: 1 });
  // The fault is set before this tap because confirming the code opens the wait page, whose first
  // check follows without any further tap.
  await s.locator("[role=dialog] .auth-sheet__actions button").first().tap();
  await expect(page).toHaveURL(/\/VelkMobile\/VerifyData$/);
  await s.getByRole("button", { name: say(l, "Try again", "حاول مرة أخرى") }).tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/, { timeout: 15_000 });
  // One row only: asking again after the dropped check must repeat the question to the bank and
  // not the opening.
  expect(openings(sandbox)).toEqual([{ product: "CA", currency: "BHD" }]);
});

forEachLanguage(
  "a young-savers account opened with the scan stand-in, through the parent's signature and the wait @screenshots",
  async ({ page, sandbox, language: l }, info) => {
    // The journey goes through every step of the opening, with accessibility checks and
    // screenshots between them, and needs more than the usual limit: three minutes for each
    // language.
    test.setTimeout(180_000);
    await toProduct(page, l, say(l, "Tiloren young savers account", "حساب تيلورين لصغار المدخرين"));
    const s = screen(page);
    // The notice about opening for a child comes before the terms and has to be acknowledged
    // first.
    await s.getByRole("button", { name: say(l, "I understand", "فهمت"), exact: true }).tap();
    const terms = s.locator(".common-terms");
    await terms.locator("input[type=checkbox]").check();
    await terms.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();

    await expect(s.locator(".opening-child")).toBeVisible();
    await expectAccessible(page);
    await s.getByRole("button", { name: say(l, "Scan the document", "امسح الوثيقة") }).tap();
    await s.getByRole("button", { name: say(l, "Take the selfie", "التقط الصورة") }).tap();
    // The first document and selfie are not enough here: the step asks for a passport as well, and
    // that scan goes through the document screen again.
    await expect(s.locator(".identity-scan__title")).toHaveText(say(l, "Passport needed", "جواز السفر مطلوب"));
    await expectAccessible(page);
    await s.getByRole("button", { name: say(l, "Scan the passport", "امسح جواز السفر") }).tap();
    await s.getByRole("button", { name: say(l, "Scan the document", "امسح الوثيقة") }).tap();

    // The mobile number, on the customer's own session.
    const number = s.getByRole("textbox", { name: say(l, "Mobile number", "رقم الهاتف المحمول"), exact: true });
    await number.fill("36009012");
    // Leaves the field, as a customer does by tapping elsewhere, so that whatever the page does on
    // blur has happened before Continue.
    await number.blur();
    // A function and not a number, because the request log grows during the journey and poll has
    // to count it afresh at each try.
    const sends = () => sandbox.sandbox.controls.requests().filter((r) => r.path === SendCode.path).length;
    // The connection drops as the code is asked for: the number stays, and a double tap asks once more.
    sandbox.sandbox.controls.setFault({ path: SendCode.path, drop: true, times: 1 });
    const toCode = s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true });
    await toCode.tap();
    // The request is logged some time after the tap, so the count is polled. Reaching 1 shows that
    // the dropped send has used up the fault before Continue is tapped again.
    await expect.poll(sends).toBe(1);
    await expect(number).toHaveValue("36009012");
    await toCode.dblclick();
    await enterCode(page, l);

    // The declarations.
    for (const item of ["PEP", "US"]) {
      await s
        .locator(`[data-item=${item}]`)
        .getByRole("radio", { name: say(l, "No", "لا"), exact: true })
        .check();
    }
    await s.locator(".statement-compliance input[type=checkbox]").check();
    await expectAccessible(page);
    await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();

    // The financial details, the usage and a tax residency.
    await pickFirst(page, emp(l, "EmploymentStatus", "Employment status"));
    await s.getByRole("textbox", { name: emp(l, "Occupation", "Occupation") }).fill("Engineer");
    await pickFirst(page, emp(l, "MaritalStatus", "Marital status"));
    await pickFirst(page, emp(l, "BusinessActivity", "Business activity"));
    await s.getByRole("textbox", { name: emp(l, "EmployerName", "Employer name") }).fill("Gulf Works");
    await s.getByRole("textbox", { name: emp(l, "NatureOfBusiness", "Nature of business") }).fill("Construction");
    await s.getByRole("textbox", { name: emp(l, "MonthlyIncome", "Monthly income") }).fill("850");
    await s.getByRole("radio", { name: emp(l, "No", "No"), exact: true }).check();
    await s.getByRole("checkbox", { name: emp(l, "Confirm", "I confirm these details are correct") }).check();
    await expectAccessible(page);
    await s.getByRole("button", { name: emp(l, "Continue", "Continue"), exact: true }).tap();
    await s.getByRole("radio", { name: use(l, "Local", "Locally") }).check();
    await pickFirst(page, use(l, "PurposeOfAccount", "Purpose of the account"));
    await pickFirst(page, use(l, "MonthlyTurnover", "Expected monthly turnover"));
    await bothThemes(page, info, "usage", l);
    // Each of the step's buttons keeps its label on one line at this width.
    const lines = await s.locator(".financial-step__actions button").evaluateAll((buttons) =>
      buttons.map((b) => {
        // A range over the label gives rectangles for its text and not for the button's box, so
        // the lines can be told from the tops of the rectangles.
        const r = document.createRange();
        r.selectNodeContents(b);
        // Runs of one line may differ in top by a few pixels (mixed scripts); a new line is a font size lower.
        const size = Number.parseFloat(getComputedStyle(b).fontSize);
        // Rectangles without width carry no visible text and are left out, or their position could
        // pass for another line.
        const tops = [...r.getClientRects()].filter((c) => c.width > 0).map((c) => c.top);
        // With a 16 px font, tops of 100 and 103 differ by 3, which rounds to 0 and gives one
        // line; tops of 100 and 120 give 1.25, rounded to 1, so two lines. A button without text
        // yields minus infinity and fails the comparison.
        return Math.round((Math.max(...tops) - Math.min(...tops)) / size) + 1;
      }),
    );
    // The list also fixes the number of buttons: a third one would fail here even with its label
    // on one line.
    expect(lines).toEqual([1, 1]);
    // The step keeps the page's margins only, not one set per block it sits in.
    const width = await s.locator(".financial-step").evaluate((e) => e.getBoundingClientRect().width);
    // In CSS pixels. Margins added by each enclosing block would narrow the step, and this floor
    // catches that.
    expect(width).toBeGreaterThan(280);
    await s.getByRole("button", { name: use(l, "Continue", "Continue"), exact: true }).tap();
    await s.getByRole("button", { name: tax(l, "Add", "Add a tax residency") }).tap();
    await pickFirst(page, tax(l, "Country", "Country"));
    await s.getByRole("textbox", { name: tax(l, "TIN", "Tax identification number") }).fill("TIN-4455");
    await s.getByRole("button", { name: tax(l, "Save", "Save"), exact: true }).tap();
    // The saved residency must be listed before Continue, or the step could be left while the
    // entry is still being added.
    await expect(s.getByText("TIN-4455")).toBeVisible();
    await expectAccessible(page);
    await s.getByRole("button", { name: tax(l, "Continue", "Continue"), exact: true }).tap();

    // The documents.
    const cards = s.locator(".file-upload");
    await expect(cards.first()).toBeVisible();
    // Taken once the first card is visible, for the same reason as in the current-account journey.
    // The number of documents is left to the bank.
    const count = await cards.count();
    for (let i = 0; i < count; i++) {
      await cards
        .nth(i)
        .locator("input[type='file']")
        .setInputFiles({ name: `child${i}.pdf`, mimeType: "application/pdf", buffer: PDF });
      await expect(cards.nth(i)).toContainText(`child${i}.pdf`);
    }
    await expectAccessible(page);
    await s.getByRole("button", { name: say(l, "Continue", "متابعة"), exact: true }).tap();

    // The parent's signature; a double tap opens one account.
    await s.getByRole("button", { name: say(l, "Tap to add your signature", "اضغط لإضافة توقيعك") }).tap();
    await signatureStroke(page);
    const submit = s.getByRole("button", { name: say(l, "Submit", "إرسال") });
    await submit.click();
    // The double tap below must come after the signature is accepted. Sent earlier, its first
    // click would be spent on accepting the signature and only the second would submit.
    await expect(s.getByRole("button", { name: say(l, "Signature options", "خيارات التوقيع") })).toBeVisible();
    await expectAccessible(page);
    await s.getByRole("button", { name: say(l, "Submit", "إرسال") }).dblclick();
    // The bank took the child's number from the vendor's scan: the wait, then the new account.
    await expect(page).toHaveURL(/\/VelkMobile\/VerifyData$/);
    await expect(page).toHaveURL(/\/VelkMobile\/Accounts$/, { timeout: 15_000 });
    // A single row shows that the double tap on Submit opened one account, in BHD.
    expect(openings(sandbox)).toEqual([{ product: "TIL", currency: "BHD" }]);
    await expect(screen(page).locator(".accounts-card-item")).toHaveCount(5);
  },
);

/**
 * Takes the Arabic label from the app's own text table by key, and the English as written at the
 * call. A key missing from the table falls back to the English, so the locator then looks for that
 * on the Arabic page. Declared below the journeys that call it, which works because their bodies
 * run after the whole module has loaded.
 */
const emp = (l: Language, key: string, english: string) =>
  l === "ar-BH" ? ((employmentTexts as Record<string, string>)[key] ?? english) : english;

/**
 * The same lookup for the account usage step, from its own table.
 */
const use = (l: Language, key: string, english: string) =>
  l === "ar-BH" ? ((accountUsageTexts as Record<string, string>)[key] ?? english) : english;
/**
 * The same lookup for the tax residency step.
 */
const tax = (l: Language, key: string, english: string) =>
  l === "ar-BH" ? ((taxTexts as Record<string, string>)[key] ?? english) : english;

/** Opens the pick card labelled `label` and takes the sheet's first entry. */
async function pickFirst(page: Page, label: string) {
  await screen(page).locator(".transfer-form__choice").filter({ hasText: label }).locator(".ui-card").tap();
  // The lists opened from these cards are built from different row classes, so all three are
  // accepted and the first visible row is taken. Hidden rows of other lists are passed over.
  const option = page
    .locator(".transfer-form__option:visible, .choice-rows__row:visible, .financial-step__residency:visible")
    .first();
  await option.tap();
  // The locator is resolved again here, so this passes once no row of the three kinds is visible.
  // Without the wait, the next pick could take a row from the list that is still closing.
  await expect(option).toBeHidden();
}
/**
 * One name for the request that sends the mobile code, so that the fault and the count use the
 * same path. It is read inside the journey, which runs after this line has been evaluated.
 */
const SendCode = OTPValidation_Endpoints.SendMobileOTP_DS;
