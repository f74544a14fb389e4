/*
 * Drives the profile form and its confirmation page against a sandbox bank, first page by page and
 * once as a whole flow. The form's tests edit the model, run view actions and read what is marked,
 * shown or navigated to. The confirmation's tests start from a ready-made change and so skip the
 * form. A sheet appears as the result of an action, so the screen is settled before the sheet is
 * looked up. Database reads and request counts show what the bank recorded, independently of what
 * the screen says.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { entryOf } from "@/platform/runtime/router";
import { OTPValidation_Endpoints } from "@/shell/blocks/otp/endpoints";
import { TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { profileChangesOf } from "../../../sandbox/personal-data";
import { call, sessionHeaders } from "../../../sandbox/test-helpers";
import {
  CreateCustomerActivityLog_PersonalDataConfirm,
  GetProfileChangeReceipt,
  SaveProfileChange,
  StartProfileChange,
} from "./endpoints";
import "../screens";
import { PersonalData } from "./PersonalData";
import { PersonalDataConfirm } from "./PersonalDataConfirm";
import { S_UpdateProfileConfirmationDataRec } from "./records";
import { PersonalDataTargets } from "./targets";

const DEMO = "850101234";
/**
 * Eight digits without the +973 prefix that the loaded number has, so it differs from the loaded
 * value as text as well as in its digits.
 */
const NEW_MOBILE = "36009999";
const NEW_EMAIL = "mariam.k@example.com";

type Act = (...args: unknown[]) => Promise<void> | void;
/**
 * Instances taken from the router or from a block have only the general type, so their actions are
 * reached by name. A misspelt name isn't caught by the compiler: the lookup gives undefined, and
 * the `?.()` at the call sites then does nothing.
 */
const actionsOf = (i: Instance) => i.viewActions as unknown as Record<string, Act>;
/**
 * The caller states the model's type and nothing checks it at run time, so the type given must
 * match the screen or block that the instance belongs to.
 */
const modelOf = <M>(i: Instance) => (i as unknown as { m: M }).m;

/**
 * The options are spread after the customer, so a test can override the customer as well as add
 * inputs or preparation. The parameter's type is taken from testScreen and follows it.
 */
async function openForm(options: Parameters<typeof testScreen<typeof PersonalData>>[1] = {}) {
  const s = await testScreen(PersonalData, { customer: DEMO, ...options });
  await s.settle();
  return s;
}
type Form = Awaited<ReturnType<typeof openForm>>;

/** The customer asks for a code for the field's new value and types the sandbox's code. */
async function prove(s: Form, which: "mobile" | "email", code = "123456") {
  // The code has to be asked for first: this is what brings up the sheet that the code is typed
  // into. Run the field's blur action before this helper, not after it, because leaving the field
  // withdraws the proof.
  await (which === "mobile" ? s.a.OnClick_VerifyMobile() : s.a.OnClick_VerifyEmail());
  await s.settle();
  const sheet = blockOf(s.inst as unknown as Instance, "OTPValidation");
  modelOf<{ OTP: string }>(sheet).OTP = code;
  await actionsOf(sheet).OnClick_Continue?.();
  await s.settle();
}

/**
 * The inline import is a type only and is erased, so this line loads no database module at run
 * time.
 */
const dbOf = (s: { sandbox: { db: import("better-sqlite3").Database } }) => s.sandbox.db;
/**
 * `pluck` returns the bare column value instead of a row object, so the result can be compared
 * directly with a number such as NEW_MOBILE.
 */
const heldMobile = (s: Form) =>
  dbOf(s).prepare("SELECT mobile FROM customers WHERE customer_number = ?").pluck().get(DEMO);

// Some tests spy on the console. Restoring after each test keeps those spies from recording into
// the next one.
afterEach(() => vi.restoreAllMocks());

