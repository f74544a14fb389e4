// Harness pages of the screens after the login and of the services hub: each signs the demo
// customer in through the sandbox's test controls (this page is never shipped), keeps the session
// as a login stores it, and opens the screen in a router of its own.
import { useLayoutEffect, useState } from "preact/hooks";
import { HomeScreens } from "@/login/homeScreens";
import { base64ToBytes } from "@/platform/runtime/base64";
import { setLanguage } from "@/platform/runtime/language";
import { setRoles } from "@/platform/runtime/session";
import { MOBILE_USER } from "@/shell/roles";
import { storeSession } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { say } from "../inScreen";
import { registerHarnessBlock } from "../registry";
import { Routed } from "../routed";

const DEVICE = "harness-device";

async function signInDemo(): Promise<void> {
  const res = await fetch(new URL("/__sandbox/sessions", location.origin), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ customerNumber: "850101234", deviceId: DEVICE }),
  });
  if (!res.ok) throw new Error(`the sessions control answered ${res.status}`);
  const s = (await res.json()) as { SessionGUID: string; SessionToken: string };
  VelkMobile.vars.DeviceId = DEVICE;
  await storeSession({ SessionGUID: s.SessionGUID, SessionToken: base64ToBytes(s.SessionToken), Username: "demo" });
  setRoles([MOBILE_USER]);
  // The page's language again, now that the end-user module's variables follow it.
  const language = new URLSearchParams(location.search).get("lang");
  if (language) setLanguage(language);
}

function SignedIn(props: { path: string }) {
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    void signInDemo().then(() => setReady(true));
  }, []);
  return ready ? <Routed path={props.path} /> : <p role="status">{say("Signing in", "جارٍ تسجيل الدخول")}</p>;
}

// Each name written out, so the harness's own check finds every page in the source.
registerHarnessBlock("Home_Biometrics", () => <SignedIn path={HomeScreens.Biometrics.path} />, { frame: true });
registerHarnessBlock("Home_CustomerAlias", () => <SignedIn path={HomeScreens.CustomerAlias.path} />, { frame: true });
registerHarnessBlock("Home_HUB", () => <SignedIn path={HomeScreens.HUB.path} />, { frame: true });
registerHarnessBlock("Home_Keyfob", () => <SignedIn path={HomeScreens.Keyfob.path} />, { frame: true });
registerHarnessBlock("Home_MoreOptions_Deprecated", () => <SignedIn path={HomeScreens.MoreOptions_Deprecated.path} />, {
  frame: true,
});
registerHarnessBlock("Home_Statistics_Deprecated", () => <SignedIn path={HomeScreens.Statistics_Deprecated.path} />, {
  frame: true,
});
