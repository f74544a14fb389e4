// Sharing through the phone's share sheet, and the marketing pop-up the bank keeps for the customer.
import { share } from "@/platform/bridge/share";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { callEndpoint } from "@/platform/runtime/transport";
import { Text } from "@/platform/runtime/types";
import { VelkMobile } from "../VelkMobile";
import { GetMarketingPopUpBySegmentIdEndpoint } from "./endpoints";

async function shareText(text: string): Promise<void> {
  const result = await share().share({ text });
  if (!result.ok && !result.cancelled) trace("Share", "the share sheet could not be opened");
}

/** Hands a file the app saved (its address from the files adapter) to the share sheet; ends when the sheet is done. */
export async function shareFile(uri: string): Promise<void> {
  const result = await share().share({ files: [uri] });
  if (!result.ok && !result.cancelled) trace("Share", "the share sheet could not be opened");
}

/** Ends when the share sheet is done (or could not open). */
export const ShareIBAN = defineModuleAction(VelkMobile, "ShareIBAN", { IBAN: Text() }, ({ IBAN }) => shareText(IBAN));

/** Hands a card-network send link to the share sheet as text. */
export const ShareWithRecipient = defineModuleAction(VelkMobile, "ShareWithRecipient", { URI: Text() }, ({ URI }) =>
  shareText(URI),
);

/** The pop-up the bank keeps for the customer's segment; the dashboard shows it only while `Is_Active`. */
export const GetMarketingPopUpBySegmentId = defineModuleAction(
  VelkMobile,
  "GetMarketingPopUpBySegmentId",
  { Username: Text() },
  ({ Username }) => callEndpoint(GetMarketingPopUpBySegmentIdEndpoint, { Username }),
);
