// The recipient choice both inbox screens share: a tap chooses a row, a later tap replaces it.
import type { EmailRecipient_SRec } from "./records";

export interface RecipientChoice {
  HasRecipientSelected: boolean;
  SelectedRecipientIndex: number;
  EmailAddressToSend: string;
}

export function chooseRecipient(m: RecipientChoice, list: readonly EmailRecipient_SRec[], index: number): void {
  const row = list[index];
  if (!row) return;
  m.HasRecipientSelected = true;
  m.SelectedRecipientIndex = index;
  m.EmailAddressToSend = row.EmailAddress;
}

/** How long Continue waits after a hand-off to the mail app, so a second tap opens no second mail. */
export const HAND_OFF_PAUSE_MS = 2000;
