/*
 * Drives the closing steps of onboarding as a user would, by label and button text, against a
 * sandbox bank whose calls and database the tests then inspect. Each test calls `mount` first,
 * which resets the device, replaces navigation with a recorder and starts the block; the other
 * helpers work on the host it leaves in `h`. Pages opened are read from `went`, messages from
 * `h.messages` and requests from `h.calls`. Sandbox data is prepared after mounting, because the
 * sandbox belongs to the host.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { services } from "@/platform/runtime/services";
import { currentRoles, isSignedIn, memorySessionStore, setSessionStore } from "@/platform/runtime/session";
import { freshDevice, storedOnDevice } from "@/shell/actions/testing";
import { getUserSettings } from "@/shell/session";
import { getLocalSettings, updateLocalSettings } from "@/shell/session/localSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import {
  createCustomerPasscode,
  customerOfApplication,
  declarationsOf,
  signatureOf,
  surveyAnswersOf,
} from "../../../sandbox/onboarding-closing";
import { saveChoice, storeDocuments } from "../../../sandbox/opening";
import { newestApplicationId } from "../../../sandbox/registration";
import { DrawSignature, StatementCompliance } from "./Declarations";
import {
  CreateOnboardingPassword_DS,
  SaveOpenAccountNewCustomerSignature_DS,
  SaveProcessSurvey_DS,
  SaveStatementCompliance_DS,
  SaveTilorenPassword_DS,
} from "./endpoints";
import { CreatePassword, CreatePasswordTiloren } from "./Password";
import { SatisfactionSurvey } from "./Survey";

/**
 * Shared by the helpers and replaced on each `mount`, so a test has to mount before it types,
 * presses or reads anything.
 */
let h: BlockHost;
let went: string[] = [];
/**
 * Taken when the module loads, before any test puts its recorder in place, so `afterEach` restores
 * the real functions and not an earlier stub.
 */
const saved = services.navigation.navigateUrl;
const savedNavigate = services.navigation.navigate;
// The `?.` covers a first mount that failed before there was a host to close.
afterEach(() => {
  h?.close();
  services.navigation.navigateUrl = saved;
  services.navigation.navigate = savedNavigate;
});

/**
 * The picture the sandbox accepts, used both as the passport scan and as the signature.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/**
 * By default the visitor is signed out, as a new applicant is. Passing `signedOut: false` keeps
 * the session the host sets up, which the parent's step and the later survey cases need.
 */
async function mount(
  place: Parameters<typeof mountBlockHost>[0],
  opts: { settings?: object; signedOut?: boolean } = {},
) {
  // A new list for each mount, so pages opened by an earlier test do not count in this one.
  went = [];
  await freshDevice();
  services.navigation.navigateUrl = async (url: string) => {
    went.push(url);
  };
  // Targets come either as a plain string or as an object with a path; both are recorded as a
  // string, so `went` reads the same for either kind of navigation.
  services.navigation.navigate = async (target: unknown) => {
    went.push(typeof target === "string" ? target : (target as { path: string }).path);
  };
  h = await mountBlockHost(place, { application: true, settings: opts.settings });
  // A fixed id, because `CreatePassword` sends it with the passcode and the lost-reply test hands
  // the same one to the sandbox directly.
  VelkMobile.vars.DeviceId = "device-blocks";
  // An applicant holds no login session until the passcode step stores one.
  if (opts.signedOut !== false) {
    // Done after the host is mounted, so that it replaces the session the host came with.
    setSessionStore(memorySessionStore);
    memorySessionStore.set({ SessionGUID: "", SessionToken: new Uint8Array(0), DeviceId: "" });
  }
  return h;
}

/** The bank has opened the application's accounts, as the uploads step leaves it. */
function accountsOpened() {
  // Works on the newest application, the one the mounted host is using. The account choice is
  // saved first and the passport stored after it, in the order the applicant meets those steps.
  const app = newestApplicationId(h.sandbox);
  saveChoice(h.sandbox, app, [{ accountType: "CA", currency: "BHD" }]);
  const r = storeDocuments(h.sandbox, app, ["PASSPORT"], 512, [
    { documentType: "PASSPORT", name: "passport", extension: "jpg", content: JPEG },
  ]);
  // Stops at the failed preparation itself; otherwise the passcode test would fail later on a
  // refusal that has nothing to do with passcodes.
  if (!r.ok) throw new Error("the accounts were not opened");
  return app;
}