describe("change detection on leaving a contact field", () => {
  it.each([
    ["mobile", "MobilePhone", "36001111", true],
    ["mobile", "MobilePhone", "+97336001234", false],
    ["mobile", "MobilePhone", "+97336001234 ", true],
    ["email", "EmailAddress", "other@example.com", true],
    ["email", "EmailAddress", "demo.one@example.com", false],
    ["email", "EmailAddress", "Demo.One@example.com", true],
    ["email", "EmailAddress", " demo.one@example.com", true],
  ] as const)("%s typed as %s then %j: a code needed is %s", async (which, field, typed, needed) => {
    const s = await openForm();
    // The field first takes another value, so the cases that type the loaded value back also end
    // with a field that has been edited and restored.
    s.m.ProfileDetails[field] = "something else";
    s.m.ProfileDetails[field] = typed;
    if (which === "mobile") {
      // Set to true beforehand, so that the false expected below proves that leaving the field
      // cleared it and isn't just the starting value.
      s.m.IsValidateSMS = true;
      await s.a.OnBlurPhoneNumber();
      expect([s.m.HasSMS, s.m.IsValidateSMS]).toEqual([needed, false]);
    } else {
      s.m.IsValidateEmail = true;
      await s.a.OnBlurEmail();
      expect([s.m.HasEmail, s.m.IsValidateEmail]).toEqual([needed, false]);
    }
    // The loaded values stay the base of every comparison.
    expect(s.m.ProfileOriginalDetails).toMatchObject({
      MobilePhone: "+97336001234",
      EmailAddress: "demo.one@example.com",
    });
  });

  it("leaving the field withdraws a proof already given, also when nothing changed since", async () => {
    // Nothing is typed between the proof and the second blur. HasSMS stays true because the number
    // still differs from the loaded one, while IsValidateSMS falls back to false, so the customer
    // needs a new code.
    const s = await openForm();
    s.m.ProfileDetails.MobilePhone = NEW_MOBILE;
    await s.a.OnBlurPhoneNumber();
    await prove(s, "mobile");
    expect(s.m.IsValidateSMS).toBe(true);
    await s.a.OnBlurPhoneNumber();
    expect([s.m.HasSMS, s.m.IsValidateSMS]).toEqual([true, false]);
  });
});

