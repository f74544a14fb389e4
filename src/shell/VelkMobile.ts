// The end-user module: its call time-out, client variables and module-level texts.
import { defineModule } from "../platform/runtime/module";
import { Bool, Text, Time } from "../platform/runtime/types";

export const VelkMobile = defineModule({
  name: "VelkMobile",
  timeout: 10,
  // In memory for one run; Locale and IsRtl are restored from the session row at start-up.
  variables: {
    Locale: Text({ default: "en-GB" }),
    IsRtl: Bool(),
    IsDarkMode: Bool(),
    DeviceId: Text(),
    // True until the accounts dashboard's first run of its scroll step, which skips the scroll.
    IsFirstTime: Bool({ default: true }),
    IsFromLogin: Bool(),
    IsNewAuthenticationJourney: Bool(),
    HasAlreadyShownExpiredKYC: Bool(),
    HasAlreadyShownProcessReturn: Bool(),
    /** The returned application whose expired-KYC notice the customer passed on this run. */
    ReturnedExpiredKYCShownFor: Text(),
    MastercardSendLeftTime: Time(),
    IsFromPellavoDrawSystem: Bool(),
  },
  translations: { "ar-BH": {}, "en-GB": {} },
});
