// @vitest-environment node
import { spawnSync } from "node:child_process";
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ensureChromium, findChromium } from "./chromium.mjs";

const repoRoot = resolve(import.meta.dirname, "..");
const dirs: string[] = [];
// splice(0) empties the shared list while handing over its entries, so a later test does not
// remove the same folders again.
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/**
 * The folder is registered before it is returned, so it is removed even when the test fails
 * halfway.
 */
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), "chromium-test-"));
  dirs.push(d);
  return d;
}

/**
 * Creates missing parent folders and returns the full path. The mode is set by a separate chmod
 * because the umask can narrow the mode given at creation. Without any execute bit, the X_OK check
 * fails on Linux even for root.
 */
function file(dir: string, name: string, executable: boolean, text = "#!/bin/sh\nexit 0\n"): string {
  mkdirSync(dir, { recursive: true });
  const f = join(dir, name);
  writeFileSync(f, text);
  chmodSync(f, executable ? 0o755 : 0o644);
  return f;
}

/**
 * Written out instead of built with installCommand, so a change to the steps shows up here. It is
 * not a substring of the sudo form, where "sudo" also follows the "&&", so the two cannot be
 * mistaken for each other in toContain.
 */
const INSTALL_COMMAND = "apt-get update && apt-get install -y chromium";
const SUDO_COMMAND = "sudo apt-get update && sudo apt-get install -y chromium";

describe("finding Chromium", () => {
  it("takes CHROMIUM_PATH over PATH, and never looks past one that is not executable", () => {
    const root = tempDir();
    const onPath = file(join(root, "bin"), "chromium", true);
    const given = file(join(root, "opt"), "chrome", true);
    const broken = file(join(root, "opt"), "not-a-browser", false);
    const PATH = join(root, "bin");
    expect(findChromium({ PATH, CHROMIUM_PATH: given })).toEqual({ ok: true, executable: given });
    // A working chromium is on PATH here too, so a fallback to PATH would turn this into ok: true.
    expect(findChromium({ PATH, CHROMIUM_PATH: broken })).toMatchObject({ ok: false });
    expect(findChromium({ PATH })).toEqual({ ok: true, executable: onPath });
  });

  it("skips a chromium on PATH that is not executable and takes the next", () => {
    const root = tempDir();
    file(join(root, "a"), "chromium", false);
    const next = file(join(root, "b"), "chromium", true);
    // The empty entry in the middle must be skipped: joined with the name it would give plain
    // "chromium", looked up in the current folder.
    expect(findChromium({ PATH: [join(root, "a"), "", join(root, "b")].join(delimiter) })).toEqual({
      ok: true,
      executable: next,
    });
    expect(findChromium({ PATH: join(root, "a") })).toMatchObject({ ok: false });
    // With no PATH at all the list counts as empty, and the answer is a normal "not found" instead
    // of an exception.
    expect(findChromium({})).toMatchObject({ ok: false });
  });
});