describe("the checks before the confirmation", () => {
  // Each case breaks two fields at once, which shows that the checks go on after the first
  // failure. If they stopped there, the second field would be missing from the marked ones.
  it.each([
    {
      name: "an alias against the rule and a home number too short",
      edit: { CustomerAlias: "9lives", HomePhone: "1700" },
      marked: {
        Input_CustomerAlias: "Use 4 to 20 letters, digits, dots or underscores, starting with a letter.",
        Input_HomePhoneNumber: "Enter between 8 and 11 digits.",
      },
    },
    {
      name: "a new mobile number not proved and a business number with letters",
      edit: { MobilePhone: NEW_MOBILE, BusinessPhone: "1700abcd" },
      marked: {
        Input_MobileNumber: "Confirm your new mobile number with the code we send to it.",
        Input_BusinessPhoneNumber: "A phone number has digits only.",
      },
    },
    {
      name: "a new e-mail address not proved and an empty alias",
      edit: { EmailAddress: NEW_EMAIL, CustomerAlias: "" },
      marked: {
        Input_CustomerAlias: "Enter your login alias.",
        Input_Email: "Confirm your new e-mail address with the code we send to it.",
      },
    },
  ])("$name: both are marked, what was typed stays, and nothing goes on", async ({ edit, marked }) => {
    const s = await openForm();
    // The edit goes straight into the model and no blur action is run, so an unproved number or
    // address has to be found by Continue itself.
    Object.assign(s.m.ProfileDetails, edit);
    await s.a.OnClick_Continue();
    await s.settle();
    // Reduces the widgets to the invalid ones, as name and message. As the whole object is
    // compared, a field marked without cause fails the test just as a missing one does.
    const messages = Object.fromEntries(
      Object.entries(s.m.Widgets)
        .filter(([, w]) => !w.Valid)
        .map(([name, w]) => [name, w.ValidationMessage]),
    );
    expect(messages).toEqual(marked);
    expect(s.m.ProfileDetails).toMatchObject(edit);
    expect(s.router.path()).toBe("/VelkMobile/PersonalData");
    // A refused Continue has to release the busy flag as well, or the customer could not try again
    // after correcting the fields.
    expect(s.m.Booleans.IsExecuting).toBe(false);
  });

  it("runs its five steps one after another, each after the one before has ended", async () => {
    const s = await openForm();
    const order: string[] = [];
    const steps = [
      "ValidateAlias",
      "ValidateSMSToken",
      "ValidateEmailToken",
      "ValidateBusinessPhone",
      "ValidateHomePhone",
    ];
    const actions = s.actions as unknown as Record<string, () => Promise<boolean>>;
    // Each step is replaced in place by a wrapper that records its start and end around the real
    // one. This relies on Continue looking the steps up on `actions` when it runs.
    for (const name of steps) {
      const real = actions[name] as () => Promise<boolean>;
      actions[name] = async () => {
        order.push(`start ${name}`);
        // The timer moves the real step to a later turn of the event loop. If the steps were
        // started together, several starts would be recorded before the first end, and the order
        // below would not match.
        await new Promise((r) => setTimeout(r, 0));
        const ok = await real();
        order.push(`end ${name}`);
        return ok;
      };
    }
    // A home number needs no code, and its eight digits are within the 8 to 11 allowed, so all
    // five steps pass. Without any change, Continue would stay on the form.
    s.m.ProfileDetails.HomePhone = "17009999";
    await s.a.OnClick_Continue();
    await s.settle();
    // Ten entries are expected: "start ValidateAlias", "end ValidateAlias", "start
    // ValidateSMSToken" and so on, with no start between another step's start and end.
    expect(order).toEqual(steps.flatMap((n) => [`start ${n}`, `end ${n}`]));
    expect(s.router.path()).toBe("/VelkMobile/PersonalDataConfirm");
  });

  it("with nothing changed says so and stays", async () => {
    const s = await openForm();
    await s.a.OnClick_Continue();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/PersonalData");
    expect(s.messages.map((m) => m.message)).toEqual(["You have not changed anything yet."]);
  });
});

describe("the other contacts and the identity popup", () => {
  // The four combinations of step and editor flag show that both conditions are needed: only Step
  // 2 with the editor open shows the other contacts.
  it.each([
    [1, false, false],
    [2, false, false],
    [1, true, false],
    [2, true, true],
  ])("with Step %i and the editor open %s, the other contacts show: %s", async (step, open, shown) => {
    const s = await openForm();
    s.m.Step = step;
    s.m.ShowEditOtherContacts = open;
    await s.settle();
    expect(s.find(".personal-data__other") !== null).toBe(shown);
    // Checked as the exact opposite, so the two sections are never shown together or both absent
    // in these cases.
    expect(s.find(".personal-data__main") !== null).toBe(!shown);
  });

  it("Confirm in the identity popup opens the newer page with its inputs at their defaults; the newer version has no entry", async () => {
    const s = await openForm();
    await s.a.OnClick_StartIdentitySteps();
    await s.a.OnClick_ConfirmPopUp();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/PersonalInformation");
    // The history state holds the entry's identifier, and the router finds the inputs by it. They
    // are read from there because the path doesn't show them.
    const id = (history.state as { entryId: string }).entryId;
    // Only the e-identity return sets the page's one input.
    expect(entryOf(id)?.inputs).toEqual({ IsFromEkeyRedirect: false });

    // A second form, opened as the newer version, covers the other half: its buttons must not
    // include the way into the identity check.
    const newer = await openForm({ inputs: { IsNewVersion: true } });
    const labels = newer.findAll("button").map((b) => b.textContent);
    expect(labels).not.toContain("Update your details with an identity check");
  });

  it("asks for the identity scan before a new mobile number goes on when the bank asks for it", async () => {
    const s = await openForm({
      prepare: ({ sandbox }) => {
        // Has no WHERE clause, so it sets the flag on every contact row in this test's sandbox.
        sandbox.db.prepare("UPDATE contact_details SET identity_required_for_mobile = 1").run();
      },
    });
    s.m.ProfileDetails.MobilePhone = NEW_MOBILE;
    await s.a.OnBlurPhoneNumber();
    // The number is proved first, so what holds Continue back is the missing identity scan and not
    // a missing code.
    await prove(s, "mobile");
    await s.a.OnClick_Continue();
    await s.settle();
    expect(s.m.Booleans.ShowVerifyIdentity).toBe(true);
    expect(s.router.path()).toBe("/VelkMobile/PersonalData");
  });
});

