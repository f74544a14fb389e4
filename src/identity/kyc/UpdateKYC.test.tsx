import Big from "big.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommunicationError } from "@/platform/runtime/errors";
import { feedback } from "@/platform/runtime/feedback";
import type { Instance } from "@/platform/runtime/instance";
import { services } from "@/platform/runtime/services";
import { readSession } from "@/platform/runtime/session";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { LogActivity } from "@/shared/libraries/VelkOB_Log_LIB";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { clearEkeyTokens, setEkeyTokens } from "@/shell/session/ekeyTokens";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { approveBySms, vendorScan } from "@/testing/identityUpdate";
import { customerByNumber } from "../../../sandbox/customers";
import { EKEY_GRANT_MS, recordEkeyGrant, takeEkeyGrant } from "../../../sandbox/kyc-update";
import { ErrorRec, FaceResultRec } from "../plugins/DocumentReaderPlugin";
import { madeUpOkResults } from "../scanOutcome";
import { StartKYCUpdateAuthentication, SubmitKYCUpdate, UpdateKYCEndpoints } from "./endpoints";
import { KYCStep, UpdateKYC } from "./UpdateKYC";

let h: BlockHost | undefined;
afterEach(() => {
  h?.close();
  h = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
  clearEkeyTokens();
});

type Wizard = {
  m: Record<string, unknown> & {
    Step: number;
    Tag: string;
    IsToResetIsExecuting: boolean;
    IsSubmitted: boolean;
    AuthenticationProcessId: number;
    Booleans: Record<string, boolean>;
  };
  act: Record<string, (...args: unknown[]) => Promise<unknown>>;
};

async function openWizard(opts: { customer?: string; IsFromEkeyRedirect?: boolean } = {}) {
  h = await mountBlockHost(
    (m) =>
      m.Show ? (
        <UpdateKYC
          UserSettings={UserSettingsRec.create({ Locale: "en-GB", SessionGUID: readSession().SessionGUID })}
          DeviceId={readSession().DeviceId}
          IsFromEkeyRedirect={m.Method === "ekey"}
        />
      ) : null,
    { customer: opts.customer },
  );
  await h.setHost({ Show: true, Method: opts.IsFromEkeyRedirect ? "ekey" : "" });
  const host = h;
  const w = () => {
    const b = host.block();
    return { m: b.m, act: b.actions } as unknown as Wizard;
  };
  return { host, w };
}

/** The wizard on its last step with the identity of `transactionId`, as the steps left it. */
async function atDocuments(host: BlockHost, w: () => Wizard, transactionId: string) {
  const m = w().m as Record<string, unknown>;
  m.ScanTransactionId = transactionId;
  m.Step = KYCStep.Documents;
  await host.settle();
}

const continueDocuments = (w: () => Wizard) =>
  w().act.OnClick_Continue?.(
    KYCStep.Documents,
    false,
    {},
    [],
    [],
    false,
    null,
    [],
    false,
    false,
    "",
    false,
    {},
    "",
    "",
  );

describe("the wizard's start", () => {
  it.each([
    ["a redirect back from the e-identity", "870303456", true, KYCStep.Contact],
    ["a fresh start", "870303456", false, KYCStep.Identity],
    // No contact step without a Gulf-state nationality: the redirect lands on the next one.
    ["a redirect, customer of no Gulf state", "850101234", true, KYCStep.Employment],
  ])(
    "%s starts on its step with a fresh tag and one activity entry",
    async (_n, customer, IsFromEkeyRedirect, step) => {
      const { host, w } = await openWizard({ customer, IsFromEkeyRedirect });
      expect(w().m.Step).toBe(step);
      expect(host.messages).toEqual([]);
      expect(w().m.Tag).toMatch(/^[0-9a-f-]{36}$/);
      const logs = host.calls(LogActivity.path);
      expect(logs).toHaveLength(1);
      const sent = host.sandbox.controls.requests().filter((r) => r.path === LogActivity.path)[0]?.inputs as {
        ActivityLog: Record<string, string>;
      };
      expect(sent.ActivityLog).toMatchObject({
        UserNavigationPointId: "QUERY",
        FeatureId: "UPDATE_KYC",
        Detail1: "",
        Detail2: "",
        Detail3: "",
      });
    },
  );
});

