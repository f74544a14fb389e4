import "fake-indexeddb/auto";
import { afterAll, vi } from "vitest";
import "./platform/runtime/setup";
// The app draws every screen but its first with the view library's compatibility rules (the router
// waits for them); tests draw theirs so too.
import "preact/compat";
import { installSanitizerDomFixes } from "./platform/ui/testing/sanitizer-dom";

if (typeof document !== "undefined") {
  installSanitizerDomFixes();
  // The view library runs effects after the next frame, or at the latest after 100 ms on a timer of
  // the process: one set in a file's last moments would fire after the page is gone.
  afterAll(async () => {
    vi.useRealTimers();
    await new Promise((done) => setTimeout(done, 120));
  });
}
