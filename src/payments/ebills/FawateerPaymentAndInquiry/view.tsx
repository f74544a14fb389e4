// What the e-bill form shows: the pickers and the service's fields, then on the payment road the
// amount (offered or typed), the account and the date; on the inquiry road the bills listed and,
// once asked for, each bill's answer in its own item, with the account to pay them from.
import Big from "big.js";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import type { ViewPart } from "@/platform/runtime/component";
import { formatAmount, ltr } from "@/platform/runtime/display";
import { dateToText } from "@/platform/runtime/formats";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { AmountInput, DatePicker, TextInput } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { type S_BillerChoicesRec, S_InquiryDataRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { AccountPart } from "@/transfers/domestic/forms/account";
import { TransferFormLayout } from "@/transfers/domestic/forms/page";
import { FawateerGroups } from "../FawateerGroups";
import { FawateerInquiryAccordionItem } from "../FawateerInquiryAccordionItem";
import { type FawateerPaymentAndInquiry, RESULTS_STEP } from "./index";

type Part = ViewPart<typeof FawateerPaymentAndInquiry>;
/**
 * text2 and text3 bind the first and second field a service asks for; amount is used when the
 * service offers no amounts to pick from; templateName is shown but can't be edited.
 */
export interface FormFields {
  text2: Binding<string>;
  text3: Binding<string>;
  amount: Binding<string>;
  templateName: Binding<string>;
  date: Binding<string>;
}
type WithFields = Part & { fields: FormFields };

/**
 * With neither road to show, a notice appears once the features have arrived and skeleton lines
 * before that, so a customer isn't told the service is unavailable while the answer is still on
 * its way.
 */
export function FawateerPaymentAndInquiryView(p: WithFields) {
  const { m, a, t } = p;
  // Each road has its own step, and the other road's step is ignored: an inquiry isn't at its
  // results until Step_Inquiry equals RESULTS_STEP, whatever Step_Payment holds.
  const results = m.IsInquiry ? m.Step_Inquiry === RESULTS_STEP : m.Step_Payment === RESULTS_STEP;
  const shown = m.ShowFawateerInquiry || m.ShowFawateerPayment;
  // One button serves three cases: the payment road pays at either step, while the inquiry road
  // runs ContinueOnClick until its results are up and OnClick_PayInquired from then on.
  const onContinue = !m.IsInquiry
    ? () => a.OnClick_Pay()
    : results
      ? () => a.OnClick_PayInquired()
      : () => a.ContinueOnClick();
  // Continue needs an open gate and a road to show, and is disabled while IsExecuting or
  // IsInquiring is set, so a second press can't start the same work again. Going back is offered
  // in two cases, at the inquiry results outside template mode and during a payment review;
  // otherwise the layout gets undefined.
  return (
    <TransferFormLayout
      t={t}
      title={m.IsInquiry ? t("InquiryTitle", "Inquire and pay bills") : t("PaymentTitle", "Pay a bill")}
      class="ebill-form"
      message={m.FormMessage}
      canContinue={m.IsGateOpen && shown && !m.IsExecuting && !m.IsInquiring}
      onContinue={onContinue}
      onPrevious={
        m.IsInquiry && results && !m.IsTemplateMode
          ? () => a.OnClick_ChangeBills()
          : !m.IsInquiry && m.IsReviewing
            ? () => a.OnClick_ChangeBill()
            : undefined
      }
      onCancel={() => a.CancelOnClick()}
    >
      {!shown ? (
        m.GetEnabledFeaturesByUser.IsDataFetched ? (
          <p class="transfer-form__notice" role="status">
            {t("NotOffered", "This service is not available to you right now.")}
          </p>
        ) : (
          <div role="status" aria-label={t("Loading", "Loading")}>
            <SkeletonLine width="80%" />
            <SkeletonLine width="60%" />
          </div>
        )
      ) : (
        <>
          {m.IsTemplateMode && results && <TemplatePart {...p} />}
          {!m.IsInquiry && m.IsReviewing && !(m.IsTemplateMode && results) && <ReviewPart {...p} />}
          {m.IsInquiry ? <InquiryPart {...p} results={results} /> : <PaymentPart {...p} results={results} />}
        </>
      )}
    </TransferFormLayout>
  );
}

/**
 * Bills are listed here on the payment road alone, because the inquiry road shows the same
 * InquiryDataList as accordion items further down.
 */
function TemplatePart({ m, t, fields }: WithFields) {
  return (
    <section class="transfer-form__part" aria-labelledby="ebill-template">
      <h2 class="transfer-form__label" id="ebill-template">
        {t("Template", "Template")}
      </h2>
      <TextInput field={fields.templateName} label={t("TemplateName", "Name of the template")} disabled />
      {!m.IsInquiry && <BillsList m={m} />}
    </section>
  );
}

/** The bill handed over before, shown to pay again or to change. */
function ReviewPart({ m, t }: WithFields) {
  // The view leaves this part out when TemplatePart is shown: both list InquiryDataList, so a
  // reviewed template bill would otherwise appear twice.
  return (
    <section class="transfer-form__part" aria-labelledby="ebill-review">
      <h2 class="transfer-form__label" id="ebill-review">
        {t("YourBill", "Your bill")}
      </h2>
      <BillsList m={m} />
    </section>
  );
}

/**
 * InquiryReference is the row's key, so two listed bills must not share one. A row shows the value
 * of the bill's first field and no later ones; a bill without fields gets an empty text.
 */
function BillsList({ m }: { m: Part["m"] }) {
  return (
    <ul class="ebill-form__bills">
      {m.InquiryDataList.map((b) => (
        <li key={b.InquiryReference} class="ebill-form__bill">
          <span>{b.S_BillerChoices.BillerName}</span>
          <bdi>{b.FieldsWithValues[0]?.Value ?? ""}</bdi>
          <span class="ebill-form__bill-amount">
            {ltr(formatAmount(b.PaymentData.Amount, b.PaymentData.CurrencyCode, decimalsOf(m)))}
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The default currency's decimals serve for the amounts formatted here even where a bill or an
 * offer brings its own currency code.
 */
const decimalsOf = (m: Part["m"]) => m.GetDefaultCurrency.CurrencyInfo.NumberOfDecimals;

function Choice({ m, a }: Part) {
  return (
    <FawateerGroups
      IsInquiry={m.IsInquiry}
      IsExecuting={m.IsExecuting}
      SendBillerChoiceInfo={async (c: S_BillerChoicesRec) => {
        // The choice is awaited before the fields are refreshed, so the refresh doesn't run
        // against a choice still being handled. If this call throws, the refresh is skipped.
        await a.FawateerGroupsSendBillerChoiceInfo(c);
        await a.RefreshFields();
      }}
    />
  );
}

/** The service's fields: as many as it asks for, two at most. */
function FieldsPart({ m, fields }: WithFields) {
  const [first, second] = m.FieldsList;
  // A chosen service whose description hasn't arrived gets a skeleton in place of inputs, so
  // nothing can be typed into fields that may not be its own. With an empty ServiceCode there is
  // no description to wait for.
  if (m.BillerChoicesVar.ServiceCode !== "" && !m.GetFieldsDescription.IsDataFetched)
    return <SkeletonLine width="70%" />;
  return (
    <>
      {first && (
        <TextInput
          field={fields.text2}
          label={first.FieldLabel}
          hint={first.FieldDescription.FieldHint || undefined}
          disabled={m.IsExecuting}
        />
      )}
      {second && (
        <TextInput
          field={fields.text3}
          label={second.FieldLabel}
          hint={second.FieldDescription.FieldHint || undefined}
          disabled={m.IsExecuting}
        />
      )}
    </>
  );
}

/**
 * Both roads use this picker, the inquiry road at its results. SelectedAccount counts only once
 * IsAccountSelected is true; until then the picker gets null and shows no account as chosen.
 */
function AccountChoice({ m, a, t }: Part) {
  return (
    <AccountPart
      id="ebill-from"
      label={t("From", "Pay from")}
      fetched={m.GetAccountsFromList.IsDataFetched}
      accounts={m.GetAccountsFromList.AccountList}
      selected={m.IsAccountSelected ? m.SelectedAccount : null}
      open={m.AllAccounts}
      isGrid={m.IsGrid}
      disabled={m.IsExecuting}
      title={t("ChooseAccount", "Choose the account to pay from")}
      onOpen={() => a.OpenAllAccounts()}
      onClose={() => a.OnClose_AllAccounts()}
      onChoose={(i) => a.OnClick_AllAccountsCard(i)}
      onGrid={(g) => a.SetAllAccountListType(g)}
    />
  );
}

function PaymentPart(p: WithFields & { results: boolean }) {
  const { m, a, t, fields } = p;
  // Bills from a template or under review already carry their service and amount, so the pickers,
  // the amount and the date are hidden and the account is what is left to choose.
  const templateBills = (m.IsTemplateMode && p.results) || m.IsReviewing;
  // Index of the first field that offers amounts, handed to OnClick_AmountCard when the card is
  // opened. With ValueList lengths 0 and 3 it is 1. With no such field it is -1, the lookup below
  // finds undefined, offers becomes an empty list and the amount is typed instead.
  const offered = m.InquiryDataAux.FieldsWithValues.findIndex((f) => f.ValueList.length > 0);
  const offers = m.InquiryDataAux.FieldsWithValues[offered]?.ValueList ?? [];
  const code = m.GetDefaultCurrency.CurrencyInfo.Code;
  // An AmountVar of zero means nothing is chosen: the card shows its placeholder and no offer is
  // marked. The mark compares numbers, not texts, so an AmountVar of 5 matches an offer of
  // "5.000". Offers are keyed by Value, which must therefore differ between them. The typed input
  // gets null for its decimals until the currency has been fetched.
  return (
    <div class="ebill-form__body">
      {!templateBills && (
        <>
          <Choice {...p} />
          <FieldsPart {...p} />
          {m.FieldsList.length > 0 &&
            (offers.length > 0 ? (
              <>
                <ChoiceCard
                  label={t("Amount", "Amount")}
                  value={m.AmountVar.gt("0") ? ltr(formatAmount(m.AmountVar, code, decimalsOf(m))) : ""}
                  placeholder={t("ChooseAmount", "Choose the amount")}
                  icon="attach_money"
                  disabled={m.IsExecuting}
                  onOpen={() => a.OnClick_AmountCard(offered)}
                />
                <ChoiceSheet
                  open={m.OpenAmountList}
                  title={t("ChooseAmount", "Choose the amount")}
                  choices={offers.map((v) => ({
                    key: v.Value,
                    label: ltr(formatAmount(new Big(v.Value), v.CurrencyCode || code, decimalsOf(m))),
                    selected: m.AmountVar.gt("0") && m.AmountVar.eq(v.Value),
                  }))}
                  onClose={() => a.OnClose_AmountList()}
                  onChoose={(i) => {
                    // The choices are mapped one to one from offers, so the same index finds the
                    // offer; an index without one is ignored.
                    const v = offers[i];
                    if (v) return a.OnClick_AmountItem(new Big(v.Value));
                  }}
                />
              </>
            ) : (
              <CardInput>
                <AmountInput
                  field={fields.amount}
                  label={t("Amount", "Amount")}
                  decimals={m.GetDefaultCurrency.IsDataFetched ? decimalsOf(m) : null}
                  currency={code}
                  disabled={m.IsExecuting}
                  onAmount={(amount) => a.Input_AmountVarOnKeyup(amount)}
                />
              </CardInput>
            ))}
        </>
      )}
      <AccountChoice {...p} />
      {!templateBills && (
        <CardInput>
          <DatePicker
            field={fields.date}
            label={t("Date", "Date of payment")}
            min={dateToText(new Date())}
            open={m.OpenCalendar}
            onOpenChange={() => a.OnToggle_Calendar()}
            onChange={(d) => a.DatePickerOnSelect(d)}
          />
        </CardInput>
      )}
    </div>
  );
}

function InquiryPart(p: WithFields & { results: boolean }) {
  const { m, a, t } = p;
  if (!p.results) {
    // Removal goes by position, so the rows must keep the order of InquiryDataList. The account
    // isn't asked for at this step; it comes with the results.
    return (
      <div class="ebill-form__body">
        <Choice {...p} />
        <FieldsPart {...p} />
        {m.FieldsList.length > 0 && (
          <Button variant="secondary" block disabled={m.IsExecuting} onClick={() => a.OnClick_AddBill()}>
            {t("AddBill", "Add this bill to the list")}
          </Button>
        )}
        {m.InquiryDataList.length > 0 && (
          <section class="transfer-form__part" aria-labelledby="ebill-listed">
            <h2 class="transfer-form__label" id="ebill-listed">
              {t("Listed", "Bills to inquire")}
            </h2>
            <ul class="ebill-form__bills">
              {m.InquiryDataList.map((b, i) => (
                <li key={b.InquiryReference} class="ebill-form__bill">
                  <span>{b.S_BillerChoices.ServiceName || b.S_BillerChoices.BillerName}</span>
                  <bdi>{b.FieldsWithValues[0]?.Value ?? ""}</bdi>
                  <Button
                    variant="text"
                    size="small"
                    disabled={m.IsExecuting}
                    label={t("RemoveBill", "Take this bill off the list")}
                    icon={<CustomIcon IconName="close" />}
                    onClick={() => a.OnClick_RemoveBill(i)}
                  />
                </li>
              ))}
            </ul>
          </section>
        )}
      </div>
    );
  }
  // Answers are matched to bills by InquiryReference, not by position, so they may come in another
  // order; a bill without one gets EMPTY. FailedInquiries is part of the key: when it goes from 0
  // to 1, bill A's key changes from A:0 to A:1, and the item is built anew without the state it
  // held.
  return (
    <div class="ebill-form__body">
      {m.IsInquiryFailed && (
        <div class="transfer-form__notice" role="alert">
          <p>{t("InquiryFailed", "We could not get your bills from the biller. Please try again.")}</p>
          <Button variant="secondary" size="small" disabled={m.IsExecuting} onClick={() => a.OnClick_RetryInquiry()}>
            {t("TryAgain", "Try again")}
          </Button>
        </div>
      )}
      <div class="accordion ebill-form__items">
        {m.InquiryDataList.map((b, i) => (
          <FawateerInquiryAccordionItem
            key={`${b.InquiryReference}:${m.FailedInquiries}`}
            Index={i}
            InquiryData={b}
            InquiryResponse={m.InquiredList.find((x) => x.InquiryReference === b.InquiryReference) ?? EMPTY}
            IsLoading={m.IsInquiring}
            NumberOfDecimals={decimalsOf(m)}
            PopOverOptions={async (index: number, edit: boolean) => void (await a.OnPopOverOptions(index, edit))}
          />
        ))}
      </div>
      <AccountChoice {...p} />
    </div>
  );
}

/** An answer not in yet: its choice has no service code. */
const EMPTY = S_InquiryDataRec.create();