/**
 * A function and not a constant, since the document belongs to whichever host is mounted at the
 * time.
 */
const doc = () => h.container.ownerDocument;
/**
 * Matches the label's whole text, so "Passcode" does not also find "Type the passcode again". The
 * cast hides a missing field, which then shows as an error where the result is used.
 */
const field = (label: string) =>
  [...doc().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")].find(
    (i) => i.labels?.[0]?.textContent?.trim() === label,
  ) as HTMLInputElement;
/**
 * Gives an empty string when the field has no message, so a test can also assert that nothing is
 * shown under it.
 */
const messageUnder = (label: string) =>
  field(label).closest(".ui-field")?.querySelector(".ui-field__message, [role=alert]")?.textContent?.trim() ?? "";
const type = async (label: string, value: string) => {
  fireEvent.input(field(label), { target: { value } });
  await h.settle();
};
/**
 * Matches the whole visible text of the button, and a wrong name throws with that name. After the
 * click it settles again while the button reports itself busy, up to 200 times, so the assertions
 * that follow see the finished save.
 */
const press = async (name: string) => {
  const b = [...doc().querySelectorAll("button")].find((x) => x.textContent?.trim() === name);
  if (!b) throw new Error(`no button ${name}`);
  fireEvent.click(b);
  await h.settle();
  // Sealing a stored session takes the crypto thread as long as the machine is busy.
  for (let i = 0; i < 200 && b.getAttribute("aria-busy") === "true"; i++) await h.settle();
};

describe("the new customer's passcode", () => {
  const PASS = "Passcode";
  const AGAIN = "Type the passcode again";

  // Both fields get the same text in each row, so the message can come only from the rule under
  // test and not from a mismatch. The empty row shows that the required message is the one
  // displayed, not the length message.
  it.each([
    ["5 digits", "12345", "12345", "A passcode has 6 to 8 digits."],
    ["9 digits", "123456789", "123456789", "A passcode has 6 to 8 digits."],
    ["an empty field", "", "", "Enter a passcode."],
  ])("refuses %s under the field, keeps what was typed and sends nothing", async (_case, typed, again, message) => {
    await mount(() => <CreatePassword />);
    await type(PASS, typed);
    await type(AGAIN, again);
    await press("Continue");
    expect(messageUnder(PASS)).toBe(message);
    expect(field(PASS).value).toBe(typed);
    expect(h.calls(CreateOnboardingPassword_DS.path)).toHaveLength(0);
  });

  // The two differ in the last digit and both have a permitted length, so the confirmation's own
  // check is the one rule broken.
  it("refuses a confirmation that differs, under the confirmation, both kept", async () => {
    await mount(() => <CreatePassword />);
    await type(PASS, "135791");
    await type(AGAIN, "135792");
    await press("Continue");
    expect(messageUnder(AGAIN)).toBe("The two passcodes do not match.");
    expect(messageUnder(PASS)).toBe("");
    expect([field(PASS).value, field(AGAIN).value]).toEqual(["135791", "135792"]);
    expect(h.calls(CreateOnboardingPassword_DS.path)).toHaveLength(0);
  });

  // The two rows are the shortest and the longest passcode allowed, so a limit that is off by one
  // fails here.
  it.each([
    ["6 digits", "135791"],
    ["8 digits", "13579135"],
  ])("with %s makes the customer: the login session stored, roles granted, on to the survey", async (_c, code) => {
    const lines: string[] = [];
    // Placed before `mount`, so whatever is logged while the block starts is searched for the
    // passcode as well.
    const spy = vi.spyOn(console, "log").mockImplementation((...a) => void lines.push(a.join(" ")));
    await mount(() => <CreatePassword />);
    // The bank refuses a passcode before the accounts are open, so this has to come before
    // Continue.
    const app = accountsOpened();
    expect(field(PASS).getAttribute("autocomplete")).toBe("new-password");
    await type(PASS, code);
    await type(AGAIN, code);
    await press("Continue");
    expect(h.calls(CreateOnboardingPassword_DS.path)).toHaveLength(1);
    expect(went).toEqual(["/VelkMobile/SatisfactionSurvey"]);
    expect(isSignedIn()).toBe(true);
    expect(currentRoles()).toEqual(["MobileUser"]);
    // The expected user name is looked up in the sandbox and not written out here, since the bank
    // is the one that assigns it.
    const customer = customerOfApplication(h.sandbox, app);
    expect(getUserSettings()).toMatchObject({ Username: customer?.userName, IsRegistered: true });
    // Nothing of the passcode kept on the phone, in the bank's request log or on the console.
    expect(await storedOnDevice()).not.toContain(code);
    // The whole request log is turned into text, so the passcode would be found in whatever field
    // it had been kept.
    expect(JSON.stringify(h.sandbox.controls.requests())).not.toContain(code);
    expect(lines.join("\n")).not.toContain(code);
    expect(field(PASS).value).toBe("");
    spy.mockRestore();
  });

  // `accountsOpened` is left out on purpose, and that is what makes the bank refuse. The message
  // expected is the bank's own, not the block's fallback.
  it("before the accounts are open the bank refuses: its words, and the typed passcode stays", async () => {
    await mount(() => <CreatePassword />);
    await type(PASS, "135791");
    await type(AGAIN, "135791");
    await press("Continue");
    expect(h.messages.at(-1)).toMatchObject({ type: "error", message: "Your accounts are not open yet." });
    expect(went).toEqual([]);
    expect(isSignedIn()).toBe(false);
    expect(field(PASS).value).toBe("135791");
  });

  // The last column is where the customer should end up; an empty list means refused, and the
  // sign-in check is derived from it. With the first passcode the retry goes through to the
  // survey, with another one it stays on the page.
  it.each([
    ["the same passcode again is the same customer", "135791", ["/VelkMobile/SatisfactionSurvey"]],
    ["another passcode is refused", "975319", []],
  ])("a reply lost on the way, then a try: %s", async (_c, code, to) => {
    await mount(() => <CreatePassword />);
    const app = accountsOpened();
    // The bank took the first call; its reply never arrived.
    const first = createCustomerPasscode(h.sandbox, app, "", "135791", "device-blocks");
    await type(PASS, code);
    await type(AGAIN, code);
    await press("Continue");
    expect(went).toEqual(to);
    expect(isSignedIn()).toBe(to.length > 0);
    // In both rows the application still belongs to the customer made by the first call, so the
    // retry neither adds nor replaces one. The -1 keeps a failed first call from passing as a
    // match.
    expect(customerOfApplication(h.sandbox, app)?.id).toBe(first.ok ? first.customer.id : -1);
  });
});

