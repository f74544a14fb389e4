/*
 * Drives the two contact-change blocks through their actions in a mounted host, against a sandbox
 * bank whose requests and stored rows the tests read back. Each test calls open, which mounts one
 * block with the demo customer's contacts and replaces navigation with spies. Steps that happen
 * outside the block, such as a proved code, a finished scan or an approved second factor, are
 * written straight into the sandbox by helpers, and the block is then told of the result as its
 * child parts would tell it. The order counts: the sandbox must hold the proof before the block
 * reports it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "@/identity/plugins/DocumentReaderPlugin";
import { madeUpOkResults } from "@/identity/scanOutcome";
import { services } from "@/platform/runtime/services";
import { readSession } from "@/platform/runtime/session";
import { OTPValidation_Endpoints } from "@/shell/blocks/otp/endpoints";
import { ProfileDetails_CS_v2Rec } from "@/shell/records/VelkOB_User_CS";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { checkCode } from "../../../sandbox/authentication";
import { markContactVerified } from "../../../sandbox/contacts";
import { customerByNumber } from "../../../sandbox/customers";
import { openScanTransactionFor } from "../../../sandbox/identity";
import { contactChangesOf } from "../../../sandbox/settings-contacts";
import {
  GetCountryPhoneDetails,
  GetRegulaConfigurationAndCountryPhoneDetails,
  StartMainContactUpdate,
  StartOtherContactsUpdate,
  UpdateMainContact,
  UpdateOtherContacts_Settings,
} from "./endpoints";
import { MainStep, PROFILE_WAIT, UpdateMainContacts } from "./UpdateMainContacts";
import { OtherStep, UpdateOtherContacts } from "./UpdateOtherContacts";

/**
 * The host of the running test, set by open and closed after each test, so a failed expectation
 * does not leave a mounted block behind.
 */
let h: BlockHost | undefined;
afterEach(() => {
  h?.close();
  h = undefined;
  // The spies sit on the shared navigation service, so they have to come off before the next test
  // puts its own there.
  vi.restoreAllMocks();
});

/**
 * The mobile number carries its prefix and the two landlines do not, so splitting is tried on both
 * forms. The sandbox customer looked up by the helpers below is meant to be the same person.
 */
const DEMO = ProfileDetails_CS_v2Rec.create({
  MobilePhone: "+97336001234",
  EmailAddress: "demo.one@example.com",
  HomePhone: "17001234",
  BusinessPhone: "17005678",
});
/**
 * Without its prefix, as a customer types it; atScan joins it to +973 and gets +97336009999.
 */
const NEW_MOBILE = "36009999";

/**
 * A loose view of either block's state and actions. Actions are looked up by name and called with
 * ?., so a name the block lacks is skipped without an error and shows up in the expectations
 * alone.
 */
type Block = {
  m: Record<string, unknown> & {
    Step: number;
    Tag: string;
    IsExecuting: boolean;
    ShowAuthorizationToken: boolean;
    Booleans: Record<string, boolean>;
  };
  act: Record<string, (...args: unknown[]) => Promise<unknown> | unknown>;
};

/** The host places the block while Show is true, with demo's contacts, or Method's home phone when set. */
async function open(which: "main" | "other") {
  h = await mountBlockHost((m) => {
    if (!m.Show) return null;
    // The host's Method field is borrowed to carry a home phone. Setting it renders the block
    // again with a new ProfileDetails input, which is how tests imitate a changed parameter; while
    // it is empty, the demo number stands.
    const details = ProfileDetails_CS_v2Rec.create({ ...DEMO, HomePhone: m.Method || DEMO.HomePhone });
    return which === "main" ? (
      <UpdateMainContacts ProfileDetails={details} />
    ) : (
      <UpdateOtherContacts ProfileDetails={details} />
    );
  });
  // Both spies are in place before Show puts the block on the page, so no navigation of the block
  // gets through. The personal-details page is reached by navigateUrl, the wait page by navigate.
  const navigate = vi.spyOn(services.navigation, "navigateUrl").mockResolvedValue(undefined);
  const navigateTo = vi.spyOn(services.navigation, "navigate").mockResolvedValue(undefined);
  await h.setHost({ Show: true });
  const host = h;
  // Looks the block up on each call, so a test reads its current state after every action and not
  // a reference taken earlier.
  const b = () => {
    const i = host.block();
    return { m: i.m, act: i.actions } as unknown as Block;
  };
  return { host, b, navigate, navigateTo };
}

