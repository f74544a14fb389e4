// The settings screens, one chunk of their own.
import { registerScreens } from "@/platform/runtime/router";
import { HostedWait, registerHostedBlock } from "@/shell/commonflow/hostedBlocks";
import { lazyBlock } from "@/shell/commonflow/lazyBlock";

/**
 * The import stands inside a function, so nothing of this chunk loads until one of the loaders
 * below is called. A repeated import() of the same module resolves to the instance already loaded,
 * so the five screens cost one load between them.
 */
const profileScreens = () => import("./flowScreens");

/**
 * A loader hands over one named export of the chunk, so a screen renamed in flowScreens must be
 * renamed in its loader too.
 */
export const ProfileScreens = registerScreens("VelkMobile", {
  Settings: () => profileScreens().then((m) => m.Settings),
  ChangePasscode: () => profileScreens().then((m) => m.ChangePasscode),
  EditLoginName: () => profileScreens().then((m) => m.EditLoginName),
  CommunicationPreferences: () => profileScreens().then((m) => m.CommunicationPreferences),
  DeactivateAccounts: () => profileScreens().then((m) => m.DeactivateAccounts),
});

const personalDataScreens = () => import("./personalData/flowScreens");
/**
 * Used twice below: for the VerifyData block and for the PersonalInformation page.
 */
const settingsWidgets = () => import("./settingsCW/chunk");

// The contact change's verification wait; no application kind goes with it.
registerHostedBlock(
  "VerifyData",
  0,
  lazyBlock(() => settingsWidgets().then((m) => m.VerifyData)),
  HostedWait.Profile,
);

/**
 * PersonalInformation comes through the settingsCW chunk, although personalData/flowScreens
 * exports it as well. The page draws only its frame until placePersonalDetails has been called,
 * and its own module never makes that call. The four keys repeat the names registered in
 * personalData/targets.ts, so the two lists have to change together.
 */
export const PersonalDataScreens = registerScreens("VelkMobile", {
  PersonalData: () => personalDataScreens().then((m) => m.PersonalData),
  PersonalDataConfirm: () => personalDataScreens().then((m) => m.PersonalDataConfirm),
  PersonalInformation: () => settingsWidgets().then((m) => m.PersonalInformation),
  CongratulationsContactUpdate: () => personalDataScreens().then((m) => m.CongratulationsContactUpdate),
});

const messageScreens = () => import("./messages/screens");

export const MessageScreens = registerScreens("VelkMobile", {
  Messages: () => messageScreens().then((m) => m.Messages),
  MessagesDetail: () => messageScreens().then((m) => m.MessagesDetail),
});

const historyScreens = () => import("./history/TransactionHistory");

export const HistoryScreens = registerScreens("VelkMobile", {
  TransactionHistory: () => historyScreens().then((m) => m.TransactionHistory),
});

const complaintScreens = () => import("./complaints/flowScreens");

export const ComplaintScreens = registerScreens("VelkMobile", {
  Complaints: () => complaintScreens().then((m) => m.Complaints),
  ComplaintDetail: () => complaintScreens().then((m) => m.ComplaintDetail),
  ComplaintCreate: () => complaintScreens().then((m) => m.ComplaintCreate),
});

const sessionScreens = () => import("./sessions/SessionsList");

export const SessionScreens = registerScreens("VelkMobile", {
  SessionsList: () => sessionScreens().then((m) => m.SessionsList),
});

const deviceScreens = () => import("./devices/DeviceList");

export const DeviceScreens = registerScreens("VelkMobile", {
  DeviceList: () => deviceScreens().then((m) => m.DeviceList),
});
