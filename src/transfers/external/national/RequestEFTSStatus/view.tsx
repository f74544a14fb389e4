// What the status screen shows: the reference field with its button, then either the empty state
// or the status of the transfer found, and the message popup of a lookup that found none. Every
// value of the bank's reply is shown as text.
import type { JSX } from "preact";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { ResultPopup } from "@/patterns/blocks/ResultPopup";
import type { ViewPart } from "@/platform/runtime/component";
import { formatAccountNumber, formatAmount, formatDateTime, formatIban, ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { TextInput } from "@/platform/ui/controls";
import { Tag, type TagTone } from "@/platform/ui/tag";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import type { RequestEFTSStatus } from "./index";

/**
 * Looks a text up by its key; the second argument is the English wording.
 */
type T = (key: string, english: string) => string;
/**
 * The props follow from the screen's definition. The screen imports this view, so its type is
 * brought in by a type-only import, which leaves no import cycle at run time.
 */
type Part = ViewPart<typeof RequestEFTSStatus>;

/** The tone of a status the scheme reports; an unknown one stays neutral. */
const TONES: Record<string, TagTone> = {
  COMPLETED: "success",
  IN_PROCESS: "info",
  REJECTED: "error",
  RETURNED: "warning",
};

/**
 * Chooses between the status card and the empty state, while the popup is handed its configuration
 * in either case.
 */
export function RequestEFTSStatusView({ m, a, t, reference }: Part & { reference: Binding<string> }) {
  const found = m.GetEFTSTransactionDetails;
  // All three are needed. A reply must have come, it must have found a transfer, and the customer
  // must not have edited the reference since. The old reply stays in the data action after an
  // edit, so without the last flag a "Completed" card would remain under a different reference.
  const showStatus = found.IsDataFetched && found.Result.OK && m.IsShowStatusContent;
  return (
    <Layout slots={{ Menu: <MenuIcon />, Title: t("Title", "National transfer status") }}>
      <div class="page-stack page-stack--roomy efts-status">
        <ReferencePart m={m} a={a} t={t} reference={reference} />
        {showStatus ? <StatusPart m={m} t={t} /> : <EmptyPart t={t} />}
      </div>
      <ResultPopup config={m.PopupConfig} closeLabel={t("Close", "Close")} onClose={() => a.OnClose_Popup()} />
    </Layout>
  );
}

/**
 * The field and its button form one HTML form, so a submit from the keyboard and a tap on the
 * button take the same path. The button is off while the text has already been asked for, while a
 * lookup runs and until the start replies have opened the gate.
 */
function ReferencePart({ m, a, t, reference }: Part & { reference: Binding<string> }) {
  return (
    <form
      class="efts-status__form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // screen's state.
        e.preventDefault();
        // The action may return a promise, which the handler deliberately does not wait for.
        void a.OnClick_CheckStatus();
      }}
    >
      <CardInput>
        <TextInput
          field={reference}
          label={t("ReferenceLabel", "Reference of the transfer")}
          hint={t("ReferenceHint", "You find it on the transfer's receipt, such as FP20260301A1B2C3D4")}
          autoComplete="off"
          onChange={() => a.OnChange_ReferenceIDInput()}
        />
      </CardInput>
      <Button type="submit" block disabled={!m.IsCheckStatusButtonEnabled || m.IsExecuting || !m.IsGateOpen}>
        {t("CheckStatus", "Check status")}
      </Button>
    </form>
  );
}

/**
 * Stands in the card's place before the first lookup, after an edit and after a lookup that found
 * nothing.
 */
function EmptyPart({ t }: { t: T }) {
  return (
    <EmptyStateBlock
      slots={{
        Image: <CustomIcon IconName="request-status" HasBox IsCircleBox />,
        Title: t("EmptyTitle", "Track your transfer"),
        Content: t("EmptyText", "Enter the reference of a Fawri or Fawri+ transfer you made to see its status."),
      }}
    />
  );
}

/**
 * One term and its value. The `dt` and `dd` pair needs the surrounding `dl` of the status card to
 * be valid markup. Without a `testId` no such attribute is written.
 */
function Row({ label, children, testId }: { label: string; children: JSX.Element | string; testId?: string }) {
  return (
    <div class="efts-status__row">
      <dt>{label}</dt>
      <dd data-testid={testId}>{children}</dd>
    </div>
  );
}

/**
 * Rendered only when a found transfer may be shown, so it reads the reply without testing again
 * that there is one.
 */
function StatusPart({ m, t }: { m: Part["m"]; t: T }) {
  // Codes and texts are treated differently below: the status code only picks the tag's tone, and
  // the words shown are the bank's label. An unknown scheme code is shown as it came, and an empty
  // one leaves the kind of transfer as the general label, without the separating dot.
  const d = m.GetEFTSTransactionDetails.EFTSTransactionDetails_Out;
  const scheme =
    d.SchemeCode === "FAWRIPLUS"
      ? t("FawriPlus", "Fawri+")
      : d.SchemeCode === "FAWRI"
        ? t("Fawri", "Fawri")
        : d.SchemeCode;
  // A reason or a beneficiary's IBAN that is empty drops its whole element, so no blank line or
  // bare label is left. The other rows are rendered whatever they hold. The amount combines two
  // replies: value and currency from the lookup, decimals from the default currency, so 3 decimals
  // show 20 as 20.000.
  return (
    <Card class="efts-status__card">
      <section aria-labelledby="efts-status-heading">
        <div class="efts-status__head">
          <h2 id="efts-status-heading" class="efts-status__heading">
            {t("Status", "Status")}
          </h2>
          <Tag tone={TONES[d.StatusCode] ?? "neutral"}>
            <span data-testid="efts-status">{d.StatusLabel}</span>
          </Tag>
        </div>
        {d.StatusReason !== "" && <p class="efts-status__reason">{d.StatusReason}</p>}
        <dl class="efts-status__rows">
          <Row label={t("Reference", "Reference")} testId="efts-reference">
            {ltr(d.EFTSReference)}
          </Row>
          <Row label={t("Kind", "Kind of transfer")}>{scheme === "" ? m.EFTS : `${m.EFTS} · ${scheme}`}</Row>
          <Row label={t("Amount", "Amount")} testId="efts-amount">
            {formatAmount(d.Amount, d.CurrencyCode, m.TransactionNumberOfDecimals)}
          </Row>
          <Row label={t("To", "To")}>{d.BeneficiaryName}</Row>
          {d.BeneficiaryIBAN !== "" && (
            <Row label={t("ToIBAN", "Beneficiary's IBAN")}>{formatIban(d.BeneficiaryIBAN)}</Row>
          )}
          <Row label={t("From", "From account")}>{formatAccountNumber(d.DebitAccountNumber)}</Row>
          <Row label={t("Date", "Date")}>{formatDateTime(d.TransactionDateTime)}</Row>
        </dl>
      </section>
    </Card>
  );
}
