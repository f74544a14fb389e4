// Harness pages of the transfer hub and the transfer confirmation: signs the demo customer in through the sandbox's test
// controls as a login would store the session (this page is never shipped), then hands the transfer
// named by the page's query (`type`, and `transfer` as JSON text; a sample without them) to the confirmation, in a router
// of its own. `?lang=ar-BH` opens it in Arabic.
import { base64ToBytes } from "@/platform/runtime/base64";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { setLanguage } from "@/platform/runtime/language";
import { defineModule } from "@/platform/runtime/module";
import { navigate, registerScreens } from "@/platform/runtime/router";
import { setRoles } from "@/platform/runtime/session";
import { MOBILE_USER } from "@/shell/roles";
import { installSessionStore, storeSession } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { say } from "../inScreen";
import { registerHarnessBlock } from "../registry";
import { Routed } from "../routed";

const DEVICE = "harness-transfers";
const DEMO = { customerNumber: "850101234", userName: "demo" };

const query = new URLSearchParams(location.search);
const openingLanguage = query.get("lang");
if (openingLanguage) setLanguage(openingLanguage);

/** Shown when the page names no transfer: an in-bank transfer to the second demo customer. */
const SAMPLE = JSON.stringify({
  SourceAccountNumber: "100012345001",
  SourceAccountName: "Current account",
  SourceCurrencyCode: "BHD",
  SourceNumberOfDecimals: 3,
  SourceAvailableBalance: "2450.750",
  DestinationAccountNumber: "100034567001",
  DestinationName: "Demo Two",
  Amount: "25.500",
  CurrencyCode: "BHD",
  NumberOfDecimals: 3,
  TransferPurposeLabel: "Family support",
  Description: "March rent",
});

const Harness = defineModule({ name: "HarnessTransfers" });
const Flow = defineFlow({ module: Harness, name: "HarnessTransfersFlow" });

// What the page shows before the confirmation, and again after back from its result.
const Before = defineScreen({
  module: Harness,
  flow: Flow,
  name: "Before",
  view: () => (
    <div data-screen-main class="harness-common">
      <p class="hx-status">{say("The transfer form", "نموذج التحويل")}</p>
    </div>
  ),
});
export const Screens = registerScreens("HarnessTransfers", { Before: async () => Before });

export async function signIn(): Promise<void> {
  const res = await fetch(new URL("/__sandbox/sessions", location.origin), {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ customerNumber: DEMO.customerNumber, deviceId: DEVICE }),
  });
  if (!res.ok) throw new Error(`the sandbox answered ${res.status}`);
  const s = (await res.json()) as { SessionGUID: string; SessionToken: string };
  installSessionStore();
  VelkMobile.vars.DeviceId = DEVICE;
  const stored = await storeSession({
    SessionGUID: s.SessionGUID,
    SessionToken: base64ToBytes(s.SessionToken),
    Username: DEMO.userName,
  });
  if (!stored) throw new Error("the session could not be stored");
  setRoles([MOBILE_USER]);
}

function ConfirmationPage() {
  return (
    <Routed
      path={Screens.Before.path}
      then={async () => {
        await signIn();
        if (openingLanguage) setLanguage(openingLanguage);
        await navigate(
          TransfersFlowScreens.TransferConfirmation,
          { TypeOfTransfer: query.get("type") ?? "VELK", TransferDetails: query.get("transfer") ?? SAMPLE },
          { transition: "None" },
        );
      }}
    />
  );
}

registerHarnessBlock("Transfers_Confirmation", ConfirmationPage, { frame: true });

function HubPage() {
  return (
    <Routed
      path={Screens.Before.path}
      then={async () => {
        await signIn();
        if (openingLanguage) setLanguage(openingLanguage);
        await navigate(TransfersFlowScreens.Transfer, {}, { transition: "None" });
      }}
    />
  );
}

registerHarnessBlock("Transfers_Hub", HubPage, { frame: true });

function ScheduledTransfersPage() {
  return (
    <Routed
      path={Screens.Before.path}
      then={async () => {
        await signIn();
        if (openingLanguage) setLanguage(openingLanguage);
        await navigate(TransfersFlowScreens.ScheduledTransfers, {}, { transition: "None" });
      }}
    />
  );
}

registerHarnessBlock("Transfers_ScheduledTransfers", ScheduledTransfersPage, { frame: true });
