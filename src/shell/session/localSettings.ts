// The application in progress on this phone (`LocalSettings`, row 1) and the application session
// of the bank's application endpoints, which is kept in that row sealed, like the session token.
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { setApplicationSession } from "@/platform/runtime/session";
import { Text } from "@/platform/runtime/types";
import { LocalSettingsRec, VelkOB_Common_CW } from "../common/VelkOB_Common_CW";
import { LocalSettings, ROW_ID } from "./entities";
import { destroyDataKey, seal, unseal } from "./sealing";

const TAG = "Session";
const APPLICATION_PURPOSE = "VelkOB_Common_CW.LocalSettings.ApplicationSession";
const NO_BYTES = new Uint8Array(0);
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export type LocalSettingsPatch = Partial<Omit<LocalSettingsRec, "Id" | "ApplicationSession">>;

let queue: Promise<unknown> = Promise.resolve();
function serially<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Resolves once every write queued so far (and any queued meanwhile) has finished. Sealing runs on
 * the crypto thread and takes as many turns as the machine is busy: tests wait for this, not a turn count.
 */
export async function localSettingsWritten(): Promise<void> {
  let seen: Promise<unknown>;
  do {
    seen = queue;
    await seen;
  } while (seen !== queue);
}

function storedRow(): LocalSettingsRec {
  return LocalSettings.get(ROW_ID) ?? LocalSettingsRec.create({ Id: ROW_ID });
}

/** A copy of the row, or the defaults when there is none; the application session is never in it. */
export function getLocalSettings(): LocalSettingsRec {
  return { ...storedRow(), ApplicationSession: NO_BYTES };
}

/** Writes the given fields into the row, creating it when there is none. */
export function updateLocalSettings(patch: LocalSettingsPatch): Promise<void> {
  const given = Object.fromEntries(
    Object.entries(patch).filter(([k, v]) => v !== undefined && k !== "Id" && k !== "ApplicationSession"),
  );
  return serially(async () => {
    const { ApplicationSession } = storedRow();
    await LocalSettings.put({ ...storedRow(), ...(given as LocalSettingsPatch), Id: ROW_ID, ApplicationSession });
  });
}

/**
 * Keeps the application session the bank issued for the runtime's application endpoints, and in
 * the row sealed. When it cannot be sealed it serves this run only. "" forgets it.
 */
export function storeApplicationSession(token: string): Promise<void> {
  setApplicationSession(token);
  return serially(async () => {
    const sealed = token === "" ? NO_BYTES : await seal(encoder.encode(token), APPLICATION_PURPOSE);
    if (!sealed) trace(TAG, "no data key: the application session is kept in memory only");
    try {
      await LocalSettings.put({ ...storedRow(), Id: ROW_ID, ApplicationSession: sealed ?? NO_BYTES });
    } catch (e) {
      // The row still holds the one before: it must never open again on a later run.
      trace(TAG, "the application session could not be written; the stored one is made unreadable");
      await destroyDataKey().catch(() => undefined);
      throw e;
    }
  });
}

/** Start-up, after the local database has opened: the stored application session back in memory. */
export function restoreApplicationSession(): Promise<void> {
  return serially(async () => {
    const sealed = LocalSettings.get(ROW_ID)?.ApplicationSession ?? NO_BYTES;
    if (sealed.length === 0) return;
    const clear = await unseal(sealed, APPLICATION_PURPOSE);
    if (clear) setApplicationSession(decoder.decode(clear));
    else trace(TAG, "the stored application session could not be opened");
  });
}

// ---- Module actions of the common widget module ----

/** Deletes row 1, and the application session with it. No row is no error. */
export const DeleteLocalSettingsData = defineModuleAction(VelkOB_Common_CW, "DeleteLocalSettingsData", {}, () => {
  setApplicationSession("");
  return serially(() => LocalSettings.delete(ROW_ID));
});

export const SetLocalSettingsCustomerName = defineModuleAction(
  VelkOB_Common_CW,
  "SetLocalSettingsCustomerName",
  { CustomerName: Text() },
  ({ CustomerName }) => updateLocalSettings({ CustomerName }),
);

export const GetLocalSettingsData = defineModuleAction(
  VelkOB_Common_CW,
  "GetLocalSettingsData",
  {},
  async (): Promise<{ LocalSettings: LocalSettingsRec }> => ({ LocalSettings: getLocalSettings() }),
);
