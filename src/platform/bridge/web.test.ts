/*
 * Checks the browser adapters for saving files, opening addresses and taking photos, with the
 * browser's own effects replaced by spies. Clicks on anchors and file inputs are caught at the
 * prototype, so a test gets hold of the element the adapter made while no download or picker
 * starts. The camera tests carry on from the caught input: they fire cancel, change or focus
 * events at it or the window, then move fake timers through the grace time and read the answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebAppLauncher } from "./appLauncher.web";
import { createWebCamera, PICKER_DISMISS_GRACE_MS } from "./camera.web";
import { createWebFiles } from "./files.web";
import { bridgeMessage } from "./messages";
import type { AllowedUrl } from "./urlPolicy";

describe("web files", () => {
  it("downloads under the safe base name through a blob address", async () => {
    const downloads: [string, string][] = [];
    // A function expression is needed here, since `this` is the anchor that was clicked; an arrow
    // function would not see it.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push([this.download, this.href]);
    });
    const r = await createWebFiles().save(
      "../../statements/Jan\u202E.pdf",
      new Uint8Array([37, 80]),
      "application/pdf",
    );
    expect(r).toEqual({ ok: true, name: "Jan.pdf", uri: "" });
    expect(downloads).toHaveLength(1);
    expect(downloads[0]?.[0]).toBe("Jan.pdf");
    expect(downloads[0]?.[1]).toMatch(/^blob:/);
  });

  it("answers an error result when the save fails", async () => {
    // The failure comes from inside the save, which must turn it into a result rather than reject.
    vi.spyOn(URL, "createObjectURL").mockImplementation(() => {
      throw new Error("quota");
    });
    expect(await createWebFiles().save("a.pdf", new Uint8Array(1), "application/pdf")).toEqual({
      ok: false,
      message: bridgeMessage("fileSaveFailed"),
    });
  });
});

describe("web launcher", () => {
  it("opens https in a new tab without an opener and hands other schemes to the browser", async () => {
    const open = vi.fn();
    const assign = vi.fn();
    const win = { open, location: { assign } } as unknown as Window;
    const launcher = createWebAppLauncher(win);
    await launcher.open("https://bank.example/a?b=1" as AllowedUrl);
    await launcher.open("tel:+973 3600 1234" as AllowedUrl);
    expect(open).toHaveBeenCalledWith("https://bank.example/a?b=1", "_blank", "noopener");
    expect(assign).toHaveBeenCalledWith("tel:+973 3600 1234");
    // The count shows that the tel: address did not open a tab as well.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("web camera", () => {
  const win = document.defaultView as Window;

  /** Catches the picker the adapter opens instead of opening one. */
  function pickers(): HTMLInputElement[] {
    const opened: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
    });
    return opened;
  }

  function withActivation(isActive: boolean | undefined): void {
    // Undefined leaves the navigator untouched, for the case without the activation API.
    if (isActive === undefined) return;
    // It must be configurable, or the deletion in afterEach would fail and the value would leak
    // into later tests.
    Object.defineProperty(win.navigator, "userActivation", {
      value: { isActive, hasBeenActive: isActive },
      configurable: true,
    });
  }

  function choose(input: HTMLInputElement, files: File[]): void {
    // An own property hides the prototype's accessor, which would not accept a plain array.
    Object.defineProperty(input, "files", { value: files, configurable: true });
    input.dispatchEvent(new Event("change"));
  }

  afterEach(() => {
    Reflect.deleteProperty(win.navigator, "userActivation");
    vi.useRealTimers();
  });

  it("answers unavailable at once, without opening a picker, when the page has no user activation", async () => {
    const opened = pickers();
    withActivation(false);
    expect(await createWebCamera().takePhoto()).toEqual({
      ok: false,
      cancelled: false,
      message: bridgeMessage("cameraUnavailable"),
    });
    expect(opened).toEqual([]);
  });

  it.each<[string, boolean | undefined, (input: HTMLInputElement) => void]>([
    ["the picker's cancel event", true, (input) => input.dispatchEvent(new Event("cancel"))],
    ["focus back with no choice", true, () => win.dispatchEvent(new Event("focus"))],
    ["focus back with no choice, no activation API", undefined, () => win.dispatchEvent(new Event("focus"))],
    ["a change with no file", true, (input) => choose(input, [])],
  ])("resolves as cancelled on %s", async (_, activation, dismiss) => {
    vi.useFakeTimers();
    const opened = pickers();
    withActivation(activation);
    let result: unknown;
    void createWebCamera()
      .takePhoto({ source: "gallery" })
      .then((r) => {
        result = r;
      });
    // Nothing is awaited before this check, so the picker has to open synchronously within
    // takePhoto.
    expect(opened).toHaveLength(1);
    const [input] = opened as [HTMLInputElement];
    // The gallery source must not ask for the camera; the default source does, with "environment".
    expect(input.getAttribute("capture")).toBeNull();
    dismiss(input);
    await vi.advanceTimersByTimeAsync(PICKER_DISMISS_GRACE_MS);
    expect(result).toEqual({ ok: false, cancelled: true, message: "" });
  });

  it("waits out the grace after the focus returns, and a choice in it wins", async () => {
    vi.useFakeTimers();
    const opened = pickers();
    let result: unknown;
    void createWebCamera()
      .takePhoto()
      .then((r) => {
        result = r;
      });
    const [input] = opened as [HTMLInputElement];
    expect(input.getAttribute("capture")).toBe("environment");
    win.dispatchEvent(new Event("focus"));
    // One millisecond short of the grace, the focus alone must not have settled the call.
    await vi.advanceTimersByTimeAsync(PICKER_DISMISS_GRACE_MS - 1);
    expect(result).toBeUndefined();
    // The bytes ff d8 ff split into the six-bit values 63, 61, 35 and 63, which base64 writes as
    // "/9j/".
    choose(input, [new File([new Uint8Array([0xff, 0xd8, 0xff])], "photo.jpg", { type: "image/jpeg" })]);
    // Going well past the grace shows that the pending dismissal no longer turns the choice into a
    // cancel.
    await vi.advanceTimersByTimeAsync(PICKER_DISMISS_GRACE_MS * 2);
    await vi.waitFor(() => expect(result).toEqual({ ok: true, base64: "/9j/", mimeType: "image/jpeg" }));
  });
});
