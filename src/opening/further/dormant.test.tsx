import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { keepPushOutcome } from "@/shell/blocks/authorization/pushOutcome";
import { getLocalSettings } from "@/shell/session/localSettings";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { approvalOfProcess } from "../../../sandbox/authentication";
import { isDormant } from "../../../sandbox/further-opening";
import { call, sessionHeaders } from "../../../sandbox/test-helpers";
import { DormantAccount as DormantBlock } from "./Dormant";
import { ReactivateDormantAccount, StartReactivationAuthentication } from "./endpoints";
import { DormantAccount } from "./hosts";

const DEMO = "850101234";
const DEMO_DOLLARS = "100012345003";
const DEMO2_ACCOUNT = "100034567001";

async function open(AccountNumber = DEMO_DOLLARS) {
  const s = await testScreen(DormantAccount, { customer: DEMO, inputs: { AccountNumber } });
  const b = placedBlock(s.router.instance(), DormantBlock);
  const m = b.m as {
    Booleans: {
      IsValidDormantAccountReason: boolean;
      ShowDormantAccountReasonsSwipe: boolean;
      ShowVerifyIdentityPopup: boolean;
    };
    SelectedDormantAccountReason: { Id: number };
    GetDormantAccountReasons: { DormantAccountReasonsList: { Id: number }[] };
    ShowAuthorizationToken: boolean;
    AuthenticationProcessId: number;
    IsSubmitted: boolean;
    ErrorLabel: string;
  };
  type Name =
    | "OnSelect_Reason"
    | "OnClick_RectivateAccount"
    | "OnClick_GoBack"
    | "ToggleDormantAccountReasonSwipe"
    | "OnClick_VerifyContinue"
    | "ValidationPoolingResult"
    | "ResultToken";
  const act = b.act as unknown as Record<Name, (...a: unknown[]) => Promise<unknown>>;
  return { s, m, act, inst: b.inst };
}
type Opened = Awaited<ReturnType<typeof open>>;

const pick = async (o: Opened, index = 1) => {
  await o.act.OnSelect_Reason(o.m.GetDormantAccountReasons.DormantAccountReasonsList[index]);
};

describe("the reason comes first", () => {
  it("reactivating with no reason marks the field and opens nothing", async () => {
    const o = await open();
    expect(o.m.Booleans.IsValidDormantAccountReason).toBe(true);
    expect(o.s.find("[aria-invalid='true'], .ui-field__box--invalid")).toBeNull();
    await o.act.OnClick_RectivateAccount();
    await o.s.settle();
    expect(o.m.Booleans.IsValidDormantAccountReason).toBe(false);
    expect(o.m.Booleans.ShowVerifyIdentityPopup).toBe(false);
    expect(o.s.find(".ui-field__box--invalid")).not.toBeNull();
    expect(o.s.container.textContent).toContain("Please choose a reason.");
    expect(o.s.requests(StartReactivationAuthentication.path)).toHaveLength(0);
  });

  it("with a reason the pop-up opens; its Back closes it and keeps the reason, and the field's mark goes", async () => {
    const o = await open();
    await o.act.OnClick_RectivateAccount();
    await pick(o);
    expect([o.m.Booleans.IsValidDormantAccountReason, o.m.Booleans.ShowDormantAccountReasonsSwipe]).toEqual([
      true,
      false,
    ]);
    await o.act.OnClick_RectivateAccount();
    expect(o.m.Booleans.ShowVerifyIdentityPopup).toBe(true);
    await o.act.OnClick_GoBack();
    expect(o.m.Booleans.ShowVerifyIdentityPopup).toBe(false);
    expect(o.m.SelectedDormantAccountReason.Id).toBe(2);
    expect(o.s.requests(StartReactivationAuthentication.path)).toHaveLength(0);
  });

  it("the sheet toggles: twice leaves it closed", async () => {
    const o = await open();
    await o.act.ToggleDormantAccountReasonSwipe();
    expect(o.m.Booleans.ShowDormantAccountReasonsSwipe).toBe(true);
    await o.act.ToggleDormantAccountReasonSwipe();
    expect(o.m.Booleans.ShowDormantAccountReasonsSwipe).toBe(false);
  });
});

