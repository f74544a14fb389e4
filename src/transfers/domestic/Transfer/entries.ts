// The hub's entries: the screens of the transfers flow, each shown when its feature is on.

export interface HubEntry {
  /** Text key of the entry's label. */
  readonly key: string;
  /**
   * Shown through `t(key, english)`, as the text that goes with the key.
   */
  readonly english: string;
  readonly icon: string;
  /**
   * The name the hub passes to `openScreen`. It is a plain string, so the compiler does not notice
   * a name that matches no screen.
   */
  readonly screen: string;
  /**
   * Picks the section of the hub that the entry is listed in.
   */
  readonly group: "transfer" | "manage";
}

/**
 * The hub passes the reply of its feature request straight in as this type, so these names must
 * stay equal to that reply's fields.
 */
export interface TransferToggles {
  readonly IsEnabledFawri: boolean;
  readonly IsEnabledPSP: boolean;
  readonly IsEnabledInternationalTransfer: boolean;
  /**
   * Governs two entries, the send itself and its history, so they appear and disappear together.
   */
  readonly IsEnabledMastercardSend: boolean;
  readonly IsEnabledFundAccount: boolean;
  readonly IsEnabledScheduledTransfers: boolean;
  readonly IsEnabledTransferTemplates: boolean;
}

/** In the order the hub shows them; the new card-network drop-downs pick the second send screen. */
export function hubEntries(f: TransferToggles, newMastercardDropdown: boolean): HubEntry[] {
  // The array order is the display order, since nothing sorts it later. `on` is joined to the type
  // here only, as it decides whether an entry stays and is no part of what callers get.
  const all: (HubEntry & { on: boolean })[] = [
    {
      key: "OwnAccounts",
      english: "Between my accounts",
      icon: "shuffle",
      screen: "TransferToOwnAccounts",
      group: "transfer",
      on: true,
    },
    {
      key: "VelkAccounts",
      english: "To another customer of the bank",
      icon: "other-velk-accounts",
      screen: "TransferToVelkAccounts",
      group: "transfer",
      on: true,
    },
    {
      key: "FawriPlus",
      english: "Fawri+ to a local bank",
      icon: "fawri-plus",
      screen: "TransferToFawriPlus_NEW",
      group: "transfer",
      on: f.IsEnabledFawri,
    },
    {
      key: "PSP",
      english: "To a payment service provider",
      icon: "purse",
      screen: "TransferToPSP_NEW",
      group: "transfer",
      on: f.IsEnabledPSP,
    },
    {
      key: "International",
      english: "International transfer",
      icon: "globe",
      screen: "InternationalTransfer",
      group: "transfer",
      on: f.IsEnabledInternationalTransfer,
    },
    {
      key: "MastercardSend",
      english: "Mastercard Send",
      icon: "express-trf",
      screen: newMastercardDropdown ? "MastercardSend_v2" : "MastercardSend",
      group: "transfer",
      on: f.IsEnabledMastercardSend,
    },
    {
      key: "FundAccount",
      english: "Fund an account",
      icon: "add",
      screen: "TransferToFundAccount",
      group: "transfer",
      on: f.IsEnabledFundAccount,
    },
    {
      key: "Beneficiaries",
      english: "Beneficiaries",
      icon: "beneficiary",
      screen: "MyBeneficiaries",
      group: "manage",
      on: true,
    },
    {
      key: "Templates",
      english: "Transfer templates",
      icon: "file-text",
      screen: "TransferTemplates",
      group: "manage",
      on: f.IsEnabledTransferTemplates,
    },
    {
      key: "Scheduled",
      english: "Scheduled transfers",
      icon: "calendar",
      screen: "ScheduledTransfers",
      group: "manage",
      on: f.IsEnabledScheduledTransfers,
    },
    {
      key: "SendHistory",
      english: "Mastercard Send history",
      icon: "history",
      screen: "ExpressTransfersHistory",
      group: "manage",
      on: f.IsEnabledMastercardSend,
    },
  ];
  // Drops the entries that are off, then strips `on` from the rest, so the result matches
  // `HubEntry` exactly. With each toggle off, three remain: own accounts, bank accounts and
  // beneficiaries. The array is new on each call, so a caller may keep or filter it freely.
  return all.filter((e) => e.on).map(({ on: _on, ...e }) => e);
}
