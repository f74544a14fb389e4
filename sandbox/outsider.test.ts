// @vitest-environment node
// What an outsider can try against the bank with requests of their own: an approval spent on
// another order, guessing codes across many second factors, telling names apart through the login
// lock or locking a customer out, and funding an account with a reference the gateway never saw.
import { scryptSync } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StartChequebookAuthentication, SubmitChequebookRequest } from "../src/accounts/endpoints";
import { Login } from "../src/login/endpoints";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../src/shell/blocks/authorization/endpoints";
import {
  GetFundingStatus,
  LogBenefitReferences,
  StartAccountFunding,
} from "../src/transfers/domestic/saveAndFundEndpoints";
import { createSandbox, type Sandbox } from "./app";
import { createClock } from "./clock";
import { customerByNumber } from "./customers";
import { chequebookOrders } from "./handlers/statements";
import type { NewSession } from "./sessions";
import type { SandboxSettings } from "./settings";
import { trustDevice } from "./signin";
import { call, errorOf, post, type Reply, sessionHeaders } from "./test-helpers";

vi.mock("node:crypto", async (importOriginal) => {
  const real = await importOriginal<typeof import("node:crypto")>();
  return { ...real, scryptSync: vi.fn(real.scryptSync) };
});

const DEMO = "850101234";
const DEVICE = "outsider-device";
let sb: Sandbox;

function open(settings: Partial<SandboxSettings> = {}): void {
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    log: () => {},
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    settings,
  });
}
beforeEach(() => open());
afterEach(() => sb.close());

const outputs = <T = Record<string, unknown>>(r: Reply) => {
  expect(r.status, JSON.stringify(r.json)).toBe(200);
  return (r.json as { outputs: T }).outputs;
};

function signedIn(customerNumber = DEMO): Record<string, string> {
  const s: NewSession = sb.controls.createSession(customerNumber, DEVICE);
  return sessionHeaders(s, DEVICE);
}

type Started = {
  AuthenticationProcessId: number;
  AuthenticationMethodId: string;
};

const code = (as: Record<string, string>, p: Started, Code: string) =>
  call(sb, Sheet.ValidateAuthenticationCode, { ...p, Code }, as).then((r) =>
    outputs<{ Result: { OK: boolean }; Status: string; ErrorTypeId: string }>(r),
  );

describe("a chequebook approval", () => {
  const order = {
    AccountNumber: "100012345001",
    ChequeBooksNumber: 10,
    ReceiverName: "Ali Hasan",
    ReceiverPhoneNumber: "+97336001234",
  };

  it.each<[string, Partial<typeof order>]>([
    ["another account", { AccountNumber: "100012345003" }],
    ["another size", { ChequeBooksNumber: 50 }],
    ["another receiver", { ReceiverName: "Someone Else" }],
    ["another phone", { ReceiverPhoneNumber: "+97339990000" }],
  ])("places nothing for %s, and still places the order it was given for", async (_case, change) => {
    const as = signedIn();
    const p = outputs<Started>(await call(sb, StartChequebookAuthentication, order, as));
    expect((await code(as, p, "123456")).Result.OK).toBe(true);
    const submit = (o: typeof order, requestReference: string) =>
      call(sb, SubmitChequebookRequest, { ...o, AuthenticationProcessId: p.AuthenticationProcessId }, as, {
        requestReference,
      });

    const other = await submit({ ...order, ...change }, crypto.randomUUID());
    expect(other.status).toBe(400);
    expect(errorOf(other)?.kind).toBe("Validation");
    expect(chequebookOrders(sb.db)).toEqual([]);

    // The refusal gave the approval back: it still places the order it was given for, once.
    outputs(await submit(order, crypto.randomUUID()));
    expect(chequebookOrders(sb.db)).toMatchObject([{ account_number: order.AccountNumber, books: 10 }]);
  });
});

/** A chequebook order's second factor, started and its first method asked for. */
const start = async (as: Record<string, string>) => {
  const order = {
    AccountNumber: "100012345001",
    ChequeBooksNumber: 25,
    ReceiverName: "Ali Hasan",
    ReceiverPhoneNumber: "+97336001234",
  };
  const p = outputs<Started>(await call(sb, StartChequebookAuthentication, order, as));
  const method = outputs<{ Result: { OK: boolean }; ErrorTypeId: string }>(
    await call(sb, Sheet.StartAuthenticationMethod, p, as),
  );
  return { p, method };
};

