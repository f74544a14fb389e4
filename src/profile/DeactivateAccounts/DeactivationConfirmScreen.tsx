// What the customer sees once online banking is deactivated; its close leads to the login screen
// alone, with nothing of the ended session behind it.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Button } from "@/platform/ui/button";
import { openRegistered, ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { ProfileSettingsFlow } from "../flows";
import { arabic, english } from "./texts";

/** The login screen, as the only entry of the history. */
export function openLoginAlone(rt: InstanceRuntime): Promise<void> {
  return openRegistered(rt, ShellTargets.Login, {}, { clearHistory: true });
}

export const DeactivationConfirmScreen = defineBlock({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "DeactivationConfirmScreen",
  translations: { "ar-BH": { DoneTitle: arabic.DoneTitle, DoneText: arabic.DoneText, ToLogin: arabic.ToLogin } },
  actions: (_m, rt) => ({
    OnClick_Close() {
      return openLoginAlone(rt);
    },
  }),
  view: ({ a, t }) => (
    <section class="deactivation-done" aria-labelledby="deactivation-done-title">
      <CustomIcon IconName="check-circle" HasBox IsCircleBox />
      <h2 id="deactivation-done-title" class="deactivation-done__title">
        {t("DoneTitle", english.DoneTitle)}
      </h2>
      <p class="deactivation-done__text">{t("DoneText", english.DoneText)}</p>
      <Button block onClick={() => a.OnClick_Close()}>
        {t("ToLogin", english.ToLogin)}
      </Button>
    </section>
  ),
});
