// Routes the customer on: through the location gate when the bank's check is on, else to the
// accounts dashboard. Each navigation takes Redirect's own place in the history, so back never
// lands here to be sent on again. It shows no texts of its own.
import { MOBILE_USER } from "@/shell/roles";
import "./redirect.css";
import Big from "big.js";
import { CustomLoading } from "@/patterns/blocks/CustomLoading";
import { pageIsDark } from "@/patterns/blocks/layouts/frame";
import { geolocation } from "@/platform/bridge/geolocation";
import { defineScreen } from "@/platform/runtime/component";
import type { ScreenRef } from "@/platform/runtime/router";
import { runtimeText } from "@/platform/runtime/runtimeTexts";
import { Bool } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { CheckToggleGeolocationSettings_LIB_Redirect } from "@/shell/actions/endpoints";
import { CommonFlow } from "@/shell/flows";
import { LayoutBlank } from "@/shell/frames/blankFrame";
import { GeolocationScreens } from "@/shell/screens";
import { openRegistered, ShellTargets } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { CheckGeolocationCountry } from "../endpoints";

/** How long the phone may take to find itself before the position counts as unreadable. */
export const POSITION_TIMEOUT_MS = 10_000;

/** A country needs no more than about a kilometre: the bank is sent no finer position. */
const coarse = (degrees: number) => new Big(String(degrees)).round(2, Big.roundHalfUp);

export const Redirect = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "Redirect",
  roles: [MOBILE_USER],
  variables: {
    /** The bank or the phone could not be asked: the customer may try again. */
    HasFailed: Bool(),
  },
  translations: { "ar-BH": {}, "en-GB": {} },
  actions: (m, rt) => {
    const go = (target: ScreenRef) => rt.navigate(target, {}, { replace: true });
    const self = {
      OnReady() {
        return self.Route();
      },

      async Route() {
        m.HasFailed = false;
        try {
          const { IsEnabled } = await rt.call(CheckToggleGeolocationSettings_LIB_Redirect);
          // The phone's location is not looked at when the bank does not ask for it.
          if (!IsEnabled) return await self.OnRedirect_DefaultScreen();
          const [servicesOn, permission] = await Promise.all([
            geolocation().servicesEnabled(),
            geolocation().checkPermission(),
          ]);
          return await self.OnRedirect_NewAuthenticationJourney(true, !servicesOn, permission !== "granted");
        } catch (e) {
          m.HasFailed = true;
          throw e;
        }
      },

      /** The gate screen the location facts call for, or null when they let the customer on. */
      GeoLocation_Redirect(
        IsGeolocationCheckEnabled: boolean,
        IsGeneralDeviceGeolocationDeactivated: boolean,
        IsAppGeolocationDeactivated: boolean,
      ): ScreenRef | null {
        if (!IsGeolocationCheckEnabled) return null;
        if (IsGeneralDeviceGeolocationDeactivated) return GeolocationScreens.GeolocationAuthorization_Disabled;
        if (IsAppGeolocationDeactivated) return GeolocationScreens.GeolocationAuthorization_AllowLocation;
        return null;
      },

      /** The whole routing: the gate, then the phone's position and the bank's word on its country. */
      async OnRedirect_NewAuthenticationJourney(
        IsGeolocationCheckEnabled: boolean,
        IsGeneralDeviceGeolocationDeactivated: boolean,
        IsAppGeolocationDeactivated: boolean,
      ) {
        const gate = self.GeoLocation_Redirect(
          IsGeolocationCheckEnabled,
          IsGeneralDeviceGeolocationDeactivated,
          IsAppGeolocationDeactivated,
        );
        if (gate) return go(gate);
        if (!IsGeolocationCheckEnabled) return self.OnRedirect_DefaultScreen();
        const read = await geolocation().currentPosition({ timeoutMs: POSITION_TIMEOUT_MS });
        if (!read.ok) {
          // Refused since the permission was checked: the customer is asked again.
          return go(
            read.reason === "denied"
              ? GeolocationScreens.GeolocationAuthorization_AllowLocation
              : GeolocationScreens.GeolocationAuthorization_FetchFailureScreen,
          );
        }
        const { IsCountryBlocked } = await rt.call(CheckGeolocationCountry, {
          Latitude: coarse(read.position.latitude),
          Longitude: coarse(read.position.longitude),
        });
        if (IsCountryBlocked) return go(GeolocationScreens.GeolocationAuthorization_BlacklistedCountryScreen);
        return self.OnRedirect_DefaultScreen();
      },

      OnRedirect_DefaultScreen() {
        return openRegistered(rt, ShellTargets.Accounts, { SelectedAccountNumber: "" }, { replace: true });
      },
    };
    return self;
  },
  view: ({ m, a }) => (
    <LayoutBlank UseDarkMode={pageIsDark()} IsMainFlow={false}>
      <div class="redirect" aria-busy={m.HasFailed ? undefined : "true"}>
        {m.HasFailed ? (
          <div class="redirect-failed" role="alert">
            <p>{runtimeText("Generic")}</p>
            <Button onClick={() => a.Route()}>{runtimeText("Refresh")}</Button>
          </div>
        ) : (
          <CustomLoading ExtendedClass="redirect-loading" />
        )}
      </div>
    </LayoutBlank>
  ),
});
