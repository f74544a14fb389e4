// Endpoints of the debit-card screens: the cards and their wallets, the card type's benefits and
// the lost-card contacts. A card is named to the bank by its opaque `CardId`. The wallets'
// provisioning payloads come only from the actions below, each for one card of the session's
// customer and one approved second factor; imports nothing from the browser.
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Bool, Email, List, LongInteger, Text } from "@/platform/runtime/types";
import { DebitCard_CSList, DebitCardBenefit_CSRec, DebitCardTypeDetails_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { CustomerDetails_SRec } from "@/shell/records/VelkOB_User_CS";
import { VelkMobile } from "@/shell/VelkMobile";

const FLOW = "CardsFlow";
const data = (screen: string) => screenDataActions(VelkMobile, FLOW, screen);
const logOutputs = { UserNavigationActionLogId: LongInteger() };

function serverAction<I extends Attrs, O extends Attrs>(screen: string, name: string, inputs: I, outputs: O) {
  return defineEndpoint({
    module: VelkMobile,
    name: `${screen}.${name}`,
    path: paths.action("VelkMobile", FLOW, screen, name),
    access: "session",
    inputs,
    outputs,
  });
}

// ---- The debit cards and their wallets ----
const cards = data("DebitCards");
/** The error type of a failed second factor travels with the log, "" otherwise. */
export const CreateUserNavigationPointLog_DebitCards = cards(
  "CreateUserNavigationPointLog",
  { ErrorTypeId: Text() },
  logOutputs,
);
export const GetEnabledFeaturesByUser_DebitCards = cards(
  "GetEnabledFeaturesByUser",
  {},
  { ToggleGoogleWalletTokenState: Bool() },
);
export const GetDebitCards_DebitCards = cards(
  "GetDebitCards",
  {},
  { DebitCardList: DebitCard_CSList, Result: ResultRec, CustomerDetails: CustomerDetails_SRec },
);
/** One add of a card to the wallet, and whether the wallet took it. */
const activity = { CardId: Text(), IsSuccess: Bool() };
export const GooglePay_ActivityLog = cards("GooglePay_ActivityLog", activity, { UserNavigationActionLogId: Text() });
export const SamsungPay_ActivityLog = cards("SamsungPay_ActivityLog", activity, { UserNavigationActionLogId: Text() });

/** The wallets a card can be added to, as the bank names them. */
export const Wallets = { Apple: "Apple", Google: "Google", Samsung: "Samsung" } as const;
export type Wallet = (typeof Wallets)[keyof typeof Wallets];

const refusal = { Result: ResultRec, ErrorTypeId: Text() };
const approved = { CardId: Text(), AuthenticationProcessId: LongInteger() };

/** Starts the second factor for adding this card to this wallet. */
export const StartWalletProvisioning = serverAction(
  "DebitCards",
  "StartWalletProvisioning",
  { CardId: Text(), Wallet: Text() },
  { ...refusal, AuthenticationProcessId: LongInteger(), AuthenticationMethodId: Text() },
);
/** Google Wallet's opaque card data. */
export const GetGoogleWalletProvisioningData = serverAction("DebitCards", "GetGoogleWalletProvisioningData", approved, {
  ...refusal,
  Opc: Text(),
});
/** Samsung Wallet's encrypted card payload. */
export const GetSamsungWalletProvisioningData = serverAction(
  "DebitCards",
  "GetSamsungWalletProvisioningData",
  approved,
  {
    ...refusal,
    EncryptedCardData: Text(),
  },
);
/** Apple Wallet's encrypted pass data, for the certificates and nonces the wallet handed over. */
export const GetAppleWalletProvisioningData = serverAction(
  "DebitCards",
  "GetAppleWalletProvisioningData",
  { ...approved, Certificates: List(Text()), Nonce: Text(), NonceSignature: Text() },
  { ...refusal, PassDataJSON: Text() },
);

// ---- The card type's benefits ----
const benefits = data("DebitCardBenefits");
export const GetDebitCardBenefits = benefits(
  "GetDebitCardBenefits",
  { CardTypeCode: Text() },
  { DebitCardBenefits: List(DebitCardBenefit_CSRec), Result: ResultRec },
);
export const GetDebitCardTypeDetails = benefits(
  "GetDebitCardTypeDetails",
  { CardTypeCode: Text() },
  { DebitCardTypeDetails: DebitCardTypeDetails_CSRec, Result: ResultRec },
);
export const CreateUserNavigationPointLog_DebitCardBenefits = benefits("CreateUserNavigationPointLog", {}, logOutputs);

// ---- Lost-card contacts ----
const lost = data("CardLost");
export const CreateUserNavigationPointLog_CardLost = lost("CreateUserNavigationPointLog", {}, logOutputs);
export const GetCustomerServiceContact = lost("GetCustomerServiceContact", {}, { Phone: Text(), Email: Email() });
export const GetDebitCardContacts = lost("GetDebitCardContacts", {}, { CallCenter: Text(), AuthorizationDesk: Text() });