describe("wrong codes across second factors", () => {
  const smsSent = () => sb.controls.outbox().filter((m) => m.channel === "sms").length;

  it("refuses the sixth process after five processes took a wrong code each, and holds for the window", async () => {
    const as = signedIn();
    for (let i = 0; i < 5; i++) {
      const { p, method } = await start(as);
      expect(method.Result.OK).toBe(true);
      expect(await code(as, p, "000000")).toMatchObject({ Result: { OK: false } });
    }
    const sent = smsSent();
    const sixth = await start(as);
    expect(sixth.method).toMatchObject({ Result: { OK: false }, ErrorTypeId: "SecondFactorPaused" });
    // Nothing was sent for it, and even the right code approves nothing.
    expect(smsSent()).toBe(sent);
    expect(await code(as, sixth.p, "123456")).toMatchObject({ Result: { OK: false }, Status: "Locked" });
    // A new session changes nothing: the count is the customer's.
    expect((await start(signedIn())).method.ErrorTypeId).toBe("SecondFactorPaused");

    sb.controls.advanceClock(900_000 + 1000);
    const fresh = signedIn();
    const later = await start(fresh);
    expect(later.method.Result.OK).toBe(true);
    expect(await code(fresh, later.p, "123456")).toMatchObject({ Result: { OK: true }, Status: "Approved" });
  });

  it("stops codes on processes opened before the pause too", async () => {
    sb.close();
    // Enough codes go out for every process here.
    open({ secondFactorMaxCodesSent: 10 });
    const as = signedIn();
    const spare = await start(as);
    for (let i = 0; i < 5; i++) await code(as, (await start(as)).p, "000000");
    expect(await code(as, spare.p, "123456")).toMatchObject({ ErrorTypeId: "SecondFactorPaused", Status: "Locked" });
  });

  it("sends at most five SMS codes in the window; the customer may still confirm another way", async () => {
    const as = signedIn();
    for (let i = 0; i < 5; i++) expect((await start(as)).method.Result.OK).toBe(true);
    const sixth = await start(as);
    expect(sixth.method).toMatchObject({
      Result: { OK: false },
      ErrorTypeId: "OTPSendLimit",
      HasReachedMaxResendAttempts: true,
    });
    expect(smsSent()).toBe(5);
    const keyFob = outputs<{ Result: { OK: boolean } }>(
      await call(sb, Sheet.StartAuthenticationMethod, { ...sixth.p, AuthenticationMethodId: "KeyFob" }, as),
    );
    expect(keyFob.Result.OK).toBe(true);
    expect(await code(as, { ...sixth.p, AuthenticationMethodId: "KeyFob" }, "123456")).toMatchObject({
      Status: "Approved",
    });
  });
});

describe("resent codes", () => {
  it("count against the same cap as first codes", async () => {
    const as = signedIn();
    const { p, method } = await start(as);
    expect(method.Result.OK).toBe(true);
    const answers = [];
    for (let i = 0; i < 6; i++) {
      sb.controls.advanceClock(sb.settings.oneTimeCodeResendIntervalSeconds * 1000 + 1000);
      answers.push(
        outputs<{ Result: { OK: boolean } }>(
          await call(sb, Sheet.StartAuthenticationMethod, { ...p, IsResend: true }, as),
        ),
      );
    }
    expect(sb.controls.outbox().filter((m) => m.channel === "sms").length).toBe(5);
    expect(answers.some((a) => !a.Result.OK)).toBe(true);
  });
});

interface LoginReply {
  IsSuccess: boolean;
  IsLocked: boolean;
  ErrorMessage: string;
  AttemptsLeft: number;
  ContactNumber: string;
  SessionGUID: string;
}

const login = async (Username: string, Passcode: string, DeviceId = DEVICE) =>
  outputs<LoginReply>(await call(sb, Login, { Username, Passcode, DeviceId, Locale: "en-GB" }));

const answerOf = ({ IsSuccess, IsLocked, ErrorMessage, AttemptsLeft, ContactNumber }: LoginReply) => ({
  IsSuccess,
  IsLocked,
  ErrorMessage,
  AttemptsLeft,
  ContactNumber,
});

function bind(deviceId: string): void {
  const demo = customerByNumber(sb, DEMO);
  if (demo) trustDevice(sb, demo.id, deviceId);
}