describe("the young saver's passcode", () => {
  // Mounted with a session, because it is the signed-in parent who sets the child's passcode. The
  // mobile number is checked first, which also shows that the child's data has arrived and
  // Continue is enabled.
  it("goes with the child's application to the bank, then the confirmation; no identity number is logged", async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, "log").mockImplementation((...a) => void lines.push(a.join(" ")));
    await mount(() => <CreatePasswordTiloren />, { signedOut: false });
    expect(doc().body.textContent).toContain("+97336001122");
    // Five digits, one short of the minimum: the first Continue must send nothing, and the same
    // form then succeeds with six.
    await type("Passcode", "24680");
    await press("Continue");
    expect(h.calls(SaveTilorenPassword_DS.path)).toHaveLength(0);
    await type("Passcode", "246802");
    await type("Type the passcode again", "246802");
    await press("Continue");
    expect(h.calls(SaveTilorenPassword_DS.path)).toHaveLength(1);
    expect(went).toEqual(["/VelkMobile/SuccessTilorenPassword"]);
    // Asks the database whether a hash is there without reading it. `pluck` makes `get` return the
    // bare column value, so 1 means the passcode was set.
    const set = h.sandbox.db
      .prepare("SELECT passcode_hash IS NOT NULL FROM tiloren_children WHERE process_reference = 'TL000000101'")
      .pluck()
      .get();
    expect(set).toBe(1);
    expect(lines.join("\n")).not.toContain("150612345");
    spy.mockRestore();
  });
});

describe("the young saver's passcode for another's child", () => {
  // The reference is changed on the mounted block's fetched data. That reaches the bank because
  // Continue reads it from there at the moment of the tap, and so the check tested is the bank's
  // and not the screen's.
  it("is refused by the bank, and no child's passcode is set", async () => {
    await mount(() => <CreatePasswordTiloren />, { signedOut: false });
    // A reference that is not one of this parent's children.
    (
      h.block().m as { GetCreatePasswordTilorenData: { ProcessReferenceNumber: string } }
    ).GetCreatePasswordTilorenData.ProcessReferenceNumber = "TL999999999";
    await type("Passcode", "246802");
    await type("Type the passcode again", "246802");
    await press("Continue");
    expect(h.messages.at(-1)).toMatchObject({ type: "error", message: "We could not find your child's application." });
    expect(went).toEqual([]);
    // Counts over the whole table, so a passcode set for the wrong child would show up too.
    const set = h.sandbox.db
      .prepare("SELECT COUNT(*) FROM tiloren_children WHERE passcode_hash IS NOT NULL")
      .pluck()
      .get();
    expect(set).toBe(0);
  });
});

