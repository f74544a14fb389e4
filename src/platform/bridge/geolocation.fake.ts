/*
 * Answers the geolocation calls from three public fields that a test can set, handing each call's
 * name and arguments to the inherited `reply`. The fields are independent: setting `permission` to
 * "denied" does not turn the position supplied here into a failure.
 */
import { type BridgeCall, FakeAdapter } from "./fake";
import type { GeolocationAdapter, GeoPositionOptions, LocationPermission, PositionResult } from "./geolocation";

export class FakeGeolocation extends FakeAdapter<GeolocationAdapter> implements GeolocationAdapter {
  permission: LocationPermission = "granted";
  servicesOn = true;
  position = { latitude: 26.2235, longitude: 50.5876, accuracy: 10, timestamp: 0 };

  constructor(log?: BridgeCall[]) {
    super("geolocation", log);
  }
  currentPosition(options?: GeoPositionOptions) {
    // A bare call is passed on as `[]`, not `[undefined]`.
    return this.reply(
      "currentPosition",
      options === undefined ? [] : [options],
      (): PositionResult => ({
        ok: true,
        position: this.position,
      }),
    );
  }
  checkPermission() {
    return this.reply("checkPermission", [], () => this.permission);
  }
  servicesEnabled() {
    return this.reply("servicesEnabled", [], () => this.servicesOn);
  }
  requestPermission() {
    return this.reply("requestPermission", [], () => this.permission);
  }
}