describe("a contact change from the form to the success page", () => {
  it("goes by the navigation entry alone, is saved once under the SMS code, and gives its receipt", async () => {
    // The spies record the calls and still let them through. Together with the cleared trace, they
    // give the test a record of what was logged from here on.
    const log = vi.spyOn(console, "log");
    const warn = vi.spyOn(console, "warn");
    clearTrace();
    const s = await openForm();
    s.m.ProfileDetails.MobilePhone = NEW_MOBILE;
    // Blur comes before the proof for both fields. In the other order it would withdraw the proof
    // just given, and Continue would mark the field.
    await s.a.OnBlurPhoneNumber();
    await prove(s, "mobile");
    s.m.ProfileDetails.EmailAddress = NEW_EMAIL;
    await s.a.OnBlurEmail();
    await prove(s, "email");
    await s.a.OnClick_Continue();
    await s.settle();

    expect(s.router.path()).toBe("/VelkMobile/PersonalDataConfirm");
    // The new number must reach the confirmation without appearing in the address or in the
    // history state, both of which outlive the page. The log and trace check below covers the
    // e-mail address too.
    expect(location.href).not.toContain(NEW_MOBILE);
    expect(JSON.stringify(history.state)).not.toContain(NEW_MOBILE);
    const everything = JSON.stringify([traceEntries(), log.mock.calls, warn.mock.calls]);
    expect(everything).not.toContain(NEW_MOBILE);
    expect(everything).not.toContain(NEW_EMAIL);

    const confirm = s.router.instance() as Instance;
    // Lists just the fields this test reads. The reference is kept on purpose, so the
    // confirmation's model can still be checked after the router has moved on.
    const cm = modelOf<{
      UpdateProfileConfirmationData: S_UpdateProfileConfirmationDataRec;
      CustomFieldsList: { Key: string; Value: string }[];
      Show2FAPopup: boolean;
      IsExecutingReceipt: boolean;
      PopupConfig: { ShowPopup: boolean };
    }>(confirm);
    expect(cm.UpdateProfileConfirmationData).toMatchObject({
      MobilePhone: NEW_MOBILE,
      EmailAddress: NEW_EMAIL,
      IsMobileChanged: true,
      IsEmailChanged: true,
      IsAliasChanged: false,
    });
    // The log names the fields, never their values.
    expect(cm.CustomFieldsList.map((f) => f.Value)).toEqual(["MobileNumber", "Email"]);

    const ca = actionsOf(confirm);
    // Both taps start before either has finished, as in a quick double tap. One start request
    // shows that the second tap was stopped while the first was under way.
    await Promise.all([ca.OnClick_Confirm?.(), ca.OnClick_Confirm?.()]);
    await s.settle();
    expect(s.requests(StartProfileChange.path)).toHaveLength(1);
    const sheet = blockOf(confirm, "WB_AuthorizationToken_Deprecated");
    modelOf<{ Token: string }>(sheet).Token = "123456";
    // The same double tap on the second factor. The request count shows that one save was sent,
    // and the row count that the bank booked one change.
    await Promise.all([actionsOf(sheet).OnClick_Confirm?.(), actionsOf(sheet).OnClick_Confirm?.()]);
    await s.settle();
    expect(s.requests(SaveProfileChange.path)).toHaveLength(1);
    expect(profileChangesOf(dbOf(s), DEMO)).toHaveLength(1);
    expect(heldMobile(s)).toBe(NEW_MOBILE);

    await ca.DownloadReceipt?.();
    await s.settle();
    expect([...s.bridge.files.saved.keys()]).toEqual(["Profile-change-2026-03-01.pdf"]);
    expect(s.bridge.fileViewer.callsTo("open")).toEqual([
      ["fake://files/Profile-change-2026-03-01.pdf", "application/pdf"],
    ]);
    expect(s.router.path()).toBe("/VelkMobile/CongratulationsContactUpdate");
    // Read from the page already left: the busy flag has to be cleared even though the receipt
    // ends in a navigation.
    expect(cm.IsExecutingReceipt).toBe(false);

    // Opened again, the form shows what the bank now holds.
    const done = s.router.instance() as unknown as { rt: Instance["rt"] };
    // Navigating opens the form anew, so its original values are loaded from the bank again and
    // not carried over from the first visit.
    await done.rt.navigate(PersonalDataTargets.PersonalData, {});
    await s.settle();
    expect(
      modelOf<{ ProfileOriginalDetails: object }>(s.router.instance() as Instance).ProfileOriginalDetails,
    ).toMatchObject({ MobilePhone: NEW_MOBILE, EmailAddress: NEW_EMAIL });
  });
});