describe("the second-factor sheet", () => {
  it("every close flips IsToResetIsExecuting and ends the busy state; two closes bring it back", async () => {
    const { host, w } = await openWizard();
    const first = w().m.IsToResetIsExecuting;
    w().m.Booleans.IsExecuting = true;
    await w().act.AuthorizationTokenCloseSwipe?.();
    expect([w().m.IsToResetIsExecuting, w().m.Booleans.IsExecuting]).toEqual([!first, false]);
    await w().act.AuthorizationTokenCloseSwipe?.();
    await host.settle();
    expect(w().m.IsToResetIsExecuting).toBe(first);
  });

  it("an invalid code shows the error type's label in the customer's language and keeps the sheet", async () => {
    const { host, w } = await openWizard();
    w().m.Booleans.ShowAuthorizationToken = true;
    await w().act.AuthorizationTokenInvalidCredentials?.("InvalidOTP");
    expect(host.calls(UpdateKYCEndpoints.label.path)).toHaveLength(1);
    expect(host.messages).toEqual([{ type: "error", message: "The code is not correct. Please try again." }]);
    expect(w().m.Booleans.ShowAuthorizationToken).toBe(true);
  });
});

describe("the submission", () => {
  it("a send lost on the way says the outcome is unknown, leaves no step to tap, and leads home", async () => {
    const { host, w } = await openWizard();
    const go = vi.spyOn(services.navigation, "navigateUrl");
    const through = currentTransport();
    let lost = 0;
    setTransport(async (req) => {
      if (req.path.endsWith(SubmitKYCUpdate.path) && lost++ === 0) throw new CommunicationError("offline");
      return through(req);
    });
    await atDocuments(host, w, vendorScan(host, w().m.Tag));
    await continueDocuments(w);
    await host.settle();
    approveBySms(host, w().m.AuthenticationProcessId);
    await w().act.AuthorizationTokenResultToken?.(true);
    await host.settle();
    setTransport(through);
    expect(lost).toBe(1);
    expect(host.find("[role=alert]")?.textContent).toContain("Do not send the update again");
    expect(host.find(".upload-center")).toBeNull();
    const buttons = [...host.container.querySelectorAll("button")].map((b) => b.textContent?.trim());
    expect(buttons).toContain("Go to the home page");
    await continueDocuments(w);
    await host.settle();
    expect(host.calls(SubmitKYCUpdate.path)).toHaveLength(0);
    host.find<HTMLButtonElement>(".applicant-step__actions button")?.click();
    await host.settle();
    // The home page of a customer signed in is the accounts dashboard.
    expect(go.mock.calls.map((c) => c[0])).toEqual(["/VelkMobile/Accounts"]);
  });

  it.each([
    ["the wrong code's message goes once a code is accepted", null, null],
    ["a message shown since then stays", "Your session ends in a minute.", "Your session ends in a minute."],
  ])("%s", async (_n, later, left) => {
    const { host, w } = await openWizard();
    // The app's own message host, as the shell wires it.
    services.feedback = { show: (o) => feedback.show({ ...o, timeoutMs: 0 }) };
    await atDocuments(host, w, vendorScan(host, w().m.Tag));
    await continueDocuments(w);
    await host.settle();
    await w().act.AuthorizationTokenInvalidCredentials?.("InvalidOTP");
    expect(feedback.current()?.message).toBe("The code is not correct. Please try again.");
    if (later) feedback.show({ type: "error", message: later, timeoutMs: 0 });
    approveBySms(host, w().m.AuthenticationProcessId);
    await w().act.AuthorizationTokenResultToken?.(true);
    await host.settle();
    expect(host.calls(SubmitKYCUpdate.path)).toHaveLength(1);
    expect(feedback.current()?.message ?? null).toBe(left);
    feedback.hide();
  });

  it("a double tap on the last continue asks once; two approvals submit once, then the wait opens", async () => {
    const { host, w } = await openWizard();
    const go = vi.spyOn(services.navigation, "navigate");
    await atDocuments(host, w, vendorScan(host, w().m.Tag));
    await Promise.all([continueDocuments(w), continueDocuments(w)]);
    await host.settle();
    expect(host.calls(StartKYCUpdateAuthentication.path)).toHaveLength(1);
    expect(w().m.Booleans.ShowAuthorizationToken).toBe(true);
    const processId = w().m.AuthenticationProcessId;
    approveBySms(host, processId);
    keepPushOutcome(processId, "Approved");
    await Promise.all([w().act.AuthorizationTokenResultToken?.(true), w().act.ValidationPoolingResult?.()]);
    await host.settle();
    expect(host.calls(SubmitKYCUpdate.path)).toHaveLength(1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go.mock.calls[0]?.[1]).toEqual({ ProcessTypeId: 6, WaitId: "kyc" });
    const rows = host.sandbox.db.prepare("SELECT COUNT(*) AS n FROM kyc_updates").get() as { n: number };
    expect(rows.n).toBe(1);
    expect(host.messages).toEqual([]);
  });

  it("a denied push submits nothing", async () => {
    const { host, w } = await openWizard();
    await atDocuments(host, w, vendorScan(host, w().m.Tag));
    await continueDocuments(w);
    keepPushOutcome(w().m.AuthenticationProcessId, "Denied");
    await w().act.ValidationPoolingResult?.();
    await host.settle();
    expect(host.calls(SubmitKYCUpdate.path)).toHaveLength(0);
    expect(w().m.Booleans.ShowAuthorizationToken).toBe(false);
  });

  it.each([
    ["no scan at all", () => ""],
    ["another tag's scan", (host: BlockHost) => vendorScan(host, "4f0c1e52-0d9a-4b5e-8c1f-000000000000")],
    ["a made-up transaction", () => "not-a-vendor-transaction"],
  ])("%s is refused by the bank, and the identity is scanned again under a new tag", async (_n, scan) => {
    const { host, w } = await openWizard();
    const tag = w().m.Tag;
    await atDocuments(host, w, scan(host));
    await continueDocuments(w);
    const processId = w().m.AuthenticationProcessId;
    approveBySms(host, processId);
    await w().act.AuthorizationTokenResultToken?.(true);
    await host.settle();
    expect(host.calls(SubmitKYCUpdate.path)).toHaveLength(1);
    const rows = host.sandbox.db.prepare("SELECT COUNT(*) AS n FROM kyc_updates").get() as { n: number };
    expect(rows.n).toBe(0);
    expect(w().m.Step).toBe(KYCStep.Identity);
    expect(w().m.Tag).not.toBe(tag);
    expect(host.container.textContent).toContain("could not verify the scan");
  });
});