describe("the reactivation", () => {
  async function toSheet(o: Opened) {
    await pick(o);
    await o.act.OnClick_RectivateAccount();
    await o.act.OnClick_VerifyContinue();
    await o.s.settle();
  }

  it("keeps the account and reason on the phone, then goes once under an approved second factor", async () => {
    const o = await open();
    await toSheet(o);
    const row = await getLocalSettings();
    expect([row.DormantAccountReasonId, row.SelectedAccountNumber]).toEqual([2, DEMO_DOLLARS]);
    expect([o.m.ShowAuthorizationToken, o.m.Booleans.ShowVerifyIdentityPopup]).toEqual([true, false]);
    const sheet = blockOf(o.s.router.instance() as Instance, "AuthorizationToken");
    await (sheet.actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
    await o.s.settle();
    const id = o.m.AuthenticationProcessId;
    o.s.sandbox.controls.decideApproval(approvalOfProcess(o.s.sandbox, id) ?? "", "approved" as never);
    keepPushOutcome(id, "Approved");
    // The push's end and a code result together still send one request.
    await Promise.all([o.act.ValidationPoolingResult(), o.act.ResultToken(true)]);
    await o.s.settle();
    expect(o.s.requests(ReactivateDormantAccount.path)).toHaveLength(1);
    expect(isDormant(o.s.sandbox.db, DEMO_DOLLARS)).toBe(false);
    expect(o.m.IsSubmitted).toBe(true);
    expect(o.s.container.textContent).toContain("Back to the home page");
  });

  it("a result with no approval at the bank reactivates nothing", async () => {
    const o = await open();
    await toSheet(o);
    await o.act.ValidationPoolingResult();
    await o.s.settle();
    expect(o.s.requests(ReactivateDormantAccount.path)).toHaveLength(0);
    expect(o.m.ErrorLabel).toBe("The verification was not approved, so no request was sent.");
    expect(isDormant(o.s.sandbox.db, DEMO_DOLLARS)).toBe(true);
  });

  it.each([
    ["another customer's dormant account", DEMO2_ACCOUNT],
    ["an account of the caller's that is not dormant", "100012345001"],
  ])("the bank refuses to start one for %s", async (_n, account) => {
    const o = await open(account);
    await toSheet(o);
    expect(o.m.ShowAuthorizationToken).toBe(false);
    expect(o.m.ErrorLabel).toBe("We could not find this dormant account among yours.");
    expect(isDormant(o.s.sandbox.db, DEMO2_ACCOUNT)).toBe(true);
  });

  it("the bank refuses a reactivation of demo2's account from demo's session, even under an approval of demo's own", async () => {
    const o = await open();
    await toSheet(o);
    const id = o.m.AuthenticationProcessId;
    o.s.sandbox.controls.decideApproval(approvalOfProcess(o.s.sandbox, id) ?? "", "approved" as never);
    const headers = sessionHeaders(o.s.session as never, "test-device-1");
    const reply = await call(
      o.s.sandbox,
      ReactivateDormantAccount,
      { AccountNumber: DEMO2_ACCOUNT, DormantAccountReasonId: 2, AuthenticationProcessId: id },
      headers,
      { requestReference: crypto.randomUUID() },
    );
    expect((reply.json as { outputs: { Result: { OK: boolean }; ErrorTypeId: string } }).outputs).toMatchObject({
      Result: { OK: false },
      ErrorTypeId: "DormantAccountNotFound",
    });
    expect(isDormant(o.s.sandbox.db, DEMO2_ACCOUNT)).toBe(true);
  });
});
