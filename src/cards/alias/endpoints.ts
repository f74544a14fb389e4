// Endpoints of the alias-service screens. A card is named to the bank by its opaque `CardId`; the
// bank checks that it is the customer's and may be linked. The customer's details come masked
// from the bank. Imports nothing from the browser.
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Binary, Bool, LongInteger, Text } from "@/platform/runtime/types";
import { DebitCardVisaDirect_CSList } from "@/shared/cards/VelkOB_Card_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import { PaymentCredentialRec } from "../VelkOB_Card_IS";
import { EligibleCardList } from "../walletExtension/records";

const FLOW = "CardsFlow";
const data = (screen: string) => screenDataActions(VelkMobile, FLOW, screen);

function serverAction<I extends Attrs, O extends Attrs>(
  flow: string,
  screen: string,
  name: string,
  inputs: I,
  outputs: O,
  idempotent = false,
) {
  return defineEndpoint({
    module: VelkMobile,
    name: `${screen}.${name}`,
    path: paths.action("VelkMobile", flow, screen, name),
    access: "session",
    idempotent,
    inputs,
    outputs,
  });
}

/** The session values of the moment, in the order the bank takes them. */
const sessionInputs = { Locale: Text(), SessionGUID: Text(), SessionToken: Binary(), DeviceId: Text() };

/** Who the alias belongs to, as the bank shows it: the mobile number comes masked. */
const customerDetails = {
  CustomerName: Text(),
  MobileNumberMasked: Text(),
  /** ISO country of the mobile number, for its flag. */
  MobileCountryCode: Text(),
  Result: ResultRec,
};

const visa = data("VisaDirect");
export const GetPreferredPaymentCredential = visa(
  "GetPreferredPaymentCredential",
  {},
  {
    PreferredPaymentCredentialIsVelk: Bool(),
    PreferredPaymentCredentialIsOther: Bool(),
    PaymentCredential: PaymentCredentialRec,
    Result: ResultRec,
  },
);
export const GetCustomerDetails_VisaDirect = visa("GetCustomerDetails", {}, customerDetails);
export const GetEligibleVisaCards = visa(
  "GetEligibleVisaCards",
  {},
  { VisaCardsList: DebitCardVisaDirect_CSList, Result: ResultRec },
);
export const GetCustomerDetails_VisaDirectConfirm = data("VisaDirectConfirm")(
  "GetCustomerDetails",
  {},
  customerDetails,
);

/** Starts the second factor for making this card the preferred credential. */
export const StartPreferredCredentialLink = serverAction(
  FLOW,
  "VisaDirect",
  "StartPreferredCredentialLink",
  { CardId: Text() },
  { Result: ResultRec, ErrorTypeId: Text(), AuthenticationProcessId: LongInteger(), AuthenticationMethodId: Text() },
);
/** Makes the card the preferred credential under the approved second factor; a repeat gets the first answer. */
export const SetPreferredPaymentCredential = serverAction(
  FLOW,
  "VisaDirect",
  "SetPreferredPaymentCredential",
  { CardId: Text(), AuthenticationProcessId: LongInteger() },
  { Result: ResultRec, ErrorTypeId: Text() },
  true,
);
export const DeactivateVisaAlias_DS = serverAction(FLOW, "VisaDirect", "DeactivateVisaAlias_DS", sessionInputs, {
  Result: ResultRec,
});

/** The cards the wallet extension may offer: the customer's active debit cards. */
export const GetWalletExtensionCards = serverAction(
  FLOW,
  "DebitCards",
  "GetWalletExtensionCards",
  {},
  { EligibleCards: EligibleCardList, Result: ResultRec },
);
