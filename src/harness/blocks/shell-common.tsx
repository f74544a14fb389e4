// Harness pages of the common widget module's blocks, each on a screen of its own in a router.
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { registerScreens } from "@/platform/runtime/router";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { CancelProcess } from "@/shell/common/blocks/CancelProcess";
import { MenuIcon } from "@/shell/common/blocks/MenuIcon";
import { Notice } from "@/shell/common/blocks/Notice";
import { Step } from "@/shell/common/blocks/Step";
import { TermsAndConditions } from "@/shell/common/blocks/TermsAndConditions";
import { registerHarnessBlock } from "../registry";
import { Routed } from "../routed";

/**
 * The keys must match the first argument of `t` in the Steps view; the English text is that call's
 * second argument. The Arabic text has to keep the `{count}` placeholder under the same name,
 * since the number is filled in by it: a count of 10 gives "An application of 10 steps" in
 * English.
 */
const Harness = defineModule({
  name: "HarnessCommon",
  translations: { "ar-BH": { Steps: "مؤشر الخطوات", Wizard: "طلب من {count} خطوات" } },
});
const Flow = defineFlow({ module: Harness, name: "HarnessCommonFlow" });

/**
 * Serves the views that take no arguments. The Steps screen calls `defineScreen` itself because
 * its view needs `t`.
 */
const page = (name: string, view: () => preact.JSX.Element) =>
  defineScreen({ module: Harness, flow: Flow, name, view });

/**
 * Each key becomes a property of `screens`, and the registrations below read their path from it.
 * Renaming a key such as `Terms` means changing its registration too.
 */
const screens = registerScreens("HarnessCommon", {
  Steps: async () =>
    defineScreen({
      module: Harness,
      flow: Flow,
      name: "Steps",
      // The current step stays at 3, which is within each of the four counts, so the samples
      // differ only in length: 4 has one digit, 10 to 12 have two. The counts also serve as keys
      // and must stay distinct.
      view: ({ t }) => (
        <main data-screen-main class="harness-common">
          <h1>{t("Steps", "Step indicator")}</h1>
          <MenuIcon />
          {[4, 10, 11, 12].map((count) => (
            <section key={count} aria-label={t("Wizard", "An application of {count} steps", { count: String(count) })}>
              <Step NumberOfSteps={count} CurrentStep={3} />
            </section>
          ))}
        </main>
      ),
    }),
  CancelProcess: async () =>
    page("CancelProcess", () => (
      <main data-screen-main>
        <CancelProcess ProcessTypeId={ProcessType.loanExistingCustomerTopUp.Id} />
      </main>
    )),
  Terms: async () =>
    page("Terms", () => (
      <main data-screen-main>
        <TermsAndConditions />
      </main>
    )),
  Notice: async () =>
    page("Notice", () => (
      <main data-screen-main>
        <Notice />
      </main>
    )),
});

registerHarnessBlock("Common_Step", () => <Routed path={screens.Steps.path} />);
registerHarnessBlock("Common_CancelProcess", () => <Routed path={screens.CancelProcess.path} />);
registerHarnessBlock("Common_TermsAndConditions", () => <Routed path={screens.Terms.path} />);
registerHarnessBlock("Common_Notice", () => <Routed path={screens.Notice.path} />);
