/*
 * Checks the policy text built from deployment origins: which entries get in, what differs between
 * page and header, and that the form-post script's hash matches its text.
 */
import { describe, expect, it } from "vitest";
import { FORM_POST_SCRIPT, FORM_POST_SCRIPT_HASH } from "@/platform/bridge/formPost";
import { buildContentSecurityPolicy, noOrigins } from "./csp";

describe("content-security policy", () => {
  it("admits only configured https origins and sets frame-ancestors only in the header", () => {
    // Only the first entry passes the origin pattern: the second is not https, and the third has
    // text after its host, so its semicolon cannot open a directive of its own.
    const o = { ...noOrigins, map: ["https://tiles.example.bh", "http://plain.example", "https://x.bh; script-src *"] };
    const meta = buildContentSecurityPolicy(o, { forHeader: false });
    const header = buildContentSecurityPolicy(o, { forHeader: true });
    expect(meta).toContain("img-src 'self' https://tiles.example.bh data: blob:");
    expect(meta).not.toMatch(/plain\.example|script-src \*/);
    expect(meta).not.toContain("frame-ancestors");
    expect(header).toContain("frame-ancestors 'self'");
    expect(meta).not.toMatch(/unsafe-inline|unsafe-eval/);
  });

  it("admits the form-post page's one script by its hash", async () => {
    // Hashing the script's text again makes a changed script with an unchanged constant fail here.
    const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(FORM_POST_SCRIPT));
    const b64 = btoa(String.fromCharCode(...new Uint8Array(digest)));
    expect(FORM_POST_SCRIPT_HASH).toBe(`sha256-${b64}`);
    expect(buildContentSecurityPolicy(noOrigins, { forHeader: true })).toContain(`'${FORM_POST_SCRIPT_HASH}'`);
  });
});
