// Finds the Chromium the browser journeys and the benchmark drive: `CHROMIUM_PATH` when set, else
// `chromium` on PATH. `ensureChromium` installs Debian's package when it is missing and this command
// may (root, with apt-get on PATH); otherwise it answers at once with the exact command to run.
// Plain JavaScript, so the test command can run it before anything is built.
import { spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** What a root shell with apt-get runs, in this order. */
export const INSTALL_STEPS = [
  ["apt-get", ["update"]],
  ["apt-get", ["install", "-y", "chromium"]],
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable `name` in the directories of `pathList`, or null. */
export function onPath(name, pathList) {
  for (const dir of (pathList ?? "").split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    if (isExecutable(file)) return file;
  }
  return null;
}

/**
 * `CHROMIUM_PATH` when set (it must then be executable: it is never looked past), else `chromium`
 * on PATH.
 */
export function findChromium(env = process.env) {
  const given = env.CHROMIUM_PATH;
  if (given) {
    return isExecutable(given)
      ? { ok: true, executable: given }
      : { ok: false, message: `CHROMIUM_PATH is not an executable file: ${given}` };
  }
  const found = onPath("chromium", env.PATH);
  return found ? { ok: true, executable: found } : { ok: false, message: "Chromium was not found" };
}

/** The command a person runs to install the browser: as root itself, else through sudo. */
export function installCommand(uid) {
  const sudo = uid === 0 ? "" : "sudo ";
  return INSTALL_STEPS.map(([cmd, args]) => `${sudo}${cmd} ${args.join(" ")}`).join(" && ");
}

function notFound(uid, why) {
  return [
    `${why}: the browser journeys drive Debian's Chromium (chromium on PATH, or CHROMIUM_PATH).`,
    "Install it with:",
    "",
    `    ${installCommand(uid)}`,
    "",
    "or set CHROMIUM_PATH to a Chromium executable, then run the tests again.",
  ].join("\n");
}

function runInherited(cmd, args, env) {
  return spawnSync(cmd, args, { stdio: ["ignore", "inherit", "inherit"], env }).status === 0;
}

/**
 * Finds Chromium, installing it first when it is missing, no CHROMIUM_PATH is set, this process is
 * root and apt-get is on PATH. `uid` is null where the system has none.
 */
export function ensureChromium({
  env = process.env,
  uid = process.getuid?.() ?? null,
  run = runInherited,
  log = (line) => console.log(line),
} = {}) {
  const found = findChromium(env);
  if (found.ok) return { ...found, installed: false };
  // A CHROMIUM_PATH that points nowhere is a mistake to fix, not a reason to install another browser.
  if (env.CHROMIUM_PATH) return { ok: false, message: `${found.message}. Point it at Chromium, or unset it.` };
  if (uid !== 0 || !onPath("apt-get", env.PATH)) return { ok: false, message: notFound(uid, found.message) };

  log("Chromium was not found: installing Debian's chromium package.");
  const aptEnv = { ...env, DEBIAN_FRONTEND: "noninteractive" };
  for (const [cmd, args] of INSTALL_STEPS) {
    if (!run(cmd, args, aptEnv)) {
      return { ok: false, message: notFound(uid, `\`${cmd} ${args.join(" ")}\` failed`) };
    }
  }
  const after = findChromium(env);
  if (!after.ok) return { ok: false, message: notFound(uid, "The chromium package is installed but not on PATH") };
  return { ...after, installed: true };
}
