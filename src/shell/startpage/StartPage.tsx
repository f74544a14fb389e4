// The start page's host: it places the start-page block and takes each of its choices to a screen.
// An existing customer logs in on a registered phone and registers this one otherwise.
import { defineScreen } from "../../platform/runtime/component";
import { LOGIN_URL } from "../../platform/runtime/flow";
import { ChangeDeviceLanguage } from "../actions/language";
import { pageIsDark } from "../../patterns/blocks/layouts/frame";
import { CommonFlow } from "../flows";
import { LayoutBlank } from "../frames/blankFrame";
import { getUserSettings } from "../session";
import { VelkMobile } from "../VelkMobile";
import { StartPage as StartPageBlock } from "./StartPageBlock";

export const ONBOARDING_URL = "/VelkMobile/Onboarding";
export const REGISTRATION_URL = "/VelkMobile/Registration";
export const BRANCHES_URL = "/VelkMobile/Branches";
export const CONTACT_URL = "/VelkMobile/ContactUs_DEPRECATED";

export const StartPage = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "StartPage",
  translations: { "ar-BH": {}, "en-GB": {} },
  actions: (_m, rt) => ({
    OnClick_Start: () => rt.navigateUrl(ONBOARDING_URL),
    OnClick_LogIn: () => rt.navigateUrl(getUserSettings().IsRegistered ? LOGIN_URL : REGISTRATION_URL),
    OnClick_ChangeLanguage: () => ChangeDeviceLanguage(),
    OnClick_Branches: () => rt.navigateUrl(BRANCHES_URL),
    OnClick_ContactUs: () => rt.navigateUrl(CONTACT_URL),
  }),
  // The blank frame places the page-wide blocks; the block brings the start page's own layout.
  view: ({ a }) => (
    <LayoutBlank HostsLayout UseDarkMode={pageIsDark()}>
      <StartPageBlock
        OnClick_Start={() => a.OnClick_Start()}
        OnClick_LogIn={() => a.OnClick_LogIn()}
        OnClick_ChangeLanguage={() => a.OnClick_ChangeLanguage()}
        OnClick_Branches={() => a.OnClick_Branches()}
        OnClick_ContactUs={() => a.OnClick_ContactUs()}
      />
    </LayoutBlank>
  ),
});