describe("the login lock", () => {
  it("answers a known name and an unknown one alike, through the lock and after it", async () => {
    const known: unknown[] = [];
    const unknown: unknown[] = [];
    for (let i = 0; i < 7; i++) {
      known.push(answerOf(await login("demo", "000000")));
      unknown.push(answerOf(await login("nobody", "000000")));
    }
    expect(unknown).toEqual(known);
    expect(known.slice(3, 6)).toEqual([
      { IsSuccess: false, IsLocked: false, ErrorMessage: expect.any(String), AttemptsLeft: 1, ContactNumber: "" },
      {
        IsSuccess: false,
        IsLocked: true,
        ErrorMessage: expect.any(String),
        AttemptsLeft: 0,
        ContactNumber: "+973 1700 0000",
      },
      {
        IsSuccess: false,
        IsLocked: true,
        ErrorMessage: expect.any(String),
        AttemptsLeft: 0,
        ContactNumber: "+973 1700 0000",
      },
    ]);
  });

  it("runs the passcode hash once on every path, the locked ones included", async () => {
    bind("bound-phone");
    const hashes = vi.mocked(scryptSync);
    const paths: [string, () => Promise<unknown>][] = [
      ["a known name, wrong passcode", () => login("demo", "000000")],
      ["an unknown name", () => login("nobody", "135790")],
      ["no name at all", () => login("", "135790")],
      ["a person who is not yet a customer", () => login("900202345", "135790")],
      ["a phone id the bank refuses", () => login("demo", "135790", "")],
      ["the right passcode on a phone not bound", () => login("demo", "135790")],
      ["the right passcode on the bound phone", () => login("demo", "135790", "bound-phone")],
      ["a wrong one on the bound phone", () => login("demo", "000000", "bound-phone")],
    ];
    for (let i = 0; i < 5; i++) await login("nobody", "000000", "locked-phone");
    for (let i = 0; i < 5; i++) await login("demo", "000000", "locked-phone");
    paths.push(
      ["an unknown name, locked", () => login("nobody", "000000", "locked-phone")],
      ["a known name locked on this phone, right passcode", () => login("demo", "135790", "locked-phone")],
    );
    for (let i = 0; i < 4; i++) await login("demo", "000000", "bound-phone");
    paths.push(["the customer's own lock, on the bound phone", () => login("demo", "135790", "bound-phone")]);
    const counts: Record<string, number> = {};
    for (const [name, run] of paths) {
      hashes.mockClear();
      await run();
      counts[name] = hashes.mock.calls.length;
    }
    expect(counts).toEqual(Object.fromEntries(paths.map(([name]) => [name, 1])));
  });

  it("a stranger's phone locks itself; the customer's bound phone still logs in", async () => {
    bind("bound-phone");
    for (let i = 0; i < 5; i++) await login("demo", "000000", "stranger");
    expect(await login("demo", "135790", "stranger")).toMatchObject({ IsSuccess: false, IsLocked: true });
    expect(await login("demo", "135790", "bound-phone")).toMatchObject({ IsSuccess: true, IsLocked: false });
  });

  it("a stranger changing phone ids is stopped for every phone but the bound one", async () => {
    bind("bound-phone");
    let locked = 0;
    for (let i = 0; i < 20; i++) {
      if ((await login("demo", "000000", `stranger-${Math.floor(i / 4)}`)).IsLocked) locked++;
    }
    expect(locked).toBe(1);
    expect(await login("demo", "135790", "another-new-phone")).toMatchObject({ IsSuccess: false, IsLocked: true });
    expect(await login("demo", "135790", "bound-phone")).toMatchObject({ IsSuccess: true });
    // The bank lifts it on a call.
    sb.controls.unlockCustomer(DEMO);
    expect(await login("demo", "135790", "another-new-phone")).toMatchObject({ IsSuccess: true });
  });
});

describe("funding", () => {
  const CURRENT = "100012345001";
  const balance = () =>
    sb.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(CURRENT) as string;
  const openPayment = async (as: Record<string, string>) =>
    outputs<{ PaymentReference: string }>(
      await call(sb, StartAccountFunding, { AccountNumber: CURRENT, Amount: "100.000", CurrencyCode: "BHD" }, as, {
        requestReference: crypto.randomUUID(),
      }),
    ).PaymentReference;
  const status = async (as: Record<string, string>, PaymentReference: string) =>
    outputs<{ Result: { OK: boolean }; Status: string }>(await call(sb, GetFundingStatus, { PaymentReference }, as));

  it("credits nothing for references the gateway never took", async () => {
    const as = signedIn();
    const before = balance();
    const reference = await openPayment(as);
    // The phone's word that the wallet paid, and a reference made up outright.
    outputs(await call(sb, LogBenefitReferences, { RefReceivedFromBenefit: "BP-1", RefSentToBenefit: reference }, as));
    outputs(await call(sb, LogBenefitReferences, { RefReceivedFromBenefit: "BP-2", RefSentToBenefit: "PG0000" }, as));
    expect((await post(sb, "__gateway/checkout", { reference: "PG0000" })).json).toEqual({
      status: "Failed",
      walletReference: "",
    });
    sb.controls.advanceClock(60_000);
    expect(await status(as, reference)).toMatchObject({ Status: "Pending" });
    expect(await status(as, "PG0000")).toMatchObject({ Result: { OK: false } });
    sb.controls.advanceClock(900_000);
    expect(await status(signedIn(), reference)).toMatchObject({ Status: "Failed" });
    // Too late: the gateway takes no money for a payment it let expire.
    expect((await post(sb, "__gateway/checkout", { reference })).json).toMatchObject({ status: "Failed" });
    expect(balance()).toBe(before);
  });

  it("credits a payment the gateway took once, however often it is paid or asked about", async () => {
    const as = signedIn();
    const reference = await openPayment(as);
    const paid = await Promise.all([1, 2].map(() => post(sb, "__gateway/checkout", { reference })));
    expect(paid[0]?.json).toEqual(paid[1]?.json);
    expect(await status(as, reference)).toMatchObject({ Status: "Pending" });
    sb.controls.advanceClock(30_000);
    const asked = await Promise.all([1, 2, 3, 4].map(() => status(as, reference)));
    expect(asked.map((a) => a.Status)).toEqual(["Confirmed", "Confirmed", "Confirmed", "Confirmed"]);
    expect(balance()).toBe("2550.750");
    // Another customer cannot read or settle it.
    expect(await status(signedIn("870303456"), reference)).toMatchObject({ Result: { OK: false } });
  });
});