/**
 * Lists the sections whose flag is on. Comparing the whole list with a single name proves that the
 * other two are off as well.
 */
const sections = (b: Block) =>
  (["ShowEditGeneralInformation", "ShowEditMobileNumber", "ShowEditEmail"] as const).filter((k) => b.m.Booleans[k]);

/**
 * Confirms the process at the sandbox bank under the session's scope, as the sheet would do with a
 * typed code. It has to come before the block is given a positive result, because the bank looks
 * at the process when the change arrives.
 */
function approveBySms(host: BlockHost, processId: number) {
  const demo = customerByNumber(host.sandbox, "850101234");
  if (!demo) throw new Error("no demo");
  const scope = `session:${readSession().SessionGUID}`;
  expect(checkCode(host.sandbox, { scope, customer: demo }, processId, "SMS", "123456").ok).toBe(true);
}

/** A passed scan at the vendor under the tag; its document package closed. */
function vendorScan(host: BlockHost, tag: string) {
  // The transaction belongs to the current session and carries the block's own tag. The update
  // marks it finalized directly in the table, and the returned results name its id, which is what
  // sets them apart from a made-up success.
  const holder = { kind: "session", id: readSession().SessionGUID } as const;
  const t = openScanTransactionFor(host.sandbox, holder, tag, "document");
  if (!t) throw new Error("over the scan limit");
  host.sandbox.db.prepare("UPDATE scan_transactions SET finalized = 1 WHERE id = ?").run(t.id);
  return DocumentReaderResultsRec.create({ ...madeUpOkResults(), transactionInfo: { transactionId: t.id, tag } });
}

/**
 * The arguments of OnCompleteScan in their order, with the two that the tests vary pulled out: ok
 * is the second, cancelled the sixth.
 */
const scanArgs = (results: DocumentReaderResultsRec, ok = true, cancelled = false) =>
  [false, ok, results, ErrorRec.create(), "", cancelled, FaceResultRec.create()] as const;

const changes = (host: BlockHost) =>
  contactChangesOf(host.sandbox, customerByNumber(host.sandbox, "850101234")?.id ?? 0);

/** The new mobile number proved by its code at the bank, the block at the scan. */
async function atScan(host: BlockHost, b: () => Block, verifiedNumber = `+973${NEW_MOBILE}`) {
  await b().act.OnClick_EditMobileNumber?.();
  b().m.MobileNumber = NEW_MOBILE;
  await b().act.OnChange_MobileNumber?.();
  await b().act.OnClick_VerifyMobile?.();
  await host.settle();
  // Stands for the customer's typed code: the sandbox records the number as proved, and
  // OnValidateOTP then tells the block so. The expectation at the end makes a broken path fail
  // here and not later in the calling test.
  markContactVerified(host.sandbox, `session:${readSession().SessionGUID}`, verifiedNumber);
  await b().act.OnValidateOTP?.();
  await host.settle();
  expect(b().m.Step).toBe(MainStep.Scan);
}

