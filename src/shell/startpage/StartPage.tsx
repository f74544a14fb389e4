// The start page's host: it places the start-page block and takes each of its choices to a screen.
// An existing customer logs in on a registered phone and registers this one otherwise.

import { pageIsDark } from "@/patterns/blocks/layouts/frame";
import { defineScreen } from "@/platform/runtime/component";
import { ChangeDeviceLanguage } from "../actions/language";
import { CommonFlow } from "../flows";
import { LayoutBlank } from "../frames/blankFrame";
import { LandingAppFlowScreens } from "../landing/screens";
import { getUserSettings } from "../session";
import { openRegistered, ShellTargets } from "../targets";
import { VelkMobile } from "../VelkMobile";
import { StartPage as StartPageBlock } from "./StartPageBlock";

// Where each choice lands, as the address shows it.
export const ONBOARDING_URL = ShellTargets.Onboarding.path;
export const REGISTRATION_URL = ShellTargets.Registration.path;
export const BRANCHES_URL = LandingAppFlowScreens.Branches.path;
export const CONTACT_URL = LandingAppFlowScreens.ContactUs_DEPRECATED.path;

export const StartPage = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "StartPage",
  translations: { "ar-BH": {}, "en-GB": {} },
  actions: (_m, rt) => ({
    OnClick_Start: () => openRegistered(rt, ShellTargets.Onboarding, {}),
    OnClick_ContinueProcess: () => openRegistered(rt, ShellTargets.ContinueProcess, {}),
    OnClick_LogIn: () =>
      openRegistered(rt, getUserSettings().IsRegistered ? ShellTargets.Login : ShellTargets.Registration, {}),
    OnClick_ChangeLanguage: () => ChangeDeviceLanguage(),
    OnClick_Branches: () => rt.navigate(LandingAppFlowScreens.Branches),
    OnClick_ContactUs: () => rt.navigate(LandingAppFlowScreens.ContactUs_DEPRECATED),
  }),
  // The blank frame places the page-wide blocks; the block brings the start page's own layout.
  view: ({ a }) => (
    <LayoutBlank HostsLayout UseDarkMode={pageIsDark()}>
      <StartPageBlock
        OnClick_Start={() => a.OnClick_Start()}
        OnClick_ContinueProcess={() => a.OnClick_ContinueProcess()}
        OnClick_LogIn={() => a.OnClick_LogIn()}
        OnClick_ChangeLanguage={() => a.OnClick_ChangeLanguage()}
        OnClick_Branches={() => a.OnClick_Branches()}
        OnClick_ContactUs={() => a.OnClick_ContactUs()}
      />
    </LayoutBlank>
  ),
});
