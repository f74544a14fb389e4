// The second factor against the sandbox bank, in both languages: codes the bank takes or refuses,
// push approvals decided through the test controls, the waiting page and a one-time code.
import type { Page } from "@playwright/test";
import type { ApprovalDecision } from "../sandbox/approvals";
import { arabic, english, type SheetTextKey } from "../src/shell/blocks/authorization/texts";
import { expect, expectAccessible, forEachLanguage, type Language, screen } from "./fixtures";
import { openHarness, switchHarnessLanguage } from "./harness";
import type { RunningSandbox } from "./server";

/**
 * There is no fallback to English here: the Arabic table must hold the key itself.
 */
const tx = (language: Language, key: SheetTextKey) => (language === "ar-BH" ? arabic : english)[key];

/** The events the page's block raised, as "Name arg…". */
const events = (page: Page) =>
  screen(page)
    .locator(".hx-events li")
    .evaluateAll((items) =>
      items.map((li) =>
        [li.getAttribute("data-event"), ...(JSON.parse(li.getAttribute("data-args") ?? "[]") as unknown[])].join(" "),
      ),
    );

/**
 * The dialog is looked up by its translated title, so the language has to be switched first. The
 * returned locator is resolved again at each use, which lets callers go on to check that the sheet
 * has gone.
 */
