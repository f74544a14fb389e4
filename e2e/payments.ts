// What the payments journeys share: a national transfer booked for a demo customer through the
// bank's own confirmation endpoints (the transfer's check, its second factor and its execution), as
// the national form hands a transfer to the confirmation, and the texts of the payment screens.
import Big from "big.js";
import { withIbanCheckDigits } from "../sandbox/iban";
import { call, sessionHeaders } from "../sandbox/test-helpers";
import { arabic as hubArabic } from "../src/payments/hub/Payments/texts";
import { newGuid } from "../src/platform/runtime/transport";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../src/shell/blocks/authorization/endpoints";
import { ExecuteTransfer, StartTransferAuthentication } from "../src/transfers/domestic/endpoints";
import { S_TransferConfirmationRec } from "../src/transfers/domestic/VelkMobile";
import { arabic as statusArabic } from "../src/transfers/external/national/RequestEFTSStatus/texts";
import type { Language } from "./fixtures";
import type { RunningSandbox } from "./server";
import { DEMO_CODE } from "./signin";

const isAr = (language: Language) => language === "ar-BH";
export const hub = (language: Language, key: string, english: string) =>
  isAr(language) ? (hubArabic[key] ?? english) : english;
export const status = (language: Language, key: string, english: string) =>
  isAr(language) ? (statusArabic[key] ?? english) : english;

const DEVICE = "journey-setup-device";

/**
 * Books an instant national transfer of 12.500 BHD from demo's current account to an IBAN at
 * another bank, and answers the scheme's reference the bank gave it.
 */
export async function bookNationalTransfer(running: RunningSandbox, amount = "12.500"): Promise<string> {
  const sb = running.sandbox;
  const session = sb.controls.createSession("850101234", DEVICE);
  const headers = sessionHeaders(session, DEVICE);
  const transfer = S_TransferConfirmationRec.encode(
    S_TransferConfirmationRec.create({
      SourceAccountNumber: "100012345001",
      DestinationAccountNumber: withIbanCheckDigits("BH", "GPBK00000099887766"),
      DestinationName: "Noor Ahmed",
      Amount: new Big(amount),
      CurrencyCode: "BHD",
      NumberOfDecimals: 3,
      SchemeCode: "FAWRIPLUS",
    }),
  );
  const type = "FAWRIPLUS";
  const requestReference = newGuid();
  const started = await call(
    sb,
    StartTransferAuthentication,
    { TypeOfTransfer: type, Transfer: transfer, RequestReference: requestReference },
    headers,
  );
  const id = (started.json as { outputs: { AuthenticationProcessId: number } }).outputs.AuthenticationProcessId;
  const code = await call(
    sb,
    Sheet.ValidateAuthenticationCode,
    { AuthenticationProcessId: id, AuthenticationMethodId: "SMS", Code: DEMO_CODE },
    headers,
  );
  if ((code.json as { outputs: { Status: string } }).outputs.Status !== "Approved") {
    throw new Error(`the second factor was not approved: ${code.text}`);
  }
  const done = await call(
    sb,
    ExecuteTransfer,
    { TypeOfTransfer: type, Transfer: transfer, AuthenticationProcessId: id },
    headers,
    { requestReference },
  );
  const reference = (done.json as { outputs: { TransactionReference: string } }).outputs.TransactionReference;
  if (!reference) throw new Error(`the transfer was not booked: ${done.text}`);
  return sb.db.prepare("SELECT scheme_reference FROM transfers WHERE reference = ?").pluck().get(reference) as string;
}
