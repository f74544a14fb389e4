// What earlier runs of the app left on the phone, written straight into the settings row it restores at start.
import type { Page } from "@playwright/test";
import type { Language } from "./fixtures";

/** Writes fields of the session row (the language with its direction), keeping the rest of it. */
export async function storeSettings(
  page: Page,
  settings: { Locale?: Language; IsRegistered?: boolean; Username?: string },
): Promise<void> {
  await page.evaluate(
    (patch) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open("VelkMobileLocal");
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction("VelkMobile.UserSettings", "readwrite");
          const store = tx.objectStore("VelkMobile.UserSettings");
          const read = store.get(1);
          read.onsuccess = () => {
            const rtl = patch.Locale === undefined ? {} : { IsRtl: patch.Locale === "ar-BH" };
            store.put({ ...(read.result ?? { Id: 1 }), ...patch, ...rtl });
          };
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    settings,
  );
}

/** The application row the phone keeps (`LocalSettings`, row 1), or null when there is none; its sealed session left out. */
export async function readApplicationRow(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((done, fail) => {
        const open = indexedDB.open("VelkMobileLocal");
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const read = db
            .transaction("VelkOB_Common_CW.LocalSettings")
            .objectStore("VelkOB_Common_CW.LocalSettings")
            .get(1);
          read.onsuccess = () => {
            db.close();
            const row = read.result as Record<string, unknown> | undefined;
            if (!row) return done(null);
            const { ApplicationSession: _sealed, ...rest } = row;
            done(rest);
          };
          read.onerror = () => fail(read.error);
        };
      }),
  );
}
