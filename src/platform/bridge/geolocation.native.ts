/*
 * Reads the phone's position and location permission through the Capacitor plug-in and turns its
 * answers and errors into the adapter's own types. When a position cannot be read, a permission
 * check follows, and its answer picks the reason given to the caller.
 */
import type { PermissionState } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";
import type { GeolocationAdapter, LocationPermission, PositionResult } from "./geolocation";
import { bridgeMessage } from "./messages";
import { attempt } from "./support";

function permission(state: PermissionState): LocationPermission {
  // Capacitor's "prompt-with-rationale" also becomes "prompt": the customer can still be asked.
  return state === "granted" || state === "denied" ? state : "prompt";
}

export function createNativeGeolocation(): GeolocationAdapter {
  const check = () =>
    attempt(
      "location permission",
      async () => permission((await Geolocation.checkPermissions()).location),
      (): LocationPermission => "denied",
    );
  return {
    async currentPosition(options = {}) {
      try {
        const p = await Geolocation.getCurrentPosition({
          enableHighAccuracy: options.highAccuracy ?? false,
          timeout: options.timeoutMs ?? 10000,
          maximumAge: options.maximumAgeMs ?? 0,
        });
        const { latitude, longitude, accuracy } = p.coords;
        return { ok: true, position: { latitude, longitude, accuracy, timestamp: p.timestamp } };
      } catch {
        // The plug-in's errors differ per platform; the permission tells the customer's case apart.
        const denied = (await check()) === "denied";
        // A read that runs out of time has no reason of its own here: with permission granted it
        // comes back as "unavailable".
        const result: PositionResult = denied
          ? { ok: false, reason: "denied", message: bridgeMessage("locationDenied") }
          : { ok: false, reason: "unavailable", message: bridgeMessage("locationUnavailable") };
        return result;
      }
    },
    checkPermission: check,
    // The plug-in refuses the permission check while location is off for the whole phone.
    async servicesEnabled() {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (e) {
        // Only an error text that speaks of location being off gives false: "Location services are
        // not enabled" does, while a failure with other wording leaves the answer true.
        return !/not enabled|disabled/i.test(e instanceof Error ? e.message : String(e));
      }
    },
    requestPermission: () =>
      attempt(
        "location permission request",
        async () => permission((await Geolocation.requestPermissions({ permissions: ["location"] })).location),
        (): LocationPermission => "denied",
      ),
  };
}