describe("the main contacts' sections", () => {
  it("opens on the general section with the stored number split under its prefix", async () => {
    const { b } = await open("main");
    expect(b().m.Step).toBe(MainStep.Sections);
    expect(sections(b())).toEqual(["ShowEditGeneralInformation"]);
    // The stored +97336001234 comes apart into +973 and 36001234.
    expect([(b().m.CountrySelected as { CountryCodePrefix: string }).CountryCodePrefix, b().m.MobileNumber]).toEqual([
      "+973",
      "36001234",
    ]);
    // Nothing differs from the stored contacts yet, so neither value can be verified.
    expect([b().m.IsVerifyMobileEnable, b().m.IsVerifyEmailEnable]).toEqual([false, false]);
  });

  // The rows with two taps show that the last tap decides, whichever section was open before.
  it.each([
    [["OnClick_EditMobileNumber"], "ShowEditMobileNumber"],
    [["OnClick_EditEmail"], "ShowEditEmail"],
    [["OnClick_EditMobileNumber", "OnClick_EditEmail"], "ShowEditEmail"],
    [["OnClick_EditEmail", "OnClick_EditMobileNumber"], "ShowEditMobileNumber"],
    [["OnClick_EditEmail", "OnClick_BackToGeneral"], "ShowEditGeneralInformation"],
  ])("after %j exactly one section shows: %s", async (taps, shown) => {
    const { b } = await open("main");
    for (const tap of taps) await b().act[tap]?.();
    expect(sections(b())).toEqual([shown]);
  });

  it("an updated mobile number's edit tap changes nothing; the e-mail still opens", async () => {
    const { b } = await open("main");
    await b().act.OnClick_EditEmail?.();
    // Set by hand, which spares the whole change. The tap on the mobile number is then tried from
    // the e-mail section and from the general one, and neither moves.
    b().m.IsUpdatedMobile = true;
    await b().act.OnClick_EditMobileNumber?.();
    expect(sections(b())).toEqual(["ShowEditEmail"]);
    await b().act.OnClick_BackToGeneral?.();
    await b().act.OnClick_EditMobileNumber?.();
    expect(sections(b())).toEqual(["ShowEditGeneralInformation"]);
    await b().act.OnClick_EditEmail?.();
    expect(sections(b())).toEqual(["ShowEditEmail"]);
  });

  it("Verify follows the typed values exactly, and the prefix counts", async () => {
    const { b } = await open("main");
    // Writes the prefix and the number, then runs the change handler that works out whether Verify
    // is enabled.
    const typed = async (number: string, prefix: string) => {
      (b().m.CountrySelected as { CountryCodePrefix: string }).CountryCodePrefix = prefix;
      b().m.MobileNumber = number;
      await b().act.OnChange_MobileNumber?.();
      return b().m.IsVerifyMobileEnable;
    };
    // The stored number itself gives false. One other digit gives true, and so do the same digits
    // under +966, because prefix and number are compared together.
    expect(await typed("36001234", "+973")).toBe(false);
    expect(await typed("36001235", "+973")).toBe(true);
    expect(await typed("36001234", "+966")).toBe(true);
    // Differs from the stored address in capitals alone, and still counts as a new value.
    b().m.EmailToBeChanged = "Demo.One@example.com";
    await b().act.OnChange_EmailAddress?.();
    expect(b().m.IsVerifyEmailEnable).toBe(true);
  });

  it("a disabled Verify sends no code; a number of the wrong length is marked and sends none", async () => {
    const { host, b } = await open("main");
    await b().act.OnClick_EditMobileNumber?.();
    // The number is still the stored one, so Verify is disabled and this call must stop inside the
    // action, without help from the button.
    await b().act.OnClick_VerifyMobile?.();
    // Seven digits where the stored number has eight. It differs from the stored one, so it is the
    // length check that has to hold it back.
    b().m.MobileNumber = "3600999";
    await b().act.OnChange_MobileNumber?.();
    await b().act.OnClick_VerifyMobile?.();
    await host.settle();
    expect(host.calls(OTPValidation_Endpoints.SendMobileOTP_DS.path)).toHaveLength(0);
    expect(b().m.Booleans.ShowMobileVerification).toBe(false);
  });

  it("a new input reloads the configuration and keeps what was typed", async () => {
    const { host, b } = await open("main");
    await b().act.OnClick_EditMobileNumber?.();
    b().m.MobileNumber = NEW_MOBILE;
    await host.setHost({ Method: "17009999" });
    // One call from the opening and one from the new input. The second answer must not put the
    // stored number back over the typed one.
    expect(host.calls(GetRegulaConfigurationAndCountryPhoneDetails.path)).toHaveLength(2);
    expect(b().m.MobileNumber).toBe(NEW_MOBILE);
  });
});

