// Every text the bridge shows the customer, in one table so it can be translated.
export const bridgeMessagesEnglish = {
  urlMalformed: "This address is not valid.",
  urlSchemeRefused: "This kind of address cannot be opened.",
  urlNotAllowed: "This address is not on the list of trusted addresses.",
  phoneInvalid: "This phone number cannot be dialled.",
  mailInvalid: "This e-mail address cannot be used.",
  openFailed: "The address could not be opened.",
  fileSaveFailed: "The file could not be saved.",
  fileViewUnavailable: "The file cannot be opened on this device.",
  settingsUnavailable: "Settings cannot be opened on this device.",
  locationDenied: "Location access is turned off for this app.",
  locationUnavailable: "Your location is not available right now.",
  biometricsUnavailable: "Biometric verification is not available on this device.",
  biometricsFailed: "Biometric verification did not succeed.",
  shareUnavailable: "Sharing is not available on this device.",
  shareFailed: "The item could not be shared.",
  cameraUnavailable: "The camera is not available.",
  cameraDenied: "Camera access is turned off for this app.",
  pushUnavailable: "Notifications are not available on this device.",
  pushDenied: "Notifications are turned off for this app.",
  pushFailed: "This device could not be registered for notifications.",
  pinningUnavailable: "The connection to the bank could not be verified.",
  pinningFailed: "The connection to the bank is not trusted.",
  keyStoreUnavailable: "The phone's secure storage is not available.",
} as const;

export type BridgeMessageKey = keyof typeof bridgeMessagesEnglish;

let table: Readonly<Record<BridgeMessageKey, string>> = bridgeMessagesEnglish;

export function bridgeMessage(key: BridgeMessageKey): string {
  return table[key];
}

/** Replaces texts for the active language; keys left out show the English text. */
export function setBridgeMessages(texts: Partial<Record<BridgeMessageKey, string>>): void {
  table = { ...bridgeMessagesEnglish, ...texts };
}
