// Endpoints of the device list and of a device's promotion to the customer's primary one.
// Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { RegulaConfigurations_SRec } from "@/shared/identity/VelkOB_Common_BL";
import { MyDeviceRec } from "@/shared/process/VelkOB_Process_BL";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { CreateCustomerActivityLog_ChangePasscode } from "../endpoints";

const M = "VelkMobile";
const F = "ProfileSettingsFlow";
const S = "DeviceList";

export const CreateCustomerActivityLog_DeviceList = CreateCustomerActivityLog_ChangePasscode.at(
  paths.dataAction(M, F, S, "CreateCustomerActivityLog"),
);

/** The customer's devices, the e-identity route's toggle and the scan attempts the bank allows. */
export const GetMyDevices = defineEndpoint({
  module: VelkMobile,
  name: "DeviceList.GetMyDevices",
  path: paths.dataAction(M, F, S, "GetMyDevices"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { MyDevices: List(MyDeviceRec), EKeyKYCFeature: Bool(), RegulaConfigurations: RegulaConfigurations_SRec },
});

/** Whether this device already waits for its promotion, and the other devices that wait for approval. */
export const CheckHasPendingApprovalByDevice = defineEndpoint({
  module: VelkMobile,
  name: "DeviceList.CheckHasPendingApprovalByDevice",
  path: paths.dataAction(M, F, S, "CheckHasPendingApprovalByDevice"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { IsThisDevicePendingPromotion: Bool(), OtherDevicesListOutput: List(MyDeviceRec) },
});

/** Why the bank refused to go on with a promotion. */
export const DevicePromotionError = {
  IdentityNotVerified: "DevicePromotionIdentityNotVerified",
  AlreadyPrimary: "DevicePromotionAlreadyPrimary",
} as const;

/**
 * Hands the bank the identity evidence as it stands (a scan's transactions, a passport scan's, or
 * the e-identity check); the bank judges it and, when it holds, starts the second factor.
 */
export const CheckDevicePromotion2FA_DS = defineEndpoint({
  module: VelkMobile,
  name: "DeviceList.CheckDevicePromotion2FA_DS",
  path: paths.action(M, F, S, "CheckDevicePromotion2FA_DS"),
  access: "session",
  inputs: {
    Tag: Text(),
    ScanTransactionId: Text(),
    FaceTransactionId: Text(),
    PassportTransactionId: Text(),
    IsGCCDocumentScan: Bool(),
    IsFromEkey: Bool(),
    EkeyAccessToken: Text(),
  },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
  },
});

/** The promotion itself, once the second factor is given: straight through, discontinued, or waiting. */
export const SubmitDevicePromotion = defineEndpoint({
  module: VelkMobile,
  name: "DeviceList.SubmitDevicePromotion",
  path: paths.action(M, F, S, "SubmitDevicePromotion"),
  access: "session",
  idempotent: true,
  inputs: { AuthenticationProcessId: LongInteger() },
  outputs: { Result: ResultRec, IsSTP: Bool(), IsDiscontinued: Bool() },
});
