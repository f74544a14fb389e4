/*
 * Drives the passcode screen against the sandbox bank, from the rules of the form to a login with
 * the new passcode. Each test opens the screen for one customer with a recording transport in
 * place; fill then writes the three fields and submits, which on a valid form opens the second
 * factor sheet, and enterCode confirms that sheet. The change is sent only from the sheet, so
 * enterCode has to follow a fill that passed. Results are read from the model, the page, the
 * recorded requests and the sandbox's database.
 */
import { describe, expect, it } from "vitest";
import { Login } from "@/login/endpoints";
import type { Instance } from "@/platform/runtime/instance";
import { traceEntries } from "@/platform/runtime/logger";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { profileLogs } from "../../../sandbox/profile";
import { call } from "../../../sandbox/test-helpers";
import { ChangePasscode_Submit, StartPasscodeChange } from "../endpoints";
import { ChangePasscode } from "./index";

const DEMO = "850101234";
const CURRENT = "135790";

/** Every body that left the phone, as text. */
function wire() {
  const sent: { path: string; body: string }[] = [];
  // The transport already in place is kept and called from the new one, so requests still get
  // their replies while path and body are copied.
  const inner = currentTransport();
  setTransport((req) => {
    sent.push({ path: req.path, body: req.body });
    return inner(req);
  });
  return sent;
}

async function open() {
  let sent: ReturnType<typeof wire> = [];
  const s = await testScreen(ChangePasscode, {
    customer: DEMO,
    // The recorder goes in during prepare, so requests made while the screen opens are recorded
    // too.
    prepare: () => {
      sent = wire();
    },
  });
  return { s, sent: () => sent };
}
type S = Awaited<ReturnType<typeof open>>["s"];

const sheetOf = (s: S) => blockOf(s.inst as unknown as Instance, "WB_AuthorizationToken_Deprecated");

/**
 * Writes to the sheet's own model, not the screen's. The sandbox accepts the default code and
 * refuses 000000 as InvalidOTP.
 */
async function enterCode(s: S, code = "123456") {
  const sheet = sheetOf(s);
  sheet.m.Token = code;
  await (sheet.actions.OnClick_Confirm as () => Promise<void>)();
  await s.settle();
}

/**
 * The confirmation equals the new passcode unless a fourth value is given.
 */
async function fill(s: S, current: string, next: string, confirm = next) {
  s.m.CurrentPasscode = current;
  s.m.NewPasscode = next;
  s.m.ConfirmNewPasscode = confirm;
  await s.a.OnClick_Submit();
  await s.settle();
}

const messages = (s: S) => ({
  current: s.m.Widgets.Input_CurrentPasscode.ValidationMessage,
  next: s.m.Widgets.Input_NewPasscode.ValidationMessage,
  confirm: s.m.Widgets.Input_ConfirmNewPasscode.ValidationMessage,
});

describe("the new passcode's rules", () => {
  // One shared object, because the test compares by identity: rows that expect an error spread it
  // into a new object, so expected === none holds for the two valid rows alone.
  const none = { current: "", next: "", confirm: "" };
  it.each([
    ["5 digits", "24680", "24680", { ...none, next: "Use 6 to 8 digits." }],
    ["6 digits", "246801", "246801", none],
    ["8 digits", "24680135", "24680135", none],
    ["9 digits", "246801357", "246801357", { ...none, next: "Use 6 to 8 digits." }],
    [
      "a confirmation that differs",
      "246801",
      "246802",
      { ...none, confirm: "The two new passcodes are not the same." },
    ],
    ["the current one again", CURRENT, CURRENT, { ...none, next: "Choose a passcode unlike your current one." }],
  ])("%s", async (_name, next, confirm, expected) => {
    const { s } = await open();
    await fill(s, CURRENT, next, confirm);
    expect(messages(s)).toEqual(expected);
    // Only a form that passes asks for the second factor.
    const passed = expected === none;
    expect(s.requests(StartPasscodeChange.path)).toHaveLength(passed ? 1 : 0);
    expect(s.m.ShowAuthorizationToken).toBe(passed);
    // The message must also show in the page: a field with a text is marked aria-invalid, one
    // without is not.
    for (const [field, text] of Object.entries(expected)) {
      const id = s.inst.rt.widgetId(
        { current: "Input_CurrentPasscode", next: "Input_NewPasscode", confirm: "Input_ConfirmNewPasscode" }[field] ??
          "",
      );
      const input = s.find<HTMLInputElement>(`#${id}`);
      expect(input?.getAttribute("aria-invalid") === "true").toBe(text !== "");
    }
  });
});

