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
