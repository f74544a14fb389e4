import { afterEach, describe, expect, it, vi } from "vitest";
import { services } from "@/platform/runtime/services";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { testScreen } from "@/testing/screenTest";
import { ExpiredKYC } from "../screens";
import { UPDATE_KYC_URL, ValidateKYC } from "./ExpiredKYC";

let h: BlockHost | undefined;
afterEach(() => {
  h?.close();
  h = undefined;
  vi.restoreAllMocks();
});

async function openSheet() {
  h = await mountBlockHost((m, log) => (m.Show ? <ValidateKYC Event_OnCloseSwipe={() => log("closed")} /> : null));
  await h.setHost({ Show: true });
  const host = h;
  return { host, b: () => host.block() };
}

const flag = (b: () => { m: Record<string, unknown> }) =>
  (b().m.Booleans as { ShowExpiredKYCSwipe: boolean }).ShowExpiredKYCSwipe;

describe("the expired-KYC sheet", () => {
  it("starts shown", async () => {
    const { b } = await openSheet();
    expect(flag(b)).toBe(true);
  });

  it.each([
    ["the sheet's own close, open", "OnClose_Swipe", true, false],
    ["the sheet's own close, already closed", "OnClose_Swipe", false, false],
    ["the close control, open", "OnClick_CloseSwipe", true, false],
    // It inverts: on a closed sheet the flag comes back, and the host removes the block.
    ["the close control, already closed", "OnClick_CloseSwipe", false, true],
  ])("%s raises the event once", async (_n, action, before, after) => {
    const { host, b } = await openSheet();
    (b().m.Booleans as { ShowExpiredKYCSwipe: boolean }).ShowExpiredKYCSwipe = before;
    await host.settle();
    await b().viewActions[action]?.();
    await host.settle();
    expect(flag(b)).toBe(after);
    expect(host.events()).toEqual([{ event: "closed", args: [] }]);
  });

  it("its Later button closes it with one event; Update now opens the KYC update", async () => {
    const { host, b } = await openSheet();
    const go = vi.spyOn(services.navigation, "navigateUrl").mockResolvedValue(undefined);
    const buttons = () => [...host.container.ownerDocument.querySelectorAll<HTMLButtonElement>(".kyc-notice button")];
    buttons()[0]?.click();
    await host.settle();
    expect(go.mock.calls[0]?.[0]).toBe(UPDATE_KYC_URL);
    buttons()[1]?.click();
    await host.settle();
    expect(host.events()).toHaveLength(1);
    expect(flag(b)).toBe(false);
  });
});

describe("the expired-KYC page", () => {
  it.each([
    ["en-GB", "Your KYC details have expired"],
    ["ar-BH", "انتهت صلاحية بيانات اعرف عميلك"],
  ] as const)("in %s its control opens the KYC update", async (locale, heading) => {
    const s = await testScreen(ExpiredKYC, { customer: "850101234", locale });
    await s.settle();
    expect(s.find("main h2")?.textContent).toBe(heading);
    const go = vi.spyOn(services.navigation, "navigateUrl").mockResolvedValue(undefined);
    s.find<HTMLButtonElement>("main button")?.click();
    await s.settle();
    expect(go.mock.calls[0]?.[0]).toBe(UPDATE_KYC_URL);
  });
});
