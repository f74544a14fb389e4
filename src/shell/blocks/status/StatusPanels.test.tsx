/*
 * Mounts each state panel in a small test host and checks what the customer sees and what the host
 * or the navigation service is told. The host handle is shared by the tests and closed after each
 * one. Changes of language, host values and clicks are followed by a wait, so the checks read the
 * settled state.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { services } from "@/platform/runtime/services";
import { StartPageScreens } from "@/shell/screens";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { WB_DeviceRejected, WB_EmptyState, WB_TechnicalError } from "./StatusPanels";

let h: BlockHost;
// The language outlives a mounted host, so it is set back here; otherwise the next row would start
// in Arabic and fail its English check. `h` is still undefined if the first mount throws.
afterEach(() => {
  h?.close();
  setLanguage("en-GB");
});

describe("the state panels", () => {
  it.each([
    ["WB_DeviceRejected", () => <WB_DeviceRejected />, "This device cannot be used", "لا يمكن استخدام هذا الجهاز"],
    ["WB_EmptyState", () => <WB_EmptyState />, "Nothing here yet", "لا يوجد شيء هنا بعد"],
    ["WB_TechnicalError", () => <WB_TechnicalError />, "Something went wrong", "حدث خطأ ما"],
  ])("%s has its own texts in both languages", async (_name, panel, en, ar) => {
    h = await mountBlockHost(panel);
    expect(h.find("h2")?.textContent).toBe(en);
    setLanguage("ar-BH");
    await h.settle();
    expect(h.find("h2")?.textContent).toBe(ar);
  });

  it("the empty state shows the host's own title and message when it gives them", async () => {
    h = await mountBlockHost(() => <WB_EmptyState Title="No cards yet" Message="Apply for a card to see it here." />);
    expect([h.find("h2")?.textContent, h.find("p")?.textContent]).toEqual([
      "No cards yet",
      "Apply for a card to see it here.",
    ]);
  });

  it("the technical error offers to try again only where its host can, and tells the host", async () => {
    h = await mountBlockHost((m, log) => (
      <WB_TechnicalError ShowTryAgain={m.Show} OnClickTryAgain={() => log("OnClickTryAgain")} />
    ));
    // `Show` has not been set yet, so the panel must draw no button; setting it to true makes the
    // same mounted panel add one.
    expect(h.container.querySelector("button")).toBeNull();
    await h.setHost({ Show: true });
    fireEvent.click(h.container.querySelector("button") as HTMLButtonElement);
    await h.settle();
    expect(h.events()).toEqual([{ event: "OnClickTryAgain", args: [] }]);
  });

  it("the rejected device goes back to the start page, in place of the rejected page", async () => {
    const navigate = vi.spyOn(services.navigation, "navigate").mockResolvedValue();
    h = await mountBlockHost(() => <WB_DeviceRejected />);
    fireEvent.click(h.container.querySelector("button") as HTMLButtonElement);
    await h.settle();
    expect(navigate).toHaveBeenCalledWith(StartPageScreens.StartPage, {}, { replace: true });
  });
});
