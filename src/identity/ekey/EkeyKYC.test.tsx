/*
 * Mounts the e-identity KYC sheet in a host that owns its visibility, and checks route selection,
 * error display, closing and leaving. Tests drive the sheet either through its own actions,
 * reached by way of the host's child instance, or through its buttons, and then compare its flags
 * with what is rendered. The host records each Close value in a shared array that the open helper
 * empties, so that helper must run before any closing is checked.
 */
import { describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { defineModule } from "@/platform/runtime/module";
import { registerScreens } from "@/platform/runtime/router";
import { Bool } from "@/platform/runtime/types";
import { testScreen } from "@/testing/screenTest";
import { EkeyKYC } from "./EkeyKYC";

const Mod = defineModule({ name: "EkeyKYCTest" });
const Flow = defineFlow({ module: Mod, name: "EkeyKYCTestFlow" });
const closes: boolean[] = [];
const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "EkeyHost",
  variables: { Show: Bool({ default: true }) },
  actions: (m) => ({
    // The sheet doesn't hide itself: it raises Close, and the host clears the flag that feeds
    // showpopup. Recording the value first lets tests tell the two kinds of closing apart.
    EkeyKYCClose(IsClose: boolean) {
      closes.push(IsClose);
      m.Show = false;
    },
  }),
  view: ({ m, a }) => (
    <main data-screen-main>
      <EkeyKYC showpopup={m.Show} Close={(c: boolean) => a.EkeyKYCClose(c)} />
    </main>
  ),
});
const Summary = defineScreen({
  module: Mod,
  flow: Flow,
  name: "AccountSummary",
  view: () => <main data-screen-main />,
});

/**
 * Empties the shared array in place because it is a constant, which also lets one test open the
 * host twice without carrying over earlier values.
 */
async function open(settings = {}) {
  closes.length = 0;
  const t = await testScreen(Host, {
    customer: "850101234",
    settings,
    // Gives the leave action a destination: the module and screen names registered here form the
    // path /VelkMobile/AccountSummary that the last test expects.
    prepare: () => void registerScreens("VelkMobile", { AccountSummary: async () => Summary }),
  });
  // Takes the host's first child instance, so the sheet must stay the first block in the host's
  // view. It is a function so that the lookup happens at each use, not once at opening.
  const sheet = () => t.inst.children.values().next().value as Instance;
  // The flags are copied, so a snapshot doesn't change when the sheet does.
  return { t, sheet, flags: () => ({ ...(sheet().m.Booleans as Record<string, boolean>) }) };
}

type Step = "BenefitPayOnChange" | "PaymentGatewayOnChange" | "OnClick_FundingMethod";

describe("the e-identity KYC choice", () => {
  // The list tap toggles, while the two OnChange actions set. From Velk true and Ekey false, one
  // tap gives false and true, and a second brings back true and false; choosing the bank's route
  // twice stays at true and false.
  it.each<[string, Step[], { IsVelkSelected: boolean; IsEkeySelected: boolean }]>([
    ["nothing", [], { IsVelkSelected: true, IsEkeySelected: false }],
    ["a tap on the list", ["OnClick_FundingMethod"], { IsVelkSelected: false, IsEkeySelected: true }],
    [
      "two taps on the list",
      ["OnClick_FundingMethod", "OnClick_FundingMethod"],
      { IsVelkSelected: true, IsEkeySelected: false },
    ],
    ["the e-identity route", ["PaymentGatewayOnChange"], { IsVelkSelected: false, IsEkeySelected: true }],
    [
      "the e-identity then the bank's route",
      ["PaymentGatewayOnChange", "BenefitPayOnChange"],
      { IsVelkSelected: true, IsEkeySelected: false },
    ],
    [
      "the bank's route twice",
      ["BenefitPayOnChange", "BenefitPayOnChange"],
      { IsVelkSelected: true, IsEkeySelected: false },
    ],
  ])("from a fresh start, %s leaves one route selected", async (_case, steps, selected) => {
    const { t, sheet, flags } = await open();
    const actions = sheet().actions as Record<Step, () => void>;
    // The steps run back to back with no settling, so a second tap must already see the flags left
    // by the first.
    for (const s of steps) actions[s]();
    await t.settle();
    expect(flags()).toEqual({ ...selected, ShowCancelPopup: false });
    const radios = t.findAll<HTMLInputElement>('input[type="radio"]');
    // The flags alone wouldn't show a stale view, so the radios are checked too; the bank's route
    // is rendered first.
    expect(radios.map((r) => r.checked)).toEqual([selected.IsVelkSelected, selected.IsEkeySelected]);
  });

  it("offers only the routes the bank has", async () => {
    const { t } = await open({ ekeyKycAvailable: false });
    expect(t.findAll<HTMLInputElement>('input[type="radio"]').map((r) => r.value)).toEqual(["Velk"]);
  });

  // The message contains markup to prove it is escaped: the alert's text shows the tags literally,
  // and no b element exists in the page.
  it("shows the login's error as text and stays open with the chosen route", async () => {
    const { t, sheet, flags } = await open();
    (sheet().actions as { PaymentGatewayOnChange(): void }).PaymentGatewayOnChange();
    const a = sheet().actions as { OIDC_LoginOnError(e: { ErrorMessage: string }): void };
    a.OIDC_LoginOnError({ ErrorMessage: "<b>X</b>" });
    await t.settle();
    expect(t.find('[role="alert"]')?.textContent).toBe("<b>X</b>");
    expect(t.find("b")).toBeNull();
    expect(t.m.Show).toBe(true);
    expect(flags()).toMatchObject({ IsEkeySelected: true });
    expect(closes).toEqual([]);
  });

  // True means the customer dismissed the sheet, false that the host should carry on with its own
  // scan. Continue needs no prior choice here, because a fresh sheet starts on the bank's route.
  it("closing raises Close with true; the bank's route closes the sheet with false for the host's own scan", async () => {
    const first = await open();
    await (first.sheet().actions as { OnClick_ClosePopup(): Promise<void> }).OnClick_ClosePopup();
    expect(closes).toEqual([true]);
    const second = await open();
    const perform = second.t.findAll("button").find((b) => b.textContent === "Continue");
    perform?.click();
    await second.t.settle();
    expect(closes).toEqual([false]);
    expect(second.t.m.Show).toBe(false);
  });

  it("its cancel popup's leave goes to the account summary; No keeps the sheet", async () => {
    const { t, flags } = await open();
    // Matches the button's full text, so "Cancel" can't hit a longer label, and settles before
    // returning so that the flags can be read at once.
    const press = async (label: string) => {
      t.findAll("button")
        .find((b) => b.textContent === label)
        ?.click();
      await t.settle();
    };
    await press("Cancel");
    expect(flags().ShowCancelPopup).toBe(true);
    await press("No");
    expect(flags().ShowCancelPopup).toBe(false);
    await press("Cancel");
    await press("Yes, leave");
    expect(t.router.path()).toBe("/VelkMobile/AccountSummary");
  });
});