async function openSheet(page: Page, block: string, language: Language) {
  await openHarness(page, block);
  await switchHarnessLanguage(page, language);
  const sheet = screen(page).getByRole("dialog", { name: tx(language, "Title") });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Decides the push request of the page's process, as the customer would on their phone. */
async function decidePush(page: Page, sandbox: RunningSandbox, decision: ApprovalDecision) {
  // The process id is read from the page at the moment of the call, so after a reload the decision
  // goes to the request of the process now shown.
  const process = await screen(page).locator("[data-process]").getAttribute("data-process");
  const approval = sandbox.sandbox.controls.approvals().find((a) => a.purpose === `auth:${process}`);
  // A missing approval gives undefined here and stops the test, so the empty id in the next line
  // only satisfies the type.
  expect(approval?.status).toBe("pending");
  expect(sandbox.sandbox.controls.decideApproval(approval?.id ?? "", decision)).toBe(true);
}

// A poll goes out 4 s after the last reply.
const POLL = { timeout: 10_000 };

forEachLanguage(
  "a right SMS code confirms, with no serious accessibility finding on the sheet",
  async ({ page, language }) => {
    const sheet = await openSheet(page, "AuthorizationToken_SMS", language);
    await expect(sheet.getByRole("timer")).toContainText(tx(language, "TimeRemaining").trim());
    await expectAccessible(page);
    await sheet.getByLabel(tx(language, "TokenLabel")).fill("123456");
    await sheet.getByRole("button", { name: tx(language, "Confirm") }).click();
    // The arguments are joined with single spaces, so the two trailing spaces stand for two more
    // arguments that print as nothing: "ResultToken", true, "", "" becomes "ResultToken true  ".
    await expect.poll(() => events(page)).toEqual(["ResultToken true  "]);
  },
);

forEachLanguage(
  "wrong codes are refused with the bank's error type, and past the limit even the right one",
  async ({ page, language }) => {
    const sheet = await openSheet(page, "AuthorizationToken_SMS", language);
    const field = sheet.getByLabel(tx(language, "TokenLabel"));
    const confirm = sheet.getByRole("button", { name: tx(language, "Confirm") });
    // The first three codes are wrong and the fourth is the one that confirms in the test above,
    // so its refusal can only come from the lock.
    for (const [i, code] of ["000000", "000000", "000000", "123456"].entries()) {
      await field.fill(code);
      await confirm.click();
      // Each answer is awaited before the next code is typed: after the first code one event,
      // after the second two. Without this a code could be replaced before the bank had answered
      // it.
      await expect.poll(async () => (await events(page)).length).toBe(i + 1);
    }
    // The third wrong code already reports the lock, so the limit is reached on that try and not
    // on the one after it.
    expect(await events(page)).toEqual([
      "InvalidCredentials InvalidOTP",
      "InvalidCredentials InvalidOTP",
      "InvalidCredentials LockedOTP",
      "InvalidCredentials LockedOTP",
    ]);
    // The field still takes a code; the bank is what refuses it.
    await expect(field).toBeEditable();
    await expect(sheet.locator(".ui-field__message")).toHaveText(tx(language, "LockedCode"));
  },
);

forEachLanguage("a push approved at the bank goes on", async ({ page, sandbox, language }) => {
  const sheet = await openSheet(page, "AuthorizationToken_Push", language);
  await expect(sheet.getByText(tx(language, "PushWaiting"))).toBeVisible();
  await decidePush(page, sandbox, "approved");
  // The decision is made at the bank and the page learns of it only with its next poll, hence the
  // longer timeout.
  await expect.poll(() => events(page), POLL).toEqual(["ResultPooling"]);
  await expect(sheet).toBeHidden();
});

// `as const` keeps the titles as literal types, which `tx` needs to accept them as text keys.
for (const [decision, title] of [
  ["denied", "DeniedTitle"],
  ["expired", "ExpiredTitle"],
] as const) {
  forEachLanguage(
    `a push ${decision} at the bank shows its message and does not go on`,
    async ({ page, sandbox, language }) => {
      await openSheet(page, "AuthorizationToken_Push", language);
      await decidePush(page, sandbox, decision);
      const popup = screen(page).getByRole("dialog", { name: tx(language, title) });
      await expect(popup).toBeVisible(POLL);
      await expectAccessible(page);
      await popup.getByRole("button", { name: tx(language, "Close") }).click();
      // The whole list is compared, so this also proves that no "ResultPooling" was raised before
      // the popup was closed.
      await expect.poll(() => events(page)).toEqual(["CloseSwipe"]);
    },
  );
}

forEachLanguage(
  "the waiting page reports an approval, and a refusal leads to another method",
  async ({ page, sandbox, language }) => {
    await openHarness(page, "WB_ValidationPooling");
    await switchHarnessLanguage(page, language);
    await expect(screen(page).getByRole("button", { name: tx(language, "UseAnotherMethod") })).toBeVisible();
    await decidePush(page, sandbox, "approved");
    await expect.poll(() => events(page), POLL).toEqual(["Approved"]);

    // Reloading starts the block over with an empty event list, so the last check sees only what
    // the refusal caused. `decidePush` then needs a request that is still pending, not the one
    // approved above.
    await page.reload();
    await switchHarnessLanguage(page, language);
    await expect(screen(page).getByRole("button", { name: tx(language, "UseAnotherMethod") })).toBeVisible();
    await decidePush(page, sandbox, "denied");
    const popup = screen(page).getByRole("dialog", { name: tx(language, "DeniedTitle") });
    await expect(popup).toBeVisible(POLL);
    await popup.getByRole("button", { name: tx(language, "UseAnotherMethod") }).click();
    await expect.poll(() => events(page)).toEqual(["AnotherMethod SMS"]);
  },
);

forEachLanguage("a one-time code sent to the masked number proves it", async ({ page, sandbox, language }) => {
  await openHarness(page, "OTPVerification");
  await switchHarnessLanguage(page, language);
  const sheet = screen(page).getByRole("dialog");
  await expect(sheet.locator(".otp-sheet__description")).toContainText("+973*****012");
  // The code goes out because the block was opened, without a tap. Exactly one message is
  // expected, so an outbox holding earlier codes would fail here.
  await expect.poll(() => sandbox.sandbox.controls.outbox().length).toBe(1);
  const [sent] = sandbox.sandbox.controls.outbox();
  // The sheet shows only the masked form, while the outbox keeps the full number: of 36009012 the
  // first five digits are starred and 012 stays readable.
  expect(sent?.destination).toBe("+97336009012");
  await expectAccessible(page);
  // The code is taken from the outbox and not from a constant, so the test holds whatever code the
  // bank issues.
  await sheet.getByRole("textbox").fill(sent?.code ?? "");
  await sheet.getByRole("button", { name: language === "ar-BH" ? "تابع" : "Continue" }).click();
  await expect.poll(() => events(page)).toEqual(["Event_OnValidate"]);
});