describe("the scan and its panels", () => {
  // Below the limit Retry counts up to attempt 1 and stays on the page. At the limit the count
  // stays at 0 and the customer leaves for the personal details.
  it.each([
    [false, 1, []],
    [true, 0, ["/VelkMobile/PersonalInformation"]],
  ])("Retry with HasReachedMaxRetries %s: attempt %i, navigations %j", async (reached, attempt, went) => {
    const { b, navigate } = await open("main");
    b().m.Booleans.ShowScanningError = true;
    b().m.Booleans.HasReachedMaxRetries = reached;
    await b().act.OnClick_Retry?.();
    expect(b().m.Booleans.ShowScanningError).toBe(false);
    expect(b().m.Attempt).toBe(attempt);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(went);
  });

  // The popup closes whatever the event carries, so false must not be taken as a wish to keep it
  // open.
  it.each([true, false])("the e-identity popup closes on an event of %s", async (IsClose) => {
    const { b } = await open("main");
    await b().act.OnClick_UseEkey?.();
    expect(b().m.Booleans.ShowEkeyPopUp).toBe(true);
    await b().act.EkeyKYCClose?.(IsClose);
    expect(b().m.Booleans.ShowEkeyPopUp).toBe(false);
  });

  it("a failed scan opens the panel and asks the bank nothing; a cancelled one returns to the sections", async () => {
    const { host, b } = await open("main");
    await atScan(host, b);
    // The second argument is false, so this is a failed scan, and it opens the error panel.
    await b().act.OnCompleteScan?.(...scanArgs(DocumentReaderResultsRec.create(), false));
    expect(b().m.Booleans.ShowScanningError).toBe(true);
    await b().act.OnClick_Retry?.();
    // Here ok and cancelled are both true, and the cancellation has to win: the block goes back to
    // the sections and does not ask the bank to start a change.
    await b().act.OnCompleteScan?.(...scanArgs(DocumentReaderResultsRec.create(), true, true));
    expect(b().m.Step).toBe(MainStep.Sections);
    expect(host.calls(StartMainContactUpdate.path)).toHaveLength(0);
  });

  it("a made-up success carries no scan, and the bank refuses it", async () => {
    const { host, b } = await open("main");
    await atScan(host, b);
    // A success without a transaction from vendorScan. The block passes it on with an empty scan
    // id, and it is the bank that turns it down.
    await b().act.OnCompleteScan?.(...scanArgs(madeUpOkResults()));
    await host.settle();
    const sent = host.sandbox.controls.requests().find((r) => r.path === StartMainContactUpdate.path)?.inputs as {
      ScanTransactionId: string;
    };
    expect(sent.ScanTransactionId).toBe("");
    expect(b().m.ShowAuthorizationToken).toBe(false);
    expect(host.messages.at(-1)).toMatchObject({
      type: "error",
      message: "We could not verify the scan of your identity.",
    });
    expect(b().m.Booleans.ShowScanningError).toBe(true);
  });
});