describe("setting Chromium up", () => {
  interface Case {
    readonly what: string;
    readonly uid: number | null;
    readonly aptGet: boolean;
    /**
     * Only a marker: the test creates a file without execute permission and passes its path as
     * CHROMIUM_PATH.
     */
    readonly chromiumPath?: "broken";
    /** What the answer's message must contain; null when the browser is installed. */
    readonly says: string | null;
  }
  // Each row breaks one condition for installing. A null uid is not 0, so it gets the sudo form of
  // the command.
  const stops: Case[] = [
    { what: "another user, even with apt-get", uid: 1000, aptGet: true, says: SUDO_COMMAND },
    { what: "a system without user ids", uid: null, aptGet: true, says: SUDO_COMMAND },
    { what: "root without apt-get", uid: 0, aptGet: false, says: INSTALL_COMMAND },
    {
      what: "root with a CHROMIUM_PATH that is not executable",
      uid: 0,
      aptGet: true,
      chromiumPath: "broken",
      says: "CHROMIUM_PATH",
    },
  ];

  it.each(stops)("stops at once, installing nothing, for $what", ({ uid, aptGet, chromiumPath, says }) => {
    const root = tempDir();
    const bin = join(root, "bin");
    mkdirSync(bin);
    if (aptGet) file(bin, "apt-get", true);
    // The environment is built from nothing, so a Chromium installed on the machine running the
    // tests is not found.
    const env = { PATH: bin, ...(chromiumPath ? { CHROMIUM_PATH: file(root, "nothing", false) } : {}) };
    const ran: string[] = [];
    const result = ensureChromium({
      env,
      uid,
      // push returns the new length, which is at least 1, so this records the command and reports
      // success in one expression.
      run: (cmd, args) => ran.push([cmd, ...args].join(" ")) > 0,
      log: () => {},
    });
    expect(ran).toEqual([]);
    expect(result.ok).toBe(false);
    // The condition narrows the union so that `message` can be read; the line above has already
    // failed the test if ok is true.
    if (!result.ok) expect(result.message).toContain(says);
  });

  it("uses a Chromium already there without installing", () => {
    const bin = join(tempDir(), "bin");
    const chromium = file(bin, "chromium", true);
    file(bin, "apt-get", true);
    const ran: string[] = [];
    // Root and apt-get are both present, so finding the browser first is all that keeps the
    // install from running.
    const result = ensureChromium({ env: { PATH: bin }, uid: 0, run: (cmd) => ran.push(cmd) > 0 });
    expect([result, ran]).toEqual([{ ok: true, executable: chromium, installed: false }, []]);
  });

  it("as root with apt-get: updates, installs without questions, then finds the installed browser", () => {
    const bin = join(tempDir(), "bin");
    file(bin, "apt-get", true);
    const ran: [string, string | undefined][] = [];
    const result = ensureChromium({
      env: { PATH: bin },
      uid: 0,
      run: (cmd, args, env) => {
        ran.push([[cmd, ...args].join(" "), env.DEBIAN_FRONTEND]);
        // The browser appears only during the install step, so the first search misses it and the
        // search after the steps finds it.
        if (args[0] === "install") file(bin, "chromium", true);
        return true;
      },
      log: () => {},
    });
    expect(ran).toEqual([
      ["apt-get update", "noninteractive"],
      ["apt-get install -y chromium", "noninteractive"],
    ]);
    expect(result).toEqual({ ok: true, executable: join(bin, "chromium"), installed: true });
  });

  // The columns are the title, the first argument of the step that fails, the commands expected to
  // run, and a part of the message. With null no step fails, but no chromium file is created
  // either, so the final search is what reports the problem.
  it.each([
    ["the update fails", "update", ["apt-get update"], "`apt-get update` failed"],
    ["the install fails", "install", ["apt-get update", "apt-get install -y chromium"], "failed"],
    [
      "the package brings no chromium onto PATH",
      null,
      ["apt-get update", "apt-get install -y chromium"],
      "not on PATH",
    ],
  ])("as root, stops with the command when %s", (_what, failing, expectedRuns, says) => {
    const bin = join(tempDir(), "bin");
    file(bin, "apt-get", true);
    const ran: string[] = [];
    const result = ensureChromium({
      env: { PATH: bin },
      uid: 0,
      run: (cmd, args) => {
        ran.push([cmd, ...args].join(" "));
        // For "update" the first call returns false and the loop ends after one command; for
        // "install" the first returns true and the second false, so both are recorded.
        return args[0] !== failing;
      },
      log: () => {},
    });
    expect(ran).toEqual(expectedRuns);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.message).toContain(says);
    if (!result.ok) expect(result.message).toContain(INSTALL_COMMAND);
  });

  it.skipIf(process.platform === "win32")("runs the apt-get found on PATH, with its output shown", () => {
    const bin = join(tempDir(), "bin");
    const log = join(bin, "apt-get.log");
    // Stands in for apt-get: notes each call, and the install puts a chromium on PATH.
    file(
      bin,
      "apt-get",
      true,
      `#!/bin/sh\necho "$DEBIAN_FRONTEND $*" >> "${log}"\n[ "$1" = install ] && printf '#!/bin/sh\\n' > "${bin}/chromium" && /bin/chmod +x "${bin}/chromium"\nexit 0\n`,
    );
    // No `run` is passed, so the default one spawns a real process. PATH holds only this folder,
    // which is why the script calls chmod by its full path and otherwise relies on shell
    // built-ins.
    const result = ensureChromium({ env: { PATH: bin }, uid: 0, log: () => {} });
    expect(readFileSync(log, "utf8")).toBe("noninteractive update\nnoninteractive install -y chromium\n");
    expect(result).toEqual({ ok: true, executable: join(bin, "chromium"), installed: true });
  });
});

describe("the test command without a browser", () => {
  // Run as another user where this is root, so the install is not the answer.
  const asUser = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};

  /**
   * A copy of the command in a folder anyone may read, laid out as a checkout with journeys, so
   * that the other user can run it wherever this checkout lies (a private home or `mktemp -d`).
   */
  function readableCheckout(): string {
    // mkdtemp creates a folder that only its owner may enter, so it has to be opened for the other
    // user.
    const dir = tempDir();
    chmodSync(dir, 0o755);
    // All the top-level .mjs scripts are copied, so that those importing one another still
    // resolve.
    for (const name of readdirSync(join(repoRoot, "scripts")).filter((f) => f.endsWith(".mjs"))) {
      file(join(dir, "scripts"), name, false, readFileSync(join(repoRoot, "scripts", name), "utf8"));
    }
    file(dir, "playwright.config.ts", false, "export default {};\n");
    file(join(dir, "e2e"), "journey.spec.ts", false, "");
    // Folders made by mkdirSync get a mode cut by the umask; a strict one would keep the other
    // user out.
    for (const sub of ["scripts", "e2e"]) chmodSync(join(dir, sub), 0o755);
    return dir;
  }

  it.skipIf(process.platform === "win32")("stops before any check with the command to run", () => {
    // Serves as the whole PATH, so neither chromium nor apt-get can be found.
    const empty = tempDir();
    const checkout = readableCheckout();
    // Node is started by its full path, since the child's PATH could not lead to it.
    const r = spawnSync(process.execPath, ["scripts/test.mjs"], {
      cwd: checkout,
      env: { PATH: empty, HOME: empty },
      encoding: "utf8",
      timeout: 30_000,
      ...asUser,
    });
    // A script missing from the copy would also exit with 1, so this rules out a failure for the
    // wrong reason.
    expect(r.stderr).not.toContain("Cannot find module");
    expect(r.status).toBe(1);
    // The child does not run as root, so the command it prints is the sudo form.
    expect(r.stderr).toContain(SUDO_COMMAND);
    expect(r.stdout.trim().split("\n").at(-1)).toBe("0 passed, 1 failed");
    // Nothing ran: no check's header, and no reports folder was begun.
    expect(r.stdout).not.toContain("== ");
    expect(existsSync(join(checkout, ".test-reports"))).toBe(false);
  });
});