/**
 * Builds the JSON text that the confirmation takes as its input. By default only the mobile number
 * is flagged as changed. The flags aren't worked out from the values, so an override has to set
 * both: the alias case sets the loaded number back and IsMobileChanged to false as well as
 * IsAliasChanged to true.
 */
const change = (over: Partial<S_UpdateProfileConfirmationDataRec> = {}) =>
  S_UpdateProfileConfirmationDataRec.toJsonText(
    S_UpdateProfileConfirmationDataRec.create({
      FullName: "Demo One",
      CustomerAlias: "demo",
      MobilePhone: NEW_MOBILE,
      EmailAddress: "demo.one@example.com",
      HomePhone: "17001234",
      BusinessPhone: "17005678",
      IsMobileChanged: true,
      ...over,
    }),
  );

/**
 * Options are spread last and not merged deeply: a test that passes `inputs` replaces the whole
 * object and must supply ProfileData itself.
 */
async function openConfirm(options: Parameters<typeof testScreen<typeof PersonalDataConfirm>>[1] = {}) {
  const s = await testScreen(PersonalDataConfirm, { customer: DEMO, inputs: { ProfileData: change() }, ...options });
  await s.settle();
  return s;
}
type Confirm = Awaited<ReturnType<typeof openConfirm>>;

/** A code for `number` entered in the confirmation's own session. */
const headersOf = (s: Confirm) => sessionHeaders(s.session as NonNullable<Confirm["session"]>, TEST_DEVICE_ID);
/**
 * Calls the bank's code endpoints directly with the screen's own session headers, so the proof
 * belongs to the session that later confirms. The code is sent before it is validated, as on the
 * form.
 */
async function proveInSession(s: Confirm, number: string) {
  await call(s.sandbox, OTPValidation_Endpoints.SendMobileOTP_DS, { MobileNumber: number }, headersOf(s));
  await call(s.sandbox, OTPValidation_Endpoints.ValidateMobileOTP_DS, { OTP: "123456" }, headersOf(s));
}

/**
 * Runs the confirmation through to the save. A change with a new number needs proveInSession
 * first, because otherwise the bank refuses and the second factor isn't asked for.
 */
async function confirmWithSms(s: Confirm) {
  await s.a.OnClick_Confirm();
  await s.settle();
  const sheet = blockOf(s.inst as unknown as Instance, "WB_AuthorizationToken_Deprecated");
  modelOf<{ Token: string }>(sheet).Token = "123456";
  await actionsOf(sheet).OnClick_Confirm?.();
  await s.settle();
}

