/*
 * Wraps the browser's callback-style geolocation and its permission query in the adapter's
 * promises. A failed read resolves with a reason instead of rejecting, and a permission request is
 * a position read whose outcome is then judged.
 */
import type { GeolocationAdapter, GeoPositionOptions, LocationPermission, PositionResult } from "./geolocation";
import { bridgeMessage } from "./messages";

export function createWebGeolocation(nav: Navigator = navigator): GeolocationAdapter {
  const current = (options: GeoPositionOptions = {}) =>
    new Promise<PositionResult>((resolve) => {
      // Without geolocation support the call below would throw, so the answer is given here.
      if (!nav.geolocation) {
        resolve({ ok: false, reason: "unavailable", message: bridgeMessage("locationUnavailable") });
        return;
      }
      nav.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            ok: true,
            position: {
              latitude: p.coords.latitude,
              longitude: p.coords.longitude,
              accuracy: p.coords.accuracy,
              timestamp: p.timestamp,
            },
          }),
        (e) => {
          // A timeout keeps its own reason but shows the same message as an unavailable position.
          if (e.code === e.PERMISSION_DENIED)
            resolve({ ok: false, reason: "denied", message: bridgeMessage("locationDenied") });
          else if (e.code === e.TIMEOUT)
            resolve({ ok: false, reason: "timeout", message: bridgeMessage("locationUnavailable") });
          else resolve({ ok: false, reason: "unavailable", message: bridgeMessage("locationUnavailable") });
        },
        {
          enableHighAccuracy: options.highAccuracy ?? false,
          timeout: options.timeoutMs ?? 10000,
          maximumAge: options.maximumAgeMs ?? 0,
        },
      );
    });

  const check = async (): Promise<LocationPermission> => {
    try {
      const s = await nav.permissions.query({ name: "geolocation" });
      return s.state;
    } catch {
      // A browser that lacks the permission query, or rejects this name, leaves the state unknown,
      // which is reported as not yet asked.
      return "prompt";
    }
  };

  return {
    currentPosition: current,
    checkPermission: check,
    // A page is not told; a position that cannot be read says enough.
    async servicesEnabled() {
      return true;
    },
    // A browser asks the customer when the position is first read.
    async requestPermission() {
      const r = await current();
      if (r.ok) return "granted";
      // A timeout says nothing about the permission, so the query decides: a customer who agreed
      // but got no position in time still yields "granted".
      return r.reason === "denied" ? "denied" : check();
    },
  };
}
