// Harness pages of the second factor, the one-time codes and the state panels. Each page signs a
// demo customer in through the sandbox's test controls (this page is never shipped), starts what
// it shows as a host's own call would, places the block and lists the events the block raises.
import { useLayoutEffect, useState } from "preact/hooks";
import { base64ToBytes } from "@/platform/runtime/base64";
import { memorySessionStore, setApplicationSession, setSessionStore } from "@/platform/runtime/session";
import { Button } from "@/platform/ui/button";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import { WB_ValidationPooling } from "@/shell/blocks/authorization/WB_ValidationPooling";
import { OTPValidation } from "@/shell/blocks/otp/OTPValidation";
import { OTPVerification } from "@/shell/blocks/otp/OTPVerification";
import { WB_DeviceRejected, WB_EmptyState, WB_TechnicalError } from "@/shell/blocks/status/StatusPanels";
import { VelkMobile } from "@/shell/VelkMobile";
import { harnessLayoutScreen, InScreen, say } from "../inScreen";
import { registerHarnessBlock } from "../registry";

const DEVICE = "harness-device";
const DEMO = "850101234";

async function control<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(new URL(path, location.origin), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`the control ${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** A sandbox session of the demo customer, held in memory for this page. */
async function signIn(): Promise<string> {
  const s = await control<{ SessionGUID: string; SessionToken: string }>("/__sandbox/sessions", {
    customerNumber: DEMO,
    deviceId: DEVICE,
  });
  setSessionStore(memorySessionStore);
  memorySessionStore.set({ SessionGUID: s.SessionGUID, SessionToken: base64ToBytes(s.SessionToken), DeviceId: DEVICE });
  VelkMobile.vars.DeviceId = DEVICE;
  return s.SessionGUID;
}

type Method = "SMS" | "KeyFob" | "Push";

/** Signs in and starts a process, as a confirmation screen's call does before it opens the sheet. */
async function startProcess(method: Method, decide?: "denied"): Promise<number> {
  const sessionId = await signIn();
  const started = await control<{ AuthenticationProcessId: number }>("/__sandbox/authentications", {
    sessionId,
    purpose: "harness",
    method,
  });
  const id = started.AuthenticationProcessId;
  if (decide) {
    const res = await fetch(new URL("/__sandbox/approvals", location.origin));
    const { approvals } = (await res.json()) as { approvals: { id: string; purpose: string }[] };
    const approval = approvals.find((a) => a.purpose === `auth:${id}`);
    if (approval) await control(`/__sandbox/approvals/${encodeURIComponent(approval.id)}`, { status: decide });
  }
  return id;
}

interface Logged {
  event: string;
  args: unknown[];
}

/** What the block told its host, newest last; the journeys read `data-event`. */
function EventLog(props: { events: Logged[] }) {
  return (
    <ol class="hx-list hx-events" aria-label={say("Events", "الأحداث")}>
      {props.events.map((e, i) => (
        <li key={i} class="hx-status" data-event={e.event} data-args={JSON.stringify(e.args)}>
          <bdi>{[e.event, ...e.args.map(String)].join(" ")}</bdi>
        </li>
      ))}
    </ol>
  );
}

function useEvents() {
  const [events, setEvents] = useState<Logged[]>([]);
  const log =
    (event: string) =>
    (...args: unknown[]) =>
      setEvents((list) => [...list, { event, args }]);
  return { events, log };
}

/** A confirmation screen's page: the sheet opens on `method` once the process has started. */
function sheetPage(name: string, method: Method, decide?: "denied") {
  const screen = harnessLayoutScreen(`Harness${name}`, () => {
    const [processId, setProcessId] = useState(0);
    const [open, setOpen] = useState(false);
    const { events, log } = useEvents();
    useLayoutEffect(() => {
      void startProcess(method, decide).then((id) => {
        setProcessId(id);
        setOpen(true);
      });
    }, []);
    return (
      <div class="hx-stack" data-process={processId}>
        <p class="hx-status">{say("Payment of 25.000 BHD to Sara Ali", "دفعة بقيمة 25.000 د.ب إلى سارة علي")}</p>
        <Button class="hx-action" disabled={processId === 0} onClick={() => setOpen(true)}>
          {say("Confirm the payment", "أكّد الدفعة")}
        </Button>
        <EventLog events={events} />
        <WB_AuthorizationToken_Deprecated
          IsOpen={open}
          DefaultAuthenticationMethodId={method}
          AuthenticationProcessId={processId}
          CloseSwipe={() => {
            log("CloseSwipe")();
            setOpen(false);
          }}
          InvalidCredentials={log("InvalidCredentials")}
          ResultToken={log("ResultToken")}
          ResultPooling={() => {
            log("ResultPooling")();
            setOpen(false);
          }}
        />
      </div>
    );
  });
  return () => <InScreen screen={screen} />;
}

registerHarnessBlock("AuthorizationToken_SMS", sheetPage("AuthorizationToken_SMS", "SMS"));
registerHarnessBlock("AuthorizationToken_KeyFob", sheetPage("AuthorizationToken_KeyFob", "KeyFob"));
registerHarnessBlock("AuthorizationToken_Push", sheetPage("AuthorizationToken_Push", "Push"));
registerHarnessBlock("AuthorizationToken_Declined", sheetPage("AuthorizationToken_Declined", "Push", "denied"));

const WaitingScreen = harnessLayoutScreen("HarnessValidationPooling", () => {
  const [processId, setProcessId] = useState(0);
  const [waiting, setWaiting] = useState(true);
  const { events, log } = useEvents();
  useLayoutEffect(() => {
    void startProcess("Push").then(setProcessId);
  }, []);
  return (
    <div class="hx-stack" data-process={processId}>
      <EventLog events={events} />
      {processId !== 0 && waiting && (
        <WB_ValidationPooling
          AuthenticationProcessId={processId}
          Approved={() => {
            log("Approved")();
            setWaiting(false);
          }}
          AnotherMethod={(method: string) => {
            log("AnotherMethod")(method);
            setWaiting(false);
          }}
        />
      )}
    </div>
  );
});
registerHarnessBlock("WB_ValidationPooling", () => <InScreen screen={WaitingScreen} />);

function otpPage(name: string, kind: "application" | "session", mobile: boolean) {
  const screen = harnessLayoutScreen(`Harness${name}`, () => {
    const [ready, setReady] = useState(false);
    const [open, setOpen] = useState(true);
    const { events, log } = useEvents();
    useLayoutEffect(() => {
      const setUp =
        kind === "application"
          ? control<{ ApplicationSession: string }>("/__sandbox/application-sessions", {
              customerNumber: "900202345",
            }).then((r) => setApplicationSession(r.ApplicationSession))
          : signIn();
      void setUp.then(() => setReady(true));
    }, []);
    const close = () => {
      log("Event_OnCloseSwipe")();
      setOpen(false);
    };
    const contact = { MobileNumber: "+97336009012", Email: "sara.ali@example.com" };
    return (
      <div class="hx-stack">
        <Button class="hx-action" disabled={!ready} onClick={() => setOpen(true)}>
          {say("Verify the contact", "تحقّق من جهة الاتصال")}
        </Button>
        <EventLog events={events} />
        {ready &&
          open &&
          (kind === "application" ? (
            <OTPVerification
              IsMobileVerification={mobile}
              ContactToSendOTP={contact}
              Event_OnCloseSwipe={close}
              Event_OnCountdownFinished={log("Event_OnCountdownFinished")}
              Event_OnValidate={log("Event_OnValidate")}
            />
          ) : (
            <OTPValidation
              IsMobileVerification={mobile}
              ContactToSendOTP={contact}
              Event_OnCloseSwipe={close}
              Event_OnValidate={log("Event_OnValidate")}
            />
          ))}
      </div>
    );
  });
  return () => <InScreen screen={screen} />;
}

registerHarnessBlock("OTPVerification", otpPage("OTPVerification", "application", true));
registerHarnessBlock("OTPValidation_Email", otpPage("OTPValidation_Email", "session", false));

function StatusPanelsPage() {
  const { events, log } = useEvents();
  return (
    <div class="hx-stack">
      <WB_DeviceRejected />
      <WB_EmptyState />
      <WB_TechnicalError ShowTryAgain OnClickTryAgain={log("OnClickTryAgain")} />
      <EventLog events={events} />
    </div>
  );
}
registerHarnessBlock("StatusPanels", () => <StatusPanelsPage />);
