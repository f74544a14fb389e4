// Harness page of the e-bill pickers, until the e-bill form places them: the demo customer signed
// in as the transfer pages do, then a page that places the pickers on the inquiry road, framed as
// a signed-in screen. `?lang=ar-BH` opens it in Arabic.
import { FawateerGroups } from "@/payments/ebills/FawateerGroups";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { setLanguage } from "@/platform/runtime/language";
import { defineModule } from "@/platform/runtime/module";
import { navigate, registerScreens } from "@/platform/runtime/router";
import { Layout } from "@/shell/frames/Layout";
import { registerHarnessBlock } from "../registry";
import { Routed } from "../routed";
import { Screens, signIn } from "./transfers";

const Harness = defineModule({ name: "HarnessPayments" });
const Flow = defineFlow({ module: Harness, name: "HarnessPaymentsFlow" });

const PickersHost = defineScreen({
  module: Harness,
  flow: Flow,
  name: "PickersHost",
  view: () => (
    <Layout slots={{ Title: "Pay a bill" }}>
      <FawateerGroups IsInquiry IsExecuting={false} SendBillerChoiceInfo={async () => {}} />
    </Layout>
  ),
});
const Pages = registerScreens("HarnessPayments", { PickersHost: async () => PickersHost });

function PickersPage() {
  const language = new URLSearchParams(location.search).get("lang");
  return (
    <Routed
      path={Screens.Before.path}
      then={async () => {
        await signIn();
        if (language) setLanguage(language);
        await navigate(Pages.PickersHost, {}, { transition: "None" });
      }}
    />
  );
}

registerHarnessBlock("Payments_FawateerGroups", PickersPage, { frame: true });
