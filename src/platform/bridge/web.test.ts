import { describe, expect, it, vi } from "vitest";
import { createWebAppLauncher } from "./appLauncher.web";
import { createWebFiles } from "./files.web";
import { bridgeMessage } from "./messages";
import type { AllowedUrl } from "./urlPolicy";

describe("web files", () => {
  it("downloads under the safe base name through a blob address", async () => {
    const downloads: [string, string][] = [];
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
    expect(open).toHaveBeenCalledTimes(1);
  });
});