describe("the declarations", () => {
  // The same two labels appear under both questions, so the search is narrowed to one question
  // before the label is compared.
  const answer = async (item: "PEP" | "US", value: "Yes" | "No") => {
    const radio = [...doc().querySelectorAll<HTMLInputElement>(`[data-item=${item}] input[type=radio]`)].find(
      (r) => r.labels?.[0]?.textContent?.trim() === value,
    );
    if (!radio) throw new Error(`no ${value} for ${item}`);
    fireEvent.click(radio);
    await h.settle();
  };
  // Clicks the box only when it is there and not yet ticked, since a click on a ticked box would
  // clear it.
  const confirmAndContinue = async () => {
    const box = doc().querySelector<HTMLInputElement>(".statement-compliance input[type=checkbox]");
    if (box && !box.checked) fireEvent.click(box);
    await h.settle();
    await press("Continue");
  };

  // The columns are the feature switch, the page opened and whether the sheet with the choice of
  // route is shown. With the switch on, the sheet comes up and no page is opened yet, hence the
  // null.
  it.each([
    [false, "/VelkMobile/DrawSignature?ProcessTypeId=1", false],
    [true, null, true],
  ])("kept with the e-identity KYC %s: on to the signature, or the choice of route first", async (ekey, to, sheet) => {
    await mount(() => <StatementCompliance />, { settings: { ekeyKycFeature: ekey } });
    // Written after `mount`, which starts from a fresh device. The value comes back in the address
    // the first row expects.
    await updateLocalSettings({ ProcessTypeId: 1 });
    await answer("PEP", "No");
    await answer("US", "Yes");
    await confirmAndContinue();
    // The two answers are opposite, so a save that swapped the questions would fail here.
    expect(declarationsOf(h.sandbox, newestApplicationId(h.sandbox))).toEqual({ IsPEP: false, IsUSCitizen: true });
    expect(went).toEqual(to ? [to] : []);
    expect(h.block().m.Booleans).toMatchObject({ ShowPopup: sheet });
  });

  it("a dropped save: the warning, the answers stay, the button is free again, and the next try keeps them once", async () => {
    await mount(() => <StatementCompliance />, { settings: { ekeyKycFeature: false } });
    // Drops one call and no more, so the second Continue in this test reaches the bank without
    // further set-up.
    h.sandbox.controls.setFault({ path: SaveStatementCompliance_DS.path, drop: true, times: 1 });
    await answer("PEP", "Yes");
    await answer("US", "No");
    await confirmAndContinue();
    expect(h.messages.at(-1)?.type).toBe("warning");
    expect(went).toEqual([]);
    // Collected in page order, which puts the PEP answer first and the US answer second.
    const checked = [
      ...doc().querySelectorAll<HTMLInputElement>(".statement-compliance input[type=radio]:checked"),
    ].map((r) => r.labels?.[0]?.textContent?.trim());
    expect(checked).toEqual(["Yes", "No"]);
    // Pressed without answering or ticking again: this works only if the form kept its state and
    // the button came free. Two calls but a single page opened show that just the second attempt
    // moved on.
    await press("Continue");
    expect(h.calls(SaveStatementCompliance_DS.path)).toHaveLength(2);
    expect(went).toHaveLength(1);
  });
});