describe("the confirmation", () => {
  it("hands a ProfileData that is not the record's JSON to the flow's handler", async () => {
    clearTrace();
    // Opening may reject on the bad JSON, and that is swallowed here because the test is about the
    // trace: exactly one entry under the flow's tag.
    await openConfirm({ inputs: { ProfileData: "{not json" } }).catch(() => undefined);
    expect(traceEntries().filter((e) => e.tag === "ProfileSettingsFlow")).toHaveLength(1);
  });

  it("opens with its confirming button free, whatever a previous visit left", async () => {
    const s = await openConfirm();
    // The first visit is left busy, then a second one to the same screen is opened. The flag must
    // be false on the new visit and again after going back to the first.
    s.m.IsExecuting = true;
    await s.inst.rt.navigate(
      {
        module: "VelkMobile",
        name: "PersonalDataConfirm",
        path: "/VelkMobile/PersonalDataConfirm",
        load: async () => PersonalDataConfirm,
      },
      { ProfileData: change() },
    );
    await s.settle();
    expect(modelOf<{ IsExecuting: boolean }>(s.router.instance() as Instance).IsExecuting).toBe(false);
    await s.router.back();
    expect(modelOf<{ IsExecuting: boolean }>(s.router.instance() as Instance).IsExecuting).toBe(false);
  });

  it("after a refused second factor, one log carries its error type and the next none", async () => {
    const s = await openConfirm();
    await s.a.WBAuthorizationTokenInvalidCredentials("InvalidToken");
    // By now the log with the error type has been sent and the field emptied again. The refresh
    // below therefore sends an empty one, and the refusal isn't reported twice.
    await s.settle();
    expect(s.m.ErrorTypeId).toBe("");
    await s.inst.rt.refresh("CreateCustomerActivityLog");
    await s.settle();
    const sent = s
      .requests(CreateCustomerActivityLog_PersonalDataConfirm.path)
      .map((r) => (r.inputs as { ErrorTypeId: string }).ErrorTypeId);
    expect(sent).toEqual(["InvalidToken", ""]);
  });

  it.each([
    ["a code proved for another number", "36008888"],
    ["no code at all", null],
  ])("the bank refuses a new number with %s", async (_name, proved) => {
    const s = await openConfirm();
    // With null no code is proved. With "36008888" one is, but for a number other than NEW_MOBILE,
    // and the bank answers both in the same way.
    if (proved) await proveInSession(s, proved);
    await s.a.OnClick_Confirm();
    await s.settle();
    expect(s.m.Show2FAPopup).toBe(false);
    expect(s.m.PopupConfig.PopupMessages.Message).toBe(
      "Confirm the new mobile number or e-mail address with its code, then try again.",
    );
    // Asked straight, with an approval for another change, the bank still refuses it.
    const saved = await call(
      s.sandbox,
      SaveProfileChange,
      {
        Change: S_UpdateProfileConfirmationDataRec.encode(S_UpdateProfileConfirmationDataRec.fromJsonText(change())),
        AuthenticationProcessId: 1,
      },
      headersOf(s),
      { requestReference: crypto.randomUUID() },
    );
    expect((saved.json as { outputs: { Result: { OK: boolean }; ErrorTypeId: string } }).outputs).toMatchObject({
      Result: { OK: false },
      ErrorTypeId: "UnverifiedContact",
    });
    // An empty list shows that neither the screen's attempt nor the direct call left a change
    // behind.
    expect(profileChangesOf(dbOf(s), DEMO)).toEqual([]);
  });

  it.each([
    [
      "an alias another customer holds",
      { CustomerAlias: "DEMO2", MobilePhone: "+97336001234", IsMobileChanged: false, IsAliasChanged: true },
      () => undefined,
      "This login alias is already taken. Choose another one.",
    ],
    [
      "a proved new number without the identity scan the bank asks for",
      {},
      (s: Confirm) => dbOf(s).prepare("UPDATE contact_details SET identity_required_for_mobile = 1").run(),
      "Verify your identity before you change your mobile number.",
    ],
  ])("the bank refuses %s before any second factor", async (_name, over, prepare, message) => {
    const s = await openConfirm({ inputs: { ProfileData: change(over) } });
    // Runs once the screen is open, so the bank has to apply the rule when the customer confirms,
    // whatever the page loaded earlier.
    prepare(s);
    // Proved in both cases, so the refusal can only come from the alias or the missing scan and
    // not from an unverified number.
    await proveInSession(s, NEW_MOBILE);
    await s.a.OnClick_Confirm();
    await s.settle();
    expect([s.m.Show2FAPopup, s.m.PopupConfig.PopupMessages.Message]).toEqual([false, message]);
    expect(profileChangesOf(dbOf(s), DEMO)).toEqual([]);
  });

  it("a time-out is told as outcome unknown, and confirming again sends nothing more", async () => {
    // Only the first save is dropped. The repeats further down get through to the bank.
    const s = await openConfirm({ faults: [{ path: SaveProfileChange.path, drop: true, times: 1 }] });
    await proveInSession(s, NEW_MOBILE);
    await confirmWithSms(s);
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("Outcome unknown");
    expect(s.m.IsExecuting).toBe(false);
    await s.a.OnClick_Confirm();
    await s.settle();
    // Still one of each after the second tap: while the outcome is unknown, the screen starts no
    // new change and sends no second save.
    expect(s.requests(StartProfileChange.path)).toHaveLength(1);
    expect(s.requests(SaveProfileChange.path)).toHaveLength(1);
    // The reference is kept: sent again, however often, it books the change once.
    expect(s.m.RequestReference).not.toBe("");
    // Repeats the save with the same change, approval and reference. A fresh reference would make
    // it a new request and prove nothing about repeats.
    const again = () =>
      call(
        s.sandbox,
        SaveProfileChange,
        {
          Change: S_UpdateProfileConfirmationDataRec.encode(s.m.UpdateProfileConfirmationData),
          AuthenticationProcessId: s.m.AuthenticationProcessId,
        },
        headersOf(s),
        { requestReference: s.m.RequestReference },
      );
    // Sent one after the other. The second answer must equal the first, and a single row must
    // exist, so the repeat returns the earlier outcome and books nothing.
    const [first, second] = [await again(), await again()];
    expect(second.json).toEqual(first.json);
    expect((first.json as { outputs: { Result: { OK: boolean } } }).outputs.Result.OK).toBe(true);
    expect(profileChangesOf(dbOf(s), DEMO)).toHaveLength(1);
  });

  it.each([
    ["the bank has no receipt", (s: Confirm) => dbOf(s).prepare("DELETE FROM profile_changes").run()],
    ["the phone cannot save it", (s: Confirm) => s.bridge.files.next("save", { ok: false, message: "No room left." })],
  ])("when %s, the busy flag clears, the customer is told, and the popup closes", async (_n, breakIt) => {
    const s = await openConfirm();
    await proveInSession(s, NEW_MOBILE);
    await confirmWithSms(s);
    // The change itself has succeeded before anything is broken, so what follows is purely a
    // failure of the receipt.
    expect(s.m.PopupConfig.Type.Success).toBe(true);
    breakIt(s);
    await s.a.DownloadReceipt();
    await s.settle();
    expect(s.m.IsExecutingReceipt).toBe(false);
    expect(s.messages.map((m) => m.type)).toEqual(["error"]);
    expect(s.router.path()).toBe("/VelkMobile/CongratulationsContactUpdate");
    // One request in both cases: the failed receipt isn't fetched again, and the customer still
    // reaches the success page.
    expect(s.requests(GetProfileChangeReceipt.path)).toHaveLength(1);
  });
});
