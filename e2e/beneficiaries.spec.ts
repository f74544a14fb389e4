// Beneficiaries against the sandbox bank, in both languages, from the list through the editor to
// the confirmation and back: an in-bank beneficiary added, changed and deleted; an international
// one whose country decides its currency; a payment-service-provider one changed, whose edits
// survive a submit the form refuses.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page, TestInfo } from "@playwright/test";
import { arabic as sheetArabic, english as sheetEnglish } from "../src/shell/blocks/authorization/texts";
import { arabic as editorArabic } from "../src/transfers/domestic/beneficiaries/editor/texts";
import { arabic as pspArabic } from "../src/transfers/domestic/CreateOrEditPSPBeneficiary/texts";
import {
  arabic as confirmationArabic,
  english as confirmationEnglish,
} from "../src/transfers/domestic/EditBeneficiaryConfirmation/texts";
import { arabic as listArabic, english as listEnglish } from "../src/transfers/domestic/MyBeneficiaries/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { DEMO_CODE, signIn } from "./signin";

/**
 * Built from this file's own folder, so the pictures land in the same place whatever directory the
 * run is started from.
 */
const shotsRoot = join(import.meta.dirname, "..", "test-results", "screens");

/**
 * Keys are plain strings here, so a key the table lacks still compiles; `pick` is what covers that
 * case.
 */
type Table = Readonly<Record<string, string>>;
/**
 * The English text is both the result for English and the fallback for a missing Arabic entry, so
 * a gap in the Arabic table does not put undefined into a locator.
 */
const pick = (language: Language, arabic: Table, key: string, english: string) =>
  language === "ar-BH" ? (arabic[key] ?? english) : english;
/**
 * `fill` is declared further down as a constant. That works because these helpers are called only
 * from running tests, after the whole module has loaded; a call at the top level above it would
 * throw.
 */
const list = (l: Language, key: keyof typeof listEnglish, params: Record<string, string> = {}) =>
  fill(pick(l, listArabic, key, listEnglish[key]), params);
const confirmation = (l: Language, key: keyof typeof confirmationEnglish, params: Record<string, string> = {}) =>
  fill(pick(l, confirmationArabic, key, confirmationEnglish[key]), params);
/**
 * The caller passes the English wording itself, as this helper reads only the Arabic table. When
 * an English editor text changes, the literals in the tests below must change with it.
 */
const editor = (l: Language, key: string, english: string) => pick(l, editorArabic, key, english);
const psp = (l: Language, key: string, english: string) => pick(l, pspArabic, key, english);
const sheet = (l: Language, key: keyof typeof sheetEnglish) => (l === "ar-BH" ? sheetArabic : sheetEnglish)[key];
const fill = (text: string, params: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);

/**
 * Pictures are kept apart by project folder and by language in the file name. Within those, a name
 * used twice overwrites the earlier picture.
 */
async function shot(page: Page, testInfo: TestInfo, name: string, language: Language) {
  const dir = join(shotsRoot, testInfo.project.name);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `Beneficiaries-${name}-${language}.png`) });
}

/** From the dashboard a login ends on, through the transfer hub, to the beneficiary list. */
async function openBeneficiaries(page: Page, language: Language) {
  // One locator serves the dashboard and the hub, because it is resolved at each use and not tied
  // to the page it was made on.
  const s = screen(page);
  await s.locator(".accounts-actions button").first().tap();
  const addMoney = page.locator(".accounts-add-money-sheet");
  // The second choice is taken by position, which needs no text in either language but depends on
  // the order of the sheet.
  await addMoney.getByRole("radio").nth(1).check();
  await addMoney.locator(".accounts-sheet__actions button").first().tap();
  await expect(page).toHaveURL(/\/VelkMobile\/Transfer$/);
  await s.getByRole("button", { name: language === "ar-BH" ? "المستفيدون" : "Beneficiaries" }).tap();
  await expect(page).toHaveURL(/\/VelkMobile\/MyBeneficiaries$/);
  await expect(page.locator("h1")).toHaveText(list(language, "Title"));
}