describe("the submission after an e-identity check", () => {
  const TOKEN = "kyc-access-token-of-the-check";
  const grant = (host: BlockHost, customer: string, at = host.sandbox.clock.now()) => {
    const c = customerByNumber(host.sandbox, customer);
    if (!c) throw new Error(`no customer ${customer}`);
    recordEkeyGrant(host.sandbox.db, TOKEN, c.id, at);
  };
  it.each([
    ["the bank's own check of this customer", (host: BlockHost) => grant(host, "850101234"), 1],
    ["no check the bank made", () => {}, 0],
    ["another customer's check", (host: BlockHost) => grant(host, "870303456"), 0],
    [
      "a check older than it stands for",
      (host: BlockHost) => grant(host, "850101234", host.sandbox.clock.now() - EKEY_GRANT_MS - 1),
      0,
    ],
  ])("%s: %i update recorded", async (_n, arrange, recorded) => {
    const { host, w } = await openWizard({ IsFromEkeyRedirect: true });
    setEkeyTokens({ AccessTokenKYC: TOKEN });
    arrange(host);
    await atDocuments(host, w, "");
    await continueDocuments(w);
    approveBySms(host, w().m.AuthenticationProcessId);
    await w().act.AuthorizationTokenResultToken?.(true);
    await host.settle();
    expect(host.calls(SubmitKYCUpdate.path)).toHaveLength(1);
    const rows = host.sandbox.db.prepare("SELECT COUNT(*) AS n FROM kyc_updates").get() as { n: number };
    expect(rows.n).toBe(recorded);
    // The token goes to the bank, never into its request log.
    const sent = host.sandbox.controls.requests().find((r) => r.path === SubmitKYCUpdate.path)?.inputs as Record<
      string,
      unknown
    >;
    expect(JSON.stringify(sent)).not.toContain(TOKEN);
  });

  it("one check stands for one update", async () => {
    const { host, w } = await openWizard({ IsFromEkeyRedirect: true });
    setEkeyTokens({ AccessTokenKYC: TOKEN });
    grant(host, "850101234");
    const demo = customerByNumber(host.sandbox, "850101234");
    expect(takeEkeyGrant(host.sandbox.db, TOKEN, demo?.id ?? 0, host.sandbox.clock.now())).toBe(true);
    await atDocuments(host, w, "");
    await continueDocuments(w);
    approveBySms(host, w().m.AuthenticationProcessId);
    await w().act.AuthorizationTokenResultToken?.(true);
    await host.settle();
    const rows = host.sandbox.db.prepare("SELECT COUNT(*) AS n FROM kyc_updates").get() as { n: number };
    expect(rows.n).toBe(0);
  });
});