describe("the main contact's change", () => {
  it("the code, the scan and the second factor store the new number once, then the wait opens", async () => {
    const { host, b, navigateTo } = await open("main");
    await atScan(host, b);
    expect(host.calls(OTPValidation_Endpoints.SendMobileOTP_DS.path)).toHaveLength(1);
    await b().act.OnCompleteScan?.(...scanArgs(vendorScan(host, b().m.Tag)));
    await host.settle();
    expect(b().m.ShowAuthorizationToken).toBe(true);
    // The approval must be at the bank before the sheet's result is given, since the save that
    // follows is checked against this process.
    approveBySms(host, b().m.AuxAuthenticationProcessId as number);
    // The sheet's result twice, as a double tap gives it.
    await Promise.all([
      b().act.WB_AuthorizationTokenResult?.(true, ""),
      b().act.WB_AuthorizationTokenResult?.(true, ""),
    ]);
    await host.settle();
    expect(host.calls(UpdateMainContact.path)).toHaveLength(1);
    // The change is booked as Pending and not yet in force, which is why the block goes on to the
    // wait page.
    expect(changes(host).map((c) => [c.field, c.value, c.state])).toEqual([
      ["MobilePhone", `+973${NEW_MOBILE}`, "Pending"],
    ]);
    expect(b().m.IsUpdatedMobile).toBe(true);
    // The second argument is the target and the third the options. With replace set, going back
    // does not return to the finished form.
    expect(navigateTo.mock.calls.map((c) => [c[1], (c[2] as { replace?: boolean }).replace])).toEqual([
      [PROFILE_WAIT, true],
    ]);
  });

  it("swiping the second factor away forgets the process and ends the busy state", async () => {
    const { host, b } = await open("main");
    await atScan(host, b);
    await b().act.OnCompleteScan?.(...scanArgs(vendorScan(host, b().m.Tag)));
    await host.settle();
    // Busy stays up for as long as the sheet is open; it is the swipe that has to end it.
    expect([b().m.ShowAuthorizationToken, b().m.IsExecuting]).toEqual([true, true]);
    await b().act.WB_AuthorizationTokenCloseSwipe?.();
    expect([b().m.ShowAuthorizationToken, b().m.AuxAuthenticationProcessId, b().m.IsExecuting]).toEqual([
      false,
      0,
      false,
    ]);
    // Nothing left to confirm: a late result sends nothing.
    await b().act.WB_AuthorizationTokenResult?.(true, "");
    await host.settle();
    expect(host.calls(UpdateMainContact.path)).toHaveLength(0);
  });

  it("the bank refuses a number whose code was verified for another", async () => {
    const { host, b } = await open("main");
    // The typed number is 36009999 but the proof at the bank is for +97336008888. The block cannot
    // tell the two apart, so the start call goes out once and the bank refuses it.
    await atScan(host, b, "+97336008888");
    await b().act.OnCompleteScan?.(...scanArgs(vendorScan(host, b().m.Tag)));
    await host.settle();
    expect(host.calls(StartMainContactUpdate.path)).toHaveLength(1);
    expect(b().m.ShowAuthorizationToken).toBe(false);
    expect(host.messages.at(-1)).toMatchObject({
      type: "error",
      message: "Please verify the new value with its code first.",
    });
    expect(changes(host)).toEqual([]);
  });

  it("no answer within the time-out: the outcome is unknown, nothing more goes, and the bank holds one change", async () => {
    const { host, b } = await open("main");
    await atScan(host, b);
    await b().act.OnCompleteScan?.(...scanArgs(vendorScan(host, b().m.Tag)));
    await host.settle();
    approveBySms(host, b().m.AuxAuthenticationProcessId as number);
    // The bank books it, and its answer comes after the module's 60 seconds.
    host.sandbox.controls.setFault({ path: UpdateMainContact.path, delayMs: 61_000, times: 1 });
    // Not awaited, because the call ends only after the clock has moved. Waiting here would keep
    // the next line from moving it.
    void b().act.WB_AuthorizationTokenResult?.(true, "");
    await host.advance(61_000);
    expect(b().m.IsOutcomeUnknown).toBe(true);
    // Two ways to send again, straight through Save and through a repeated sheet result. Both must
    // stop at the block, leaving one call and one change.
    await b().act.Save?.();
    await b().act.WB_AuthorizationTokenResult?.(true, "");
    await host.settle();
    expect(host.calls(UpdateMainContact.path)).toHaveLength(1);
    expect(changes(host)).toHaveLength(1);
  });
});

