// The ways an applicant leaves the identity steps and the wait, and how a face match is handed over.

import type { ScanOutcome } from "@/identity/scanOutcome";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { DeleteLocalSettingsData } from "@/shell/session/localSettings";

/** Abandons the application on this phone: the row and its session go, then the start page. */
export async function abandonToStart(rt: InstanceRuntime): Promise<void> {
  await DeleteLocalSettingsData().catch(() => undefined);
  await rt.navigate(GetScreenURL({ NavigationId: Navigation.StartPage.Id, QueryString: [] }).URL);
}

/**
 * What the bank is told of a scan the phone took for passed. Only a document transaction and a face
 * transaction from the vendor make a scanned match; an entry at the front office or a result made up
 * on the phone carries neither, and goes as not scanned (an empty transaction and no selfie).
 */
export function faceMatchOf(o: ScanOutcome, documentTransactionId: string, tag: string) {
  // A face check retried alone comes back without the document, which passed before it.
  const document = o.DocumentReaderResults.transactionInfo.transactionId || documentTransactionId;
  const scanned = document !== "" && o.FaceResult.transactionId !== "";
  return scanned
    ? { TransactionId: o.FaceResult.transactionId, ClientSelfie: o.FaceResult.image, Tag: tag }
    : { TransactionId: "", ClientSelfie: "", Tag: tag };
}