describe("Back", () => {
  it.each([
    ["850101234", KYCStep.Documents, KYCStep.Declarations, false],
    ["850101234", KYCStep.AccountUsage, KYCStep.Employment, false],
    // Past the scan there is no step to return to: the customer is asked whether to leave.
    ["850101234", KYCStep.Employment, KYCStep.Employment, true],
    ["870303456", KYCStep.Employment, KYCStep.Contact, false],
    ["870303456", KYCStep.Contact, KYCStep.Contact, true],
  ])("customer %s on step %i returns to step %i (asked to leave: %s)", async (customer, from, to, asked) => {
    const { host, w } = await openWizard({ customer });
    w().m.Step = from;
    await w().act.OnClick_Back?.();
    await host.settle();
    expect([w().m.Step, w().m.Booleans.ShowCancelProcessPopup]).toEqual([to, asked]);
  });

  it("a step's continue that arrives for a step no longer shown keeps nothing", async () => {
    const { host, w } = await openWizard();
    w().m.Step = KYCStep.Tax;
    await w().act.OnClick_Continue?.(
      KYCStep.Employment,
      false,
      {},
      [],
      [],
      false,
      null,
      [],
      false,
      false,
      "",
      false,
      {},
      "Late",
      "",
    );
    await host.settle();
    expect([w().m.Step, w().m.Occupation]).toEqual([KYCStep.Tax, ""]);
  });
});

describe("the identity step", () => {
  it.each([
    ["a passed Gulf-state card goes on to the contact step", false, KYCStep.Contact, []],
    ["a cancelled scan leaves for the accounts dashboard", true, KYCStep.Identity, ["/VelkMobile/Accounts"]],
  ])("%s", async (_n, WasCanceled, step, went) => {
    const { host, w } = await openWizard({ customer: "870303456" });
    const go = vi.spyOn(services.navigation, "navigateUrl");
    await w().act.OnCompleteScanGCC?.(
      true,
      true,
      madeUpOkResults(),
      ErrorRec.create(),
      WasCanceled,
      FaceResultRec.create(),
    );
    await host.settle();
    expect(w().m.Step).toBe(step);
    expect(go.mock.calls.map((c) => c[0])).toEqual(went);
  });
});

describe("going back a step", () => {
  /** The first block named `name` under `root`. */
  const blockIn = (root: Instance, name: string): Instance | null => {
    for (const c of root.children) {
      if (c.def.name === name) return c;
      const inner = blockIn(c, name);
      if (inner) return inner;
    }
    return null;
  };

  it("Back from account usage shows the employment step as it was answered, subsidies included", async () => {
    const { host, w } = await openWizard();
    w().m.Step = KYCStep.Employment;
    await host.settle();
    const employment = () => {
      const b = blockIn(host.block(), "EmploymentDetail");
      if (!b) throw new Error("no employment step");
      return { m: b.m as Record<string, unknown>, act: b.actions as Record<string, (...a: unknown[]) => unknown> };
    };
    const e = employment();
    await e.act.OnSelect_EmploymentStatus?.(1);
    e.m.Occupation = "Engineer";
    await e.act.OnSelect_MaritalStatus?.("M");
    await e.act.OnChange_MonthlyIncome?.(new Big("850"));
    e.m.HasSubsidiesAnswer = "no";
    await e.act.OnChange_HasSubsidies?.("no");
    e.m.IsConfirmed = true;
    await e.act.OnClick_Continue?.();
    await host.settle();
    expect(w().m.Step).toBe(KYCStep.AccountUsage);

    await w().act.OnClick_Back?.();
    await host.settle();
    expect(w().m.Step).toBe(KYCStep.Employment);
    const back = employment();
    expect([back.m.Occupation, back.m.ChosenMaritalStatus, back.m.HasSubsidiesAnswer]).toEqual(["Engineer", "M", "no"]);
    const answers = [...document.querySelectorAll<HTMLInputElement>("input[name$=HasSubsidies_ButtonGroup]")];
    expect(answers.map((r) => r.checked)).toEqual([false, true]);
  });
});
