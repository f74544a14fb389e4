// Harness pages of the applicant blocks, each in a screen of its own with the session it needs:
// an applicant's application session for the new customer's panel, a signed-in customer otherwise.
import { useLayoutEffect, useState } from "preact/hooks";
import { ContactDetails_GCC } from "@/identity/applicant/ContactDetails_GCC";
import {
  CreditDataConsent,
  ExistingCustomerApplicationUnderReview,
  NewCustomerApplicationUnderReview,
  VerifyData,
} from "@/identity/applicant/ReviewBlocks";
import { base64ToBytes } from "@/platform/runtime/base64";
import { currentLocale } from "@/platform/runtime/language";
import { memorySessionStore, setApplicationSession, setSessionStore } from "@/platform/runtime/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { harnessLayoutScreen, InScreen } from "../inScreen";
import { registerHarnessBlock } from "../registry";

/**
 * The same id goes into the session request, the stored session and VelkMobile.vars, so the three
 * agree on which device is signed in.
 */
const DEVICE = "harness-device";

/**
 * Posts JSON to a path on the page's own origin. T is the caller's claim about the reply; nothing
 * checks the shape at run time.
 */
async function control<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(new URL(path, location.origin), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  // fetch resolves for error statuses too, so this check turns them into a rejection before the
  // body is read as a session.
  if (!res.ok) throw new Error(`the control ${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/**
 * The customer's session is put in place in full before the promise resolves, which is what page
 * relies on before it mounts a block.
 */
export async function asCustomer(): Promise<void> {
  const s = await control<{ SessionGUID: string; SessionToken: string }>("/__sandbox/sessions", {
    customerNumber: "850101234",
    deviceId: DEVICE,
  });
  setSessionStore(memorySessionStore);
  // The token arrives as base64 text but the store holds bytes, hence the decoding.
  memorySessionStore.set({ SessionGUID: s.SessionGUID, SessionToken: base64ToBytes(s.SessionToken), DeviceId: DEVICE });
  VelkMobile.vars.DeviceId = DEVICE;
}

/**
 * Sets just the application session; the session store and the device id are left as they were.
 */
async function asApplicant(): Promise<void> {
  const r = await control<{ ApplicationSession: string }>("/__sandbox/application-sessions", {
    customerNumber: "900202345",
  });
  setApplicationSession(r.ApplicationSession);
}

/** A harness page of `Body`, shown once `holder` has given it the session it needs. */
export function page(
  name: string,
  holder: () => Promise<void>,
  Body: () => preact.JSX.Element,
): () => preact.JSX.Element {
  // The screen is made once per call to page, outside the returned function, so repeated renders
  // reuse it.
  const screen = harnessLayoutScreen(`Harness${name}`, () => {
    const [ready, setReady] = useState(false);
    useLayoutEffect(() => {
      // Body is first mounted after the holder has resolved, so requests it makes on mounting
      // already find the session. Until then the page shows the placeholder.
      void holder().then(() => setReady(true));
    }, []);
    return ready ? <Body /> : <p class="hx-status">…</p>;
  });
  return () => <InScreen screen={screen} />;
}

/**
 * Read from the query string at each call; with no state parameter, get returns null and
 * "checking" is used.
 */
const state = () => new URLSearchParams(location.search).get("state") ?? "checking";

// Made again on a language switch, as the app opens a step after the language is chosen.
registerHarnessBlock(
  "ContactDetails_GCC",
  page("ContactDetails_GCC", asCustomer, () => (
    <ContactDetails_GCC
      key={currentLocale()}
      ProcessTypeId={6}
      CurrentStep={2}
      NumberOfSteps={4}
      Event_OnClickContinue={async () => {}}
    />
  )),
);
registerHarnessBlock(
  "ApplicationUnderReview_New",
  page("ApplicationUnderReview_New", asApplicant, () => (
    <NewCustomerApplicationUnderReview key={currentLocale()} ProcessReferenceNumber="OB-2026-000100" />
  )),
);
// Runs as a signed-in customer, and without a language key, so a language switch does not remount
// it through a key as it does the applicant's panel.
registerHarnessBlock(
  "ApplicationUnderReview_Existing",
  page("ApplicationUnderReview_Existing", asCustomer, () => (
    <ExistingCustomerApplicationUnderReview ProcessReferenceNumber="LN-2026-004512" />
  )),
);
registerHarnessBlock(
  "VerifyData",
  page("VerifyData", asCustomer, () => <VerifyData State={state()} />),
);
// Both handlers resolve at once and do nothing, so either answer completes without a request from
// this page.
registerHarnessBlock(
  "CreditDataConsent",
  page("CreditDataConsent", asCustomer, () => (
    <CreditDataConsent Event_OnAccept={async () => {}} Event_OnDecline={async () => {}} />
  )),
);