describe("the signature", () => {
  // Hands the bytes straight to the block's action, so no drawing on a canvas has to be imitated.
  const draw = async (bytes: Uint8Array) => {
    await (h.block().actions as { OnClick_Continue(b: Uint8Array): Promise<void> }).OnClick_Continue(bytes);
    await h.settle();
  };

  it("a picture that is not a JPEG is refused with the bank's words; the drawing stays", async () => {
    await mount(() => <DrawSignature />);
    await draw(new Uint8Array([1, 2, 3]));
    expect(h.messages.at(-1)).toMatchObject({ type: "error" });
    expect(went).toEqual([]);
    // The refused drawing is still on the block and saving has ended, so the applicant can go on
    // from where they were.
    expect(h.block().m.SignatureBinary).toEqual(new Uint8Array([1, 2, 3]));
    expect(h.block().m.IsSaving).toBe(false);
  });

  it("the JPEG is kept and the road goes on to the account choice", async () => {
    await mount(() => <DrawSignature />);
    await draw(JPEG);
    // Read back from the sandbox, which shows that the bytes reached the bank unchanged.
    expect(signatureOf(h.sandbox, newestApplicationId(h.sandbox))).toEqual(Buffer.from(JPEG));
    expect(went).toEqual(["/VelkMobile/AccountSelection"]);
    expect(h.calls(SaveOpenAccountNewCustomerSignature_DS.path)).toHaveLength(1);
  });
});

describe("the satisfaction survey", () => {
  // Looks among the rating choices only, by the number shown as the label.
  const rate = async (score: string) => {
    const r = [...doc().querySelectorAll<HTMLInputElement>("[data-kind=rating] input[type=radio]")].find(
      (x) => x.labels?.[0]?.textContent?.trim() === score,
    );
    if (!r) throw new Error(`no score ${score}`);
    fireEvent.click(r);
    await h.settle();
  };

  // The action is called twice with no settling between, so the second call meets flags that are
  // still up. The question left unanswered is missing from the stored list, while the two answered
  // ones carry 0 or empty text in the field they do not use.
  it("two submits send one list, once", async () => {
    await mount(() => <SatisfactionSurvey />, { signedOut: false });
    await rate("4");
    await type("What could we do better?", "Faster scans");
    const a = h.block().actions as { SubmitOnClick(): void };
    a.SubmitOnClick();
    a.SubmitOnClick();
    // Has to be checked before `settle`, because the handler lowers both flags once the call ends.
    expect(h.block().m).toMatchObject({ IsLoading: true, IsToSave: true });
    await h.settle();
    expect(h.calls(SaveProcessSurvey_DS.path)).toHaveLength(1);
    expect(surveyAnswersOf(h.sandbox, newestApplicationId(h.sandbox))).toEqual([
      { question_id: 1, score: 4, answer: "" },
      { question_id: 3, score: 0, answer: "Faster scans" },
    ]);
  });

  // One row goes through the reply that is not OK and the other through the lost call, the two
  // branches that end without leaving the page.
  it.each([
    ["refused", "error"],
    ["dropped", "warning"],
  ])("a %s save resets both flags and stays, the answers kept", async (how, kind) => {
    // The fault or the deletion comes after mounting, when the question is already on the screen
    // and can still be answered.
    await mount(() => <SatisfactionSurvey />, { signedOut: false });
    if (how === "dropped") h.sandbox.controls.setFault({ path: SaveProcessSurvey_DS.path, times: 1, drop: true });
    // The bank withdrew the question meanwhile: the answer to it is refused.
    else h.sandbox.db.exec("DELETE FROM survey_questions WHERE kind = 'Rating'");
    await rate("2");
    await press("Send");
    expect(h.block().m).toMatchObject({ IsLoading: false, IsToSave: false });
    expect(h.messages.at(-1)?.type).toBe(kind);
    expect(went).toEqual([]);
    expect(doc().querySelector<HTMLInputElement>("[data-kind=rating] input:checked")).not.toBeNull();
    // The second Send proves the reset: had `IsToSave` stayed true, nothing would be collected and
    // the count would remain at one.
    await press("Send");
    expect(h.calls(SaveProcessSurvey_DS.path)).toHaveLength(2);
  });

  // The rows differ only in whether a login session exists. Without one the stored application
  // must survive for a resume; with one it must be gone.
  it.each([
    ["before the passcode", true, "/VelkMobile/StartPage", true],
    ["after the passcode", false, "/VelkMobile/HUB", false],
  ])("skip %s sends nothing and leaves as the application stands", async (_c, signedOut, to, kept) => {
    await mount(() => <SatisfactionSurvey />, { signedOut });
    // Puts an application on the phone after `mount` has reset the device, so that the last check
    // has something to find kept or deleted.
    await updateLocalSettings({ ProcessReferenceNumber: "OB000000001", ProcessTypeId: 1 });
    await press("Skip");
    expect(h.calls(SaveProcessSurvey_DS.path)).toHaveLength(0);
    expect(went).toEqual([to]);
    expect(getLocalSettings().ProcessReferenceNumber).toBe(kept ? "OB000000001" : "");
  });
});