describe("the other contacts", () => {
  // Brings the block to the open sheet with a changed home phone. The business phone keeps its
  // demo value, so both numbers are valid when the start call goes out.
  async function asked(host: BlockHost, b: () => Block) {
    b().m.HomePhone = "17009999";
    await b().act.OnClick_UpdateOtherContact?.(false);
    await host.settle();
    expect(b().m.ShowAuthorizationToken).toBe(true);
  }
  // Reads the stored home phone from the bank's own table, so the test does not depend on what the
  // block believes. With pluck, get returns the bare value and not a row.
  const held = (host: BlockHost) =>
    host.sandbox.db
      .prepare("SELECT home_phone FROM contact_details WHERE customer_id = ?")
      .pluck()
      .get(customerByNumber(host.sandbox, "850101234")?.id);

  it("remembers the numbers it was first given; a new input reloads only the countries", async () => {
    const { host, b } = await open("other");
    expect([b().m.PreviousHomePhone, b().m.HomePhone]).toEqual(["17001234", "17001234"]);
    await host.setHost({ Method: "17002222" });
    // The first call comes from the opening and the second from the new input. After both, the
    // previous number and the field still hold 17001234, not 17002222.
    expect(host.calls(GetCountryPhoneDetails.path)).toHaveLength(2);
    expect([b().m.PreviousHomePhone, b().m.HomePhone]).toEqual(["17001234", "17001234"]);
  });

  it.each([
    [true, "HomeCountry", "BusinessCountry"],
    [false, "BusinessCountry", "HomeCountry"],
  ])(
    "the country list opened for the home phone %s gives its choice to that phone only",
    async (home, chosen, kept) => {
      const { b } = await open("other");
      await b().act.OnOpenCountryList?.(home);
      expect([b().m.IsOpenCountryList, b().m.IsEditHomeNumber]).toEqual([true, home]);
      // The choice is an entry of the list the block fetched, as a tap in the sheet would give it.
      const sa = (b().m.GetCountryPhoneDetails as { CountryCodeList: { CountryCode: string }[] }).CountryCodeList.find(
        (c) => c.CountryCode === "SA",
      );
      await b().act.OnChooseCountry?.(sa);
      expect(b().m.IsOpenCountryList).toBe(false);
      expect((b().m[chosen] as { CountryCode: string }).CountryCode).toBe("SA");
      // The other phone keeps BH, the country it had from the split of its number.
      expect((b().m[kept] as { CountryCode: string }).CountryCode).toBe("BH");
    },
  );

  it("a refused code shows exactly the sheet's message as an error, keeps the sheet and updates nothing", async () => {
    const { host, b } = await open("other");
    await asked(host, b);
    await b().act.WB_AuthorizationTokenResult?.(false, "The code is not correct. Please try again.");
    await host.settle();
    expect(host.messages.at(-1)).toEqual(
      expect.objectContaining({ type: "error", message: "The code is not correct. Please try again." }),
    );
    // The sheet has to stay open so that another code can be typed, and no update may have gone
    // out on a refused one.
    expect(b().m.ShowAuthorizationToken).toBe(true);
    expect(host.calls(UpdateOtherContacts_Settings.path)).toHaveLength(0);
  });

  it("an accepted code closes the sheet before the update runs with true, and the success shows", async () => {
    const { host, b } = await open("other");
    await asked(host, b);
    approveBySms(host, b().m.AuthenticationProcessId as number);
    const order: string[] = [];
    // Taken before the replacement below. Read afterwards, it would be the wrapper, which would
    // then call itself without end.
    const update = b().act.OnClick_UpdateOtherContact as (IsAuthorized: boolean) => unknown;
    const blockActions = host.block().actions as Record<string, unknown>;
    // The block's handlers call each other through this same object, so the wrapper catches the
    // inner call too. It notes whether the sheet was already closed at that moment, which the
    // state after the run could no longer show.
    blockActions.OnClick_UpdateOtherContact = (IsAuthorized: boolean) => {
      order.push(`sheet ${b().m.ShowAuthorizationToken ? "open" : "closed"}, update(${IsAuthorized})`);
      return update(IsAuthorized);
    };
    await b().act.WB_AuthorizationTokenResult?.(true, "");
    await host.settle();
    expect(order).toEqual(["sheet closed, update(true)"]);
    expect(host.calls(UpdateOtherContacts_Settings.path)).toHaveLength(1);
    expect(b().m.Step).toBe(OtherStep.Done);
    // The bank joins prefix and number, so +973 and 17009999 are stored as +97317009999.
    expect(held(host)).toBe("+97317009999");
    const sent = host.sandbox.controls.requests().find((r) => r.path === UpdateOtherContacts_Settings.path)?.inputs as {
      Log: unknown;
      HomePhonePrefix: string;
    };
    // The log holds the numbers the block was first given, although the home phone has changed
    // since.
    expect(sent).toMatchObject({
      HomePhonePrefix: "+973",
      Log: { PreviousHomePhone: "17001234", PreviousBusinessPhone: "17005678" },
    });
  });

  it("swiping the sheet away ends the busy state; GoToPersonalInformation sets it before it leaves", async () => {
    const { host, b, navigate } = await open("other");
    await asked(host, b);
    await b().act.WB_AuthorizationTokenCloseSwipe?.();
    expect([b().m.ShowAuthorizationToken, b().m.IsExecuting]).toEqual([false, false]);
    let busyWhenLeaving: unknown;
    // Records the flag at the moment of leaving. Read after the call, it would not show whether it
    // went up before the navigation or after it.
    navigate.mockImplementation(async () => {
      busyWhenLeaving = b().m.IsExecuting;
    });
    await b().act.GoToPersonalInformation?.();
    expect(busyWhenLeaving).toBe(true);
    // The one start belongs to opening the sheet; neither the swipe nor leaving the page sends
    // another.
    expect(host.calls(StartOtherContactsUpdate.path)).toHaveLength(1);
  });
});
