// The common flow's own endpoints: the splash's customer-details update, the redirect's country
// check and the device-authorization screen's requests and decision. Imports nothing from the
// browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, DateTime, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkOB_Common_CW } from "../common/VelkOB_Common_CW";
import { VelkMobile } from "../VelkMobile";

const M = "VelkMobile";
const FLOW = "CommonFlow";

/**
 * Brings the customer's details up to date before the app goes on; also names the lowest app
 * version the bank still serves ("" for none), which the start-up step checks.
 */
export const UpdateCustomerDetails = defineEndpoint({
  module: VelkMobile,
  name: "UpdateCustomerDetails",
  path: paths.dataAction(M, FLOW, "Splash", "UpdateCustomerDetails"),
  access: "public",
  clientVariables: true,
  inputs: {},
  outputs: { IsCompleteUpdate: Bool(), MinimumAppVersion: Text() },
});

/**
 * Whether the bank blocks the app in the country of a position. The position is sent rounded to
 * what a country needs, never more exactly.
 */
export const CheckGeolocationCountry = defineEndpoint({
  module: VelkMobile,
  name: "CheckGeolocationCountry",
  path: paths.action(M, FLOW, "Redirect", "CheckGeolocationCountry"),
  access: "session",
  inputs: { Latitude: Decimal(), Longitude: Decimal() },
  outputs: { IsCountryBlocked: Bool() },
});

/** A device waiting for the signed-in customer's approval, as the bank lists it. */
export const PushMessageRec = defineRecord(M, "PushMessageRec", {
  AuthenticationProcessId: LongInteger(),
  DeviceName: Text(),
  RequestedOn: DateTime(),
  /** How long the request still waits, by the bank's clock. */
  SecondsLeft: Integer(),
});
export type PushMessageRec = Rec<typeof PushMessageRec>;

/** The requests of other devices that wait for the signed-in customer's approval. */
export const GetPushMessages = defineEndpoint({
  module: VelkMobile,
  name: "GetPushMessages",
  path: paths.dataAction(M, FLOW, "DeviceAuthorization", "GetPushMessages"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { PushMessages: List(PushMessageRec), Result: ResultRec },
});

/**
 * Approves or rejects one waiting request of the signed-in customer. The bank decides only a
 * request that is still waiting and is the customer's own; anything else answers `OK` false.
 */
export const AuthorizeDevice = defineEndpoint({
  module: VelkMobile,
  name: "AuthorizeDevice",
  path: paths.action(M, FLOW, "DeviceAuthorization", "AuthorizeDevice"),
  access: "session",
  idempotent: true,
  inputs: { AuthenticationProcessId: LongInteger(), IsApproved: Bool() },
  outputs: { Result: ResultRec },
});

/** Where the forced upgrade sends the customer: the app's pages in the two stores. */
export const GetUpgradeLinks = defineEndpoint({
  module: VelkMobile,
  name: "GetUpgradeLinks",
  path: paths.dataAction(M, FLOW, "AppUpgrade", "GetUpgradeLinks"),
  access: "public",
  inputs: {},
  outputs: { VelkHomeBankingURI: Text(), AndroidStoreURI: Text() },
});

/** The bank's decision on this device's VPN: whether it may go on. What the phone believes is not asked. */
export const CheckVPN = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "CheckVPN",
  path: paths.action("VelkOB_Common_CW", "VPN_Public", "VPNDetected", "CheckVPN"),
  access: "public",
  inputs: {},
  outputs: { IsVPNNotRestricted: Bool() },
});