describe("the show and hide controls", () => {
  const fields = [
    ["Input_CurrentPasscode", "HiddenPassword"],
    ["Input_NewPasscode", "HiddenNewPassword"],
    ["Input_ConfirmNewPasscode", "HiddenConfirmNewPassword"],
  ] as const;

  it.each(fields)("%s's control switches its own field and flag, twice back to the start", async (widget, flag) => {
    const { s } = await open();
    // Pairs the input's type in the page with the model's flag, so a control that moved one
    // without the other would show up, for example as "text:true".
    const state = () =>
      fields.map(([w, f]) => `${s.find<HTMLInputElement>(`#${s.inst.rt.widgetId(w)}`)?.type}:${s.m[f]}`);
    const start = state();
    expect(start).toEqual(["password:true", "password:true", "password:true"]);
    const toggle = s.find<HTMLButtonElement>(`button[aria-controls="${s.inst.rt.widgetId(widget)}"]`);
    toggle?.click();
    await s.settle();
    expect(state()).toEqual(fields.map(([w, f]) => (w === widget ? "text:false" : `password:${s.m[f]}`)));
    expect(s.m[flag]).toBe(false);
    toggle?.click();
    await s.settle();
    expect(state()).toEqual(start);
  });
});

describe("changing the passcode", () => {
  it("sends the passcodes in the change call only, empties the fields, and the next login takes the new one", async () => {
    const { s, sent } = await open();
    await fill(s, CURRENT, "975312");
    await enterCode(s);
    expect(s.m.PopupConfig.PopupMessages.MessageTitle).toBe("Passcode changed");
    // Bodies are searched for either passcode, so the single path expected proves that the start
    // and the second factor carry neither, and that the change went out once.
    const carrying = sent().filter((r) => r.body.includes(CURRENT) || r.body.includes("975312"));
    expect(carrying.map((r) => r.path)).toEqual([ChangePasscode_Submit.path]);
    // The bank's record of requests keeps no passcode either.
    expect(JSON.stringify(s.sandbox.controls.requests())).not.toMatch(/135790|975312/);
    expect([s.m.CurrentPasscode, s.m.NewPasscode, s.m.ConfirmNewPasscode]).toEqual(["", "", ""]);
    expect(JSON.stringify(s.snapshot())).not.toMatch(/135790|975312/);
    expect(JSON.stringify(history.state)).not.toMatch(/135790|975312/);
    expect(JSON.stringify(traceEntries())).not.toMatch(/135790|975312/);

    // Calls the sandbox directly, past the screen, to learn which passcode the bank now takes.
    const login = async (Passcode: string) => {
      const r = await call(s.sandbox, Login, {
        Username: "demo",
        Passcode,
        DeviceId: "test-device-1",
        Locale: "en-GB",
      });
      return (r.json as { outputs: { IsSuccess: boolean } }).outputs.IsSuccess;
    };
    expect(await login(CURRENT)).toBe(false);
    expect(await login("975312")).toBe(true);
  });

  it("a wrong current passcode is told under its field and counted as the login counts it", async () => {
    const { s } = await open();
    await fill(s, "000000", "975312");
    await enterCode(s);
    expect(s.m.Widgets.Input_CurrentPasscode.ValidationMessage).toMatch(
      /^The current passcode is not right\. Attempts left: \d+\.$/,
    );
    // Reads the counter from the customer's row, since the screen shows only the attempts left.
    const failed = s.sandbox.db
      .prepare("SELECT failed_passcodes FROM customers WHERE customer_number = ?")
      .pluck()
      .get(DEMO);
    expect(failed).toBe(1);
    // The approval is spent: a new try asks the second factor again.
    await fill(s, CURRENT, "975312");
    // One start for the first try and one for this one. The refusal left IsSubmitted false, so the
    // second submit is let through.
    expect(s.requests(StartPasscodeChange.path)).toHaveLength(2);
  });

  it("after an invalid second factor one log carries the error type and the next none", async () => {
    const { s } = await open();
    await fill(s, CURRENT, "975312");
    await enterCode(s, "000000");
    expect(s.m.ErrorTypeId).toBe("");
    await s.inst.rt.refresh("CreateCustomerActivityLog");
    await s.settle();
    // This screen's log is sent on demand, so opening it adds no row: the first row comes from the
    // refused code, the second from the refresh above.
    expect(profileLogs(s.sandbox.db, DEMO).map((l) => l.error_type_id)).toEqual(["InvalidOTP", ""]);
  });

  it("leaving empties the fields", async () => {
    const { s } = await open();
    s.m.CurrentPasscode = CURRENT;
    s.m.NewPasscode = "975312";
    // The model is held before leaving so it can be read afterwards. Nothing was submitted, so it
    // is OnDestroy that has to empty the fields.
    const m = s.m;
    await s.inst.rt.navigate("/VelkMobile/Settings");
    await s.settle();
    expect([m.CurrentPasscode, m.NewPasscode]).toEqual(["", ""]);
  });
});
