// What the second step of a transfer abroad shows: the transfer so far, the beneficiary and the
// address, the bank with the branch code its country asks for, and the payment's purpose and text.
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import type { ViewPart } from "@/platform/runtime/component";
import type { Binding } from "@/platform/runtime/validation";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { TextArea, TextInput } from "@/platform/ui/controls";
import { CardInfo_Loading } from "@/shell/blocks/LoadingStates";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import type { InternationalTransferPurpose_CSRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import { addressLinesShown, BankCodeType, MAX_ADDRESS_LINES } from "../rules";
import type { InternationalTransfer_MoreInformation } from "./index";

/**
 * The screen imports this view and the view takes the screen's type. As the import is type-only it
 * is gone at run time, so the two modules do not load each other in a circle.
 */
type Part = ViewPart<typeof InternationalTransfer_MoreInformation>;
type S = Binding<string>;
/**
 * One binding for each of the screen's widgets, filled in where the screen calls this view. The
 * names are the view's own and the compiler sees only strings behind them, so it cannot tell two
 * swapped bindings apart.
 */
export interface FormFields {
  name: S;
  line1: S;
  /**
   * This line and the third are bound even while they are not drawn.
   */
  line2: S;
  line3: S;
  bankName: S;
  bankCity: S;
  intermediary: S;
  /**
   * The four branch codes from here to `transit` are all bound, though `BankPart` draws one at
   * most.
   */
  ifsc: S;
  sortCode: S;
  bsb: S;
  transit: S;
  remittance: S;
}
/**
 * `purposes` arrives already narrowed to the chosen category, and its order matters: the picker
 * reports a position in it.
 */
type WithFields = Part & { fields: FormFields; purposes: readonly InternationalTransferPurpose_CSRec[] };

/**
 * Chooses between the error page for an unread transfer and the form. The whole set of props is
 * handed on to each part, so the parts share one model and keep no state of their own.
 */
export function MoreInformationView(props: WithFields) {
  const { m, a, t } = props;
  const title = m.IsTemplate
    ? t("TemplateTitle", "Template of a transfer abroad")
    : t("Title", "International transfer");
  // Comes before anything that reads `m.Transfer`, which holds no usable transfer in this case.
  // Continue is off and does nothing here; the customer can go back to the first step or cancel.
  if (!m.IsTransferRead) {
    return (
      <TransferFormLayout
        t={t}
        title={title}
        message=""
        canContinue={false}
        onContinue={() => undefined}
        onCancel={() => a.OnClick_Cancel()}
      >
        <p class="transfer-form__error" role="alert">
          {t("Unreadable", "The transfer from the first step could not be read.")}
        </p>
        <Button block variant="secondary" onClick={() => a.OnClick_FirstStep()}>
          {t("FirstStep", "Back to the first step")}
        </Button>
      </TransferFormLayout>
    );
  }
  // The summary stands outside the gate because it needs only the first step's data. The other
  // parts wait: before the replies are in, the branch code type is not known and the purpose lists
  // are not there, so a form drawn early could lack its code input. Continue is off until the gate
  // opens and again while it is being processed.
  return (
    <TransferFormLayout
      t={t}
      title={title}
      class="international-form"
      message={m.FormMessage}
      canContinue={m.IsGateOpen && !m.IsExecuting}
      onContinue={() => a.OnClick_Continue()}
      onPrevious={() => a.OnClick_Previous()}
      onCancel={() => a.OnClick_Cancel()}
    >
      <p class="international-form__step">{t("StepOf", "Step {Step} of 2", { Step: "2" })}</p>
      <SummaryPart {...props} />
      {!m.IsGateOpen ? (
        <div role="status" aria-label={t("Loading", "Loading the transfer's details")}>
          <CardInfo_Loading />
          <CardInfo_Loading />
        </div>
      ) : (
        <>
          <BeneficiaryPart {...props} />
          <BankPart {...props} />
          <PaymentPart {...props} />
        </>
      )}
    </TransferFormLayout>
  );
}

/**
 * Shows the transfer as the first step gave it, so a name retyped in the form below does not
 * change it.
 */
function SummaryPart({ m, t }: WithFields) {
  // The nickname is preferred and the registered name takes its place when there is none. The
  // amount's paragraph is left out unless the amount is above zero.
  const { Beneficiary: b, InputFields: f } = m.Transfer;
  return (
    <section class="transfer-form__notice" aria-label={t("Summary", "The transfer")}>
      <p>
        <strong>{b.Nickname || b.Name}</strong> · {b.BeneficiaryCountryLabel}
      </p>
      {f.TransferAmount.gt("0") && (
        <p>
          <Amount
            value={f.TransferAmount}
            currencyCode={f.TransferCurrencyCode}
            decimals={f.TransferNumberOfDecimals}
          />
        </p>
      )}
    </section>
  );
}

/**
 * Each input's value and mark come through its binding; `onChange` is there to clear the mark of
 * that input alone.
 */
function BeneficiaryPart({ m, a, t, fields }: WithFields) {
  // The same function decides in `Fields` which lines are checked and in `TransferDetails` which
  // are sent, so what is drawn, checked and sent agree. After one tap the counter is 1 and two
  // lines are drawn; after two taps there are three and the note appears. The button is then
  // announced as disabled through `aria-disabled` but still takes taps, which raise the counter
  // without adding a line.
  const lines = addressLinesShown(m.AddressCounter);
  return (
    <section class="transfer-form__part" aria-labelledby="intl-beneficiary">
      <h2 class="transfer-form__label" id="intl-beneficiary">
        {t("BeneficiarySection", "Beneficiary")}
      </h2>
      <CardInput>
        <TextInput
          field={fields.name}
          label={t("BeneficiaryName", "Beneficiary's full name")}
          autoComplete="off"
          onChange={() => a.OnChange_BeneficiaryName()}
        />
      </CardInput>
      <CardInput>
        <TextInput
          field={fields.line1}
          label={t("AddressLine1", "Address, first line")}
          autoComplete="off"
          onChange={() => a.OnChange_AddressLine1()}
        />
      </CardInput>
      {lines >= 2 && (
        <CardInput>
          <TextInput
            field={fields.line2}
            label={t("AddressLine2", "Address, second line")}
            autoComplete="off"
            onChange={() => a.OnChange_AddressLine2()}
          />
        </CardInput>
      )}
      {lines >= 3 && (
        <CardInput>
          <TextInput
            field={fields.line3}
            label={t("AddressLine3", "Address, third line")}
            autoComplete="off"
            onChange={() => a.OnChange_Address3()}
          />
        </CardInput>
      )}
      <Button
        variant="text"
        block
        aria-disabled={lines >= MAX_ADDRESS_LINES ? "true" : undefined}
        onClick={() => a.OnClick_AddAnotherLine()}
      >
        {t("AddLine", "Add another address line")}
      </Button>
      {lines >= MAX_ADDRESS_LINES && (
        <p class="international-form__note">{t("AddressFull", "The address takes at most three lines.")}</p>
      )}
    </section>
  );
}

/**
 * Name and city of the bank and the optional intermediary bank are drawn for every destination;
 * only the branch code between them varies.
 */
function BankPart({ m, a, t, fields }: WithFields) {
  // Set from the bank's settings before the gate opens. It equals one of the four types or is
  // empty, so one code input is drawn or none: a transfer to GB shows the sort code, one to the US
  // goes straight on to the intermediary bank. A type added to the rules needs its own input here,
  // or Continue would refuse a field the customer cannot see.
  const code = m.BankCodeType;
  return (
    <section class="transfer-form__part" aria-labelledby="intl-bank">
      <h2 class="transfer-form__label" id="intl-bank">
        {t("BankSection", "Beneficiary's bank")}
      </h2>
      <CardInput>
        <TextInput field={fields.bankName} label={t("BankName", "Bank name")} onChange={() => a.OnChange_BankName()} />
      </CardInput>
      <CardInput>
        <TextInput
          field={fields.bankCity}
          label={t("BankCity", "Bank's city")}
          onChange={() => a.OnChange_BankCity()}
        />
      </CardInput>
      {code === BankCodeType.IFSC && (
        <CardInput>
          <TextInput
            field={fields.ifsc}
            label={t("IFSC", "IFSC")}
            hint={t("IFSCHint", "11 characters, such as HDFC0001234")}
            autoComplete="off"
            onChange={() => a.OnChange_IFSC()}
          />
        </CardInput>
      )}
      {code === BankCodeType.SortCode && (
        <CardInput>
          <TextInput
            field={fields.sortCode}
            kind="number"
            label={t("SortCode", "Sort code")}
            hint={t("SortCodeHint", "6 digits, such as 12-34-56")}
            autoComplete="off"
            onChange={() => a.OnChange_SortCode()}
          />
        </CardInput>
      )}
      {code === BankCodeType.BSB && (
        <CardInput>
          <TextInput
            field={fields.bsb}
            kind="number"
            label={t("BSBNumber", "BSB number")}
            hint={t("BSBHint", "6 digits, such as 123-456")}
            autoComplete="off"
            onChange={() => a.OnChange_BSBNumber()}
          />
        </CardInput>
      )}
      {code === BankCodeType.Transit && (
        <CardInput>
          <TextInput
            field={fields.transit}
            kind="number"
            label={t("TransitNumber", "Transit number")}
            hint={t("TransitHint", "8 digits, such as 12345-678")}
            autoComplete="off"
            onChange={() => a.OnChange_TransitNumber()}
          />
        </CardInput>
      )}
      <CardInput>
        <TextInput
          field={fields.intermediary}
          label={t("IntermediaryBankName", "Intermediary bank (optional)")}
          onChange={() => a.OnChange_IntermediaryBankName()}
        />
      </CardInput>
    </section>
  );
}

/**
 * Two cards show the current choices and open the two sheets at the end of the part. Tapping a
 * card only sets an open flag through an action; the sheet reports a position, and the action
 * turns it into a record, stores it and closes the sheet.
 */
function PaymentPart({ m, a, t, fields, purposes }: WithFields) {
  // The categories are drawn in the order of this list, and `OnClick_Category` looks the position
  // up in the same one; sorting or filtering them only here would select the wrong category.
  const lists = m.GetListsForDropdowns;
  // The mark sits on the purpose card alone and also stands for a missing category, since
  // `IsValidPurpose` needs both. Before a category is chosen the purpose sheet can still be
  // opened, and its `empty` text tells the customer what to do first.
  return (
    <section class="transfer-form__part" aria-labelledby="intl-payment">
      <h2 class="transfer-form__label" id="intl-payment">
        {t("PaymentSection", "Payment")}
      </h2>
      <ChoiceCard
        label={t("Category", "Category of the purpose")}
        value={m.SelectedCategory.Label}
        placeholder={t("ChooseCategory", "Choose the category")}
        icon="list"
        disabled={m.IsExecuting}
        onOpen={() => a.OnOpen_PurposeOfPaymentCategory()}
      />
      <ChoiceCard
        label={t("Purpose", "Purpose of the payment")}
        value={m.SelectedPurpose.Label}
        placeholder={t("ChoosePurpose", "Choose the purpose")}
        icon="list"
        disabled={m.IsExecuting}
        invalid={m.IsValidPurpose ? undefined : t("PurposeMissing", "Choose the purpose of the payment.")}
        onOpen={() => a.OnOpen_PurposeOfPayment()}
      />
      <CardInput>
        <TextArea
          field={fields.remittance}
          label={t("Remittance", "Information for the beneficiary (optional)")}
          hint={t("RemittanceHint", "Up to 140 characters")}
          onChange={() => a.OnChange_RemittanceInformation()}
        />
      </CardInput>
      <ChoiceSheet
        open={m.IsOpenTransferPurposeCategory}
        title={t("ChooseCategory", "Choose the category")}
        choices={lists.PurposeCategoryList.map((c) => ({
          key: c.Code,
          label: c.Label,
          selected: c.Code === m.SelectedCategory.Code,
        }))}
        onClose={() => a.OnClose_PurposeOfPaymentCategory()}
        onChoose={(i) => a.OnClick_Category(i)}
      />
      <ChoiceSheet
        open={m.IsOpenTransferPurpose}
        title={t("ChoosePurpose", "Choose the purpose")}
        empty={t("ChooseCategoryFirst", "Choose the category first.")}
        choices={purposes.map((p) => ({ key: p.Code, label: p.Label, selected: p.Code === m.SelectedPurpose.Code }))}
        onClose={() => a.OnClose_PurposeOfPayment()}
        onChoose={(i) => a.OnClick_Purpose(i)}
      />
    </section>
  );
}
