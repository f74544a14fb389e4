// The phone's current position and the permission to read it. Positions are personal
// data: they are handed to the caller and never traced.
import { createNativeGeolocation } from "./geolocation.native";
import { createWebGeolocation } from "./geolocation.web";
import { adapterSlot } from "./support";

export type LocationPermission = "granted" | "denied" | "prompt";

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly timestamp: number;
}

export interface GeoPositionOptions {
  readonly highAccuracy?: boolean;
  readonly timeoutMs?: number;
  readonly maximumAgeMs?: number;
}

export type PositionResult =
  | { readonly ok: true; readonly position: GeoPosition }
  | { readonly ok: false; readonly reason: "denied" | "unavailable" | "timeout"; readonly message: string };

export interface GeolocationAdapter {
  currentPosition(options?: GeoPositionOptions): Promise<PositionResult>;
  checkPermission(): Promise<LocationPermission>;
  /** Whether location services are on for the whole phone; a browser cannot tell and answers true. */
  servicesEnabled(): Promise<boolean>;
  requestPermission(): Promise<LocationPermission>;
}

const slot = adapterSlot<GeolocationAdapter>(createNativeGeolocation, createWebGeolocation);
export const geolocation = slot.get;
export const setGeolocationImplementation = slot.set;
