// The side panel of recipients both inbox screens open: one row per recipient, the chosen one
// marked, and Continue enabled only once one is chosen, so no mail link goes out without an address.
import { CustomSidebar } from "@/patterns/blocks/CustomSidebar";
import { Button } from "@/platform/ui/button";
import type { EmailRecipient_SRec } from "./records";
import { english, type MessagesTextKey } from "./texts";

/**
 * The panel keeps no state of its own: the open flag, the choice and the waiting flag come in as
 * props, and each tap goes out through a callback. A row looks chosen only after the owner has
 * changed the props.
 */
export interface RecipientsPanelProps {
  open: boolean;
  title: string;
  recipients: readonly EmailRecipient_SRec[];
  chosen: boolean;
  /**
   * Counts only while `chosen` is true. With `chosen` false and an index of 0, no row is marked,
   * so 0 can't be mistaken for the first recipient.
   */
  chosenIndex: number;
  /** A link was just handed on: Continue waits. */
  launching: boolean;
  t: (key: string, english: string) => string;
  onClose: () => unknown;
  /**
   * Gets the row's position in `recipients`, which is what chooseRecipient looks up. The owner
   * must therefore look it up in the same list, in the same order.
   */
  onChoose: (index: number) => unknown;
  onContinue: () => unknown;
}

export function RecipientsPanel(p: RecipientsPanelProps) {
  // Passes the key together with its English text, and the key type rejects at compile time a key
  // that the texts don't have.
  const tx = (k: MessagesTextKey) => p.t(k, english[k]);
  return (
    <CustomSidebar
      IsOpen={p.open}
      OnClose={() => p.onClose()}
      slots={{
        Title: p.title,
        Content:
          p.recipients.length === 0 ? (
            <p class="inbox-recipients__none">{tx("NoRecipients")}</p>
          ) : (
            <ul class="inbox-recipients">
              {p.recipients.map((r, i) => {
                // With `chosen` true and `chosenIndex` 1, only the second row is marked. Comparing
                // positions keeps two recipients with the same address apart.
                const isChosen = p.chosen && p.chosenIndex === i;
                return (
                  <li key={`${i}-${r.EmailAddress}`}>
                    <button
                      type="button"
                      class={`inbox-recipient${isChosen ? " is--chosen" : ""}`}
                      aria-pressed={isChosen}
                      onClick={() => p.onChoose(i)}
                    >
                      <span class="inbox-recipient__avatar" aria-hidden="true">
                        {r.DisplayName.slice(0, 1)}
                      </span>
                      <span class="inbox-recipient__texts">
                        <span class="inbox-recipient__name">{r.DisplayName}</span>
                        <bdi class="inbox-recipient__address" dir="ltr">
                          {r.EmailAddress}
                        </bdi>
                      </span>
                    </button>
                  </li>
                );
              })}
            </ul>
          ),
        Bottom: (
          <Button
            block
            class="inbox-recipients__continue"
            disabled={!p.chosen}
            loading={p.launching}
            onClick={() => p.onContinue()}
          >
            {tx("Continue")}
          </Button>
        ),
      }}
    />
  );
}