/** Opens the editor for a new beneficiary of the kind the list names so. */
async function addBeneficiary(page: Page, language: Language, kind: RegExp) {
  const s = screen(page);
  await s.getByRole("button", { name: list(language, "Add") }).tap();
  const kinds = s.getByRole("dialog", { name: list(language, "AddTitle") });
  await expect(kinds).toBeVisible();
  await kinds.getByRole("button", { name: kind }).tap();
  // Either of two editor routes is accepted, since the kind chosen decides which one opens.
  await expect(page).toHaveURL(/\/VelkMobile\/EditBeneficiary(_v2)?$/);
  await expect(page.locator("h1")).toHaveText(editor(language, "AddTitle", "Add beneficiary"));
}

/** Opens the options of the beneficiary the list shows under `name` and chooses `action`. */
async function beneficiaryOption(page: Page, language: Language, name: string, action: "Edit" | "Delete") {
  const s = screen(page);
  // The name is escaped before it becomes a pattern, so the dot in a name such as "Khalid A. Ali"
  // matches only a dot. It is anchored at the start alone because the button's name may go on with
  // further details.
  await s.getByRole("button", { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`) }).tap();
  const options = s.getByRole("dialog", { name });
  await expect(options).toBeVisible();
  await options.getByRole("button", { name: list(language, action) }).tap();
}

async function continueFromEditor(page: Page, language: Language) {
  await screen(page)
    .getByRole("button", { name: editor(language, "Continue", "Continue") })
    .tap();
  // Reaching this address is the proof that the form accepted its fields; a refused form stays on
  // the editor, so this helper suits valid input only.
  await expect(page).toHaveURL(/\/VelkMobile\/EditBeneficiaryConfirmation$/);
}

/** Confirms the beneficiary on the confirmation with the SMS code and closes the popup it ends on. */
async function confirmWithSms(page: Page, language: Language, title: "SavedTitle" | "ChangedTitle") {
  // The title tells the two outcomes apart: a new beneficiary ends on "SavedTitle", an edited one
  // on "ChangedTitle". Passing the wrong one fails at the popup, although the bank may have taken
  // the change.
  const s = screen(page);
  await s.getByRole("button", { name: confirmation(language, "Confirm") }).tap();
  const auth = s.getByRole("dialog", { name: sheet(language, "Title") });
  await expect(auth).toBeVisible();
  await auth.getByLabel(sheet(language, "TokenLabel")).fill(DEMO_CODE);
  await auth.getByRole("button", { name: sheet(language, "Confirm") }).tap();
  const done = s.getByRole("dialog", { name: confirmation(language, title) });
  await expect(done).toBeVisible();
  await done.getByRole("button", { name: confirmation(language, "Close") }).tap();
  await expect(page).toHaveURL(/\/VelkMobile\/MyBeneficiaries$/);
}

/**
 * Without `exact` a label matches as a part of a name, whatever its case, so "IBAN" would also fit
 * "Account number or IBAN".
 */
const field = (page: Page, label: string) => screen(page).getByRole("textbox", { name: label, exact: true });

forEachLanguage("an in-bank beneficiary is added, changed and deleted", async ({ page, language }, testInfo) => {
  // The second customer adds one of the first customer's accounts; their own is taken already.
  const account = language === "ar-BH" ? "100012345003" : "100012345002";
  await signIn(page, { user: "demo2", language });
  await openBeneficiaries(page, language);
  await addBeneficiary(page, language, language === "ar-BH" ? /فيلك/ : /Velk Bank/);
  await field(page, editor(language, "AccountOrIBAN", "Account number or IBAN")).fill(account);
  await field(page, editor(language, "BeneficiaryName", "Beneficiary's full name")).fill("Demo One");
  await field(page, editor(language, "Nickname", "Nickname (optional)")).fill("Savings");
  await shot(page, testInfo, "velk-editor", language);
  await expectAccessible(page);
  await continueFromEditor(page, language);
  await expect(screen(page)).toContainText(account);
  await confirmWithSms(page, language, "SavedTitle");
  // The list goes by the nickname, not by "Demo One", so the steps below look the beneficiary up
  // by it.
  await expect(screen(page).getByText("Savings")).toBeVisible();

  await beneficiaryOption(page, language, "Savings", "Edit");
  await expect(page.locator("h1")).toHaveText(editor(language, "EditTitle", "Edit beneficiary"));
  // The editor was opened afresh from the list, so the values in it are the saved ones and not
  // leftovers of the first form.
  await expect(field(page, editor(language, "AccountOrIBAN", "Account number or IBAN"))).toHaveValue(account);
  const nickname = field(page, editor(language, "Nickname", "Nickname (optional)"));
  await expect(nickname).toHaveValue("Savings");
  await nickname.fill("Rainy day");
  await continueFromEditor(page, language);
  await confirmWithSms(page, language, "ChangedTitle");
  await expect(screen(page).getByText("Rainy day")).toBeVisible();
  // The old nickname must be gone as well, which shows that the entry was changed and not added a
  // second time.
  await expect(screen(page).getByText("Savings", { exact: true })).toHaveCount(0);

  await beneficiaryOption(page, language, "Rainy day", "Delete");
  const ask = screen(page).getByRole("dialog", { name: list(language, "DeleteTitle", { Name: "Rainy day" }) });
  await expect(ask).toBeVisible();
  await ask.getByRole("button", { name: list(language, "Delete") }).tap();
  const auth = screen(page).getByRole("dialog", { name: sheet(language, "Title") });
  const deleted = screen(page).getByRole("dialog", { name: list(language, "Deleted") });
  // The second factor is asked only when the bank says so: wait for whichever comes first.
  await expect(auth.or(deleted)).toBeVisible();
  // `isVisible` answers at once without waiting, so it is meaningful only after the wait above has
  // seen one of the two dialogs.
  if (await auth.isVisible()) {
    await auth.getByLabel(sheet(language, "TokenLabel")).fill(DEMO_CODE);
    await auth.getByRole("button", { name: sheet(language, "Confirm") }).tap();
  }
  // Both paths meet here: with no code asked this holds at once, otherwise it waits for the bank
  // to take the code.
  await expect(screen(page).getByRole("dialog", { name: list(language, "Deleted") })).toBeVisible();
  await shot(page, testInfo, "velk-deleted", language);
  await screen(page)
    .getByRole("dialog", { name: list(language, "Deleted") })
    .getByRole("button")
    .first()
    .tap();
  await expect(screen(page).getByText("Rainy day")).toHaveCount(0);
});

forEachLanguage("an international beneficiary takes its country's currency", async ({ page, language }, testInfo) => {
  await signIn(page, { language });
  await openBeneficiaries(page, language);
  await addBeneficiary(page, language, language === "ar-BH" ? /دولي/ : /International/);
  const s = screen(page);
  // Found by its name attribute, which stays the same in both languages and after a choice has
  // changed the button's text.
  const country = s.locator("button[name=InternationalCountry]");
  const currency = s.locator("button[name=InternationalCurrency]");
  // Defined once and used for both country choices below, since it finds whichever dialog is open
  // at the time.
  const countries = s.getByRole("dialog", { name: editor(language, "Country", "Country") });
  // India offers its rupee and the US dollar: the dollar is taken until the customer chooses.
  await country.tap();
  await countries.getByRole("button", { name: language === "ar-BH" ? "الهند" : "India" }).tap();
  await expect(currency).toContainText("USD");
  await expect(currency).toBeEnabled();
  await currency.tap();
  const currencies = s.getByRole("dialog", { name: editor(language, "Currency", "Currency") });
  // The list offers only the two currencies of the chosen country, not all that the bank knows.
  await expect(currencies.locator(".beneficiary-choice")).toHaveCount(2);
  await shot(page, testInfo, "intl-currencies", language);
  await currencies.getByRole("button", { name: /INR/ }).tap();
  await expect(currency).toContainText("INR");
  // The United Kingdom has one: it is taken, and the currency cannot be changed.
  await country.tap();
  await countries.getByRole("button", { name: language === "ar-BH" ? "المملكة المتحدة" : "United Kingdom" }).tap();
  // INR was chosen by hand just before, so this also shows that a new country replaces an earlier
  // choice of currency.
  await expect(currency).toContainText("GBP");
  await expect(currency).toBeDisabled();
  await field(page, editor(language, "BeneficiaryName", "Beneficiary's full name")).fill("Amelia Hart");
  // Typed in groups with spaces, as an IBAN is printed. The form has to accept it that way for the
  // test to go on.
  await field(page, editor(language, "IBAN", "IBAN")).fill("GB88 LNBK 4051 2799 8877 11");
  await field(page, editor(language, "SWIFT", "SWIFT code")).fill("LNBKGB2L");
  await field(page, editor(language, "BankName", "Bank name")).fill("London Northern Bank");
  await field(page, fill(editor(language, "AddressLine", "Address line {Number}"), { Number: "1" })).fill(
    "3 Quay Street",
  );
  await field(page, editor(language, "City", "City")).fill("Bristol");
  await shot(page, testInfo, "intl-editor", language);
  await expectAccessible(page);
  await continueFromEditor(page, language);
  await expect(screen(page)).toContainText("GBP");
  await confirmWithSms(page, language, "SavedTitle");
  await expect(screen(page).getByText("Amelia Hart")).toBeVisible();
});

forEachLanguage(
  "a payment-service-provider beneficiary is added and changed, its edits kept through a refused submit",
  async ({ page, language }, testInfo) => {
    await signIn(page, { language });
    await openBeneficiaries(page, language);
    await addBeneficiary(page, language, language === "ar-BH" ? /مزوّد/ : /Payment service/);
    const s = screen(page);
    await s.locator("button[name=Input_Biller]").tap();
    const providers = s.getByRole("dialog", { name: psp(language, "Provider", "Payment service provider") });
    // The search is given part of the name, and in English in lower case, so "dilmun" has to find
    // "DilmunPay" regardless of case.
    await providers.getByRole("searchbox").fill(language === "ar-BH" ? "دلمون" : "dilmun");
    await providers.getByRole("button", { name: language === "ar-BH" ? "دلمون باي" : "DilmunPay" }).tap();
    // DilmunPay has two services: the customer chooses one.
    await s.locator("button[name=Input_Service]").tap();
    const services = s.getByRole("dialog", { name: psp(language, "Service", "Service") });
    await services.getByRole("button", { name: language === "ar-BH" ? "حساب STV" : "STV account" }).tap();
    // The chosen service gives the account field its label, so this field can be found only after
    // the service has been picked.
    const stv = field(page, language === "ar-BH" ? "حساب STV" : "STV account");
    await stv.fill("7700112233");
    const name = field(page, psp(language, "BeneficiaryName", "Beneficiary's full name"));
    await name.fill("Khalid Ali");
    await shot(page, testInfo, "psp-editor", language);
    await expectAccessible(page);
    await continueFromEditor(page, language);
    await confirmWithSms(page, language, "SavedTitle");
    await expect(screen(page).getByText("Khalid Ali")).toBeVisible();

    await beneficiaryOption(page, language, "Khalid Ali", "Edit");
    // `name` and `stv` were made for the first editor but are resolved again here, so they read
    // the form opened for the change.
    await expect(name).toHaveValue("Khalid Ali");
    await expect(stv).toHaveValue("7700112233");
    // One valid and one invalid edit go into the same submit, so that the refusal of the second
    // can be seen to leave the first alone.
    await name.fill("Khalid A. Ali");
    await stv.fill("77");
    // Tapped directly and not through `continueFromEditor`, which would wait for the confirmation
    // that this submit must not reach.
    await screen(page)
      .getByRole("button", { name: editor(language, "Continue", "Continue") })
      .tap();
    // Refused by the form: the account is too short; the new name stays as typed.
    await expect(stv).toHaveAttribute("aria-invalid", "true");
    await expect(name).toHaveValue("Khalid A. Ali");
    await shot(page, testInfo, "psp-refused", language);
    // Only the account is typed again, and its end differs from the saved one: 7700112299 in place
    // of 7700112233.
    await stv.fill("7700112299");
    await continueFromEditor(page, language);
    // The name was typed before the refusal and not since, so finding it here shows that it was
    // submitted as well as displayed.
    await expect(screen(page)).toContainText("Khalid A. Ali");
    await confirmWithSms(page, language, "ChangedTitle");
    await expect(screen(page).getByText("Khalid A. Ali")).toBeVisible();
  },
);
