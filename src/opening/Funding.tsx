// Steps 2 and 3 of funding the new accounts, and the state after a failed attempt: the amount per
// account within the bank's funding settings, then the summary with the choice of method.
import "./opening.css";
import Big from "big.js";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock, type Snapshot } from "@/platform/runtime/component";
import { formatAccountNumber, formatAmount, ltr } from "@/platform/runtime/display";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import type { Binding } from "@/platform/runtime/validation";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { AmountInput } from "@/platform/ui/controls";
import { readTypedAmount } from "@/platform/ui/controls/amount-text";
import { AccountSimpleDetailed_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import {
  FundingLineList,
  type FundingLineRec,
  GetFundingFeaturesAvailability_FundAccount,
  GetFundingFeaturesAvailability_FundSummary,
} from "./endpoints";
import {
  applyAvailability,
  chooseMethod,
  chosenMethodAvailable,
  flipMethod,
  fundingAmountProblem,
  type MethodAvailability,
  totalOf,
} from "./rules";
import { productName } from "./texts";
import {
  Account_NewCustomer_Private,
  Account_NewCustomer_Public,
  BooleansStructure4Rec,
  FundSummaryBooleansRec,
  VelkOB_Account_CW,
} from "./VelkOB_Account_CW";

/**
 * FundAccount and FundSummary both leave through this one address, so the two ways out of the
 * funding cannot drift apart. It is a function, so the address is built when the customer leaves
 * and not when the module loads.
 */
const leaveFunding = () => GetScreenURL({ NavigationId: Navigation.AccountSummary.Id, QueryString: [] }).URL;

/** One account's amount as typed, with its own message. */
export const FundAmountRec = defineRecord(VelkOB_Account_CW.name, "FundAmountRec", {
  AccountNumber: Text(),
  CurrencyCode: Text(),
  NumberOfDecimals: Integer(),
  AmountText: Text(),
  Amount: Decimal(),
  Message: Text(),
});

/** The question before leaving the funding, the same on its amounts and its summary. */
const stopFundingTexts = {
  CancelTitle: ["Stop funding?", "هل تريد إيقاف التمويل؟"],
  CancelMessage: ["Your accounts stay open. You can fund them later.", "تبقى حساباتك مفتوحة. يمكنك تمويلها لاحقاً."],
  KeepFunding: ["Continue funding", "متابعة التمويل"],
  LeaveFunding: ["Stop funding", "إيقاف التمويل"],
} as const;

/**
 * Each entry is a pair, English then Arabic. The [min] and [max] marks must survive in both
 * languages, because check and the field's hint replace them with formatted amounts; a text that
 * lost its mark would simply show no limit. Zero, Below, Above and Currency are the keys that
 * check picks for a problem.
 */
const fundAccountTexts = {
  Title: ["Fund your accounts", "موّل حساباتك"],
  Intro: ["Enter how much you would like to pay into each account.", "أدخل المبلغ الذي تريد إيداعه في كل حساب."],
  Amount: ["Amount", "المبلغ"],
  Limits: ["From [min] to [max]", "من [min] إلى [max]"],
  Total: ["Total", "المجموع"],
  Continue: ["Continue", "متابعة"],
  Cancel: ["Cancel", "إلغاء"],
  Zero: ["Enter an amount above zero.", "أدخل مبلغاً أكبر من صفر."],
  Below: ["The least you can pay in is [min].", "أقل مبلغ يمكنك إيداعه هو [min]."],
  Above: ["The most you can pay in is [max].", "أكبر مبلغ يمكنك إيداعه هو [max]."],
  Currency: ["This account cannot be funded here.", "لا يمكن تمويل هذا الحساب هنا."],
  ...stopFundingTexts,
} as const;

/**
 * The position carries the meaning: arabicOf reads the second text and englishOf the first. Both
 * are plain strings, so a swapped pair still compiles and shows up only on the screen.
 */
type TextTable = Record<string, readonly [string, string]>;
/**
 * Drops the English half: { Total: ["Total", "المجموع"] } becomes { Total: "المجموع" }, the flat
 * table each block hands over under "ar-BH".
 */
const arabicOf = (table: TextTable) => Object.fromEntries(Object.entries(table).map(([k, [, ar]]) => [k, ar]));
/**
 * Takes the table first and the key second, so the returned function accepts only that table's
 * keys and a misspelt one does not compile. Should a key still be absent at run time, the key
 * itself comes back instead of undefined.
 */
const englishOf =
  <T extends TextTable>(table: T) =>
  (key: keyof T & string) =>
    table[key]?.[0] ?? key;

const enFund = englishOf(fundAccountTexts);

/** Closing the question keeps the customer in the funding. */
function StopFundingPopup(p: {
  /**
   * The popup keeps no state of its own. The block that shows it owns the flag behind IsOpen, so
   * its onKeep has to clear that flag or the question stays on the screen.
   */
  IsOpen: boolean;
  /**
   * Asks only for the shared keys. The tx of either block accepts those and more, so both fit
   * here, and the words come from the translations of the block that shows the popup.
   */
  tx: (k: keyof typeof stopFundingTexts) => string;
  onKeep: () => void;
  onLeave: () => void;
}) {
  return (
    <PopupBottom IsOpen={p.IsOpen} OnClose={() => p.onKeep()}>
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName="alert-circle-alert" HasBox IsCircleBox />,
          Title: p.tx("CancelTitle"),
          Message: p.tx("CancelMessage"),
          Actions: (
            <>
              <Button block onClick={() => p.onKeep()}>
                {p.tx("KeepFunding")}
              </Button>
              <Button block variant="text" onClick={() => p.onLeave()}>
                {p.tx("LeaveFunding")}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}

/**
 * Amounts runs parallel to SelectedAccounts: row i belongs to account i, and the view, the field
 * name Amount_i, OnChange_Amount and check all rely on that index. Sorting or filtering one list
 * without the other would put an amount on the wrong account. The amounts stay in this block until
 * Continue raises them to the host.
 */
export const FundAccount = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_NewCustomer_Private,
  name: "FundAccount",
  inputs: {
    SelectedAccounts: AccountSimpleDetailed_CSList,
    /** The amounts entered before, when the customer comes back to this step. */
    Lines: FundingLineList,
  },
  variables: { Booleans: BooleansStructure4Rec, Amounts: List(FundAmountRec) },
  dataActions: { GetFundingSettings: { endpoint: GetFundingFeaturesAvailability_FundAccount } },
  events: ["ToFundSummary"] as const,
  translations: { "ar-BH": arabicOf(fundAccountTexts) },
  actions: (m, rt) => {
    const money = (n: Big, currency: string, decimals: number) => ltr(formatAmount(n, currency, decimals));
    // Judges one row and records the outcome in its Message, which the view reads both as the text
    // and as the valid flag. If fundingAmountProblem answers "below", the row gets the Below text
    // with the formatted minimum in place of [min], and the result is false. Calling it is
    // therefore never just a question: it also sets or clears what the customer sees.
    const check = (i: number): boolean => {
      const row = m.Amounts[i];
      // An index without a row counts as not valid, so it can never let the step go on.
      if (!row) return false;
      const s = m.GetFundingSettings.FundAccountSettings;
      const problem = fundingAmountProblem(row.Amount, row.CurrencyCode, s);
      // Built from the same settings, currency and decimals as the hint under the field, so the
      // message and the hint quote the same figures.
      const limits = {
        min: money(s.MinAmount, s.CurrencyCode, row.NumberOfDecimals),
        max: money(s.MaxAmount, s.CurrencyCode, row.NumberOfDecimals),
      };
      // Links the problem codes of the rules to the text keys. The const assertion keeps the
      // values as literal keys, which enFund needs in order to accept them.
      const key = { zero: "Zero", below: "Below", above: "Above", currency: "Currency" } as const;
      // An empty message is what marks a row as right, so passing the check also removes an
      // earlier complaint. Texts without marks, such as Zero, go through both replacements
      // unchanged.
      row.Message =
        problem === null
          ? ""
          : rt.t(key[problem], enFund(key[problem])).replaceAll("[min]", limits.min).replaceAll("[max]", limits.max);
      return problem === null;
    };
    const actions = {
      OnInitialize() {
        m.Booleans.ShowCancelPopup = false;
        m.Booleans.IsValidFundAccount = true;
        // Earlier amounts are looked up by account number, not by position, so they stay with
        // their account even if the selection or its order has changed. An earlier amount of 25 on
        // an account with 3 decimals comes back as "25.000"; an account without an earlier line
        // starts with empty text.
        m.Amounts = m.SelectedAccounts.map((a) => {
          const before = m.Lines.find((l) => l.AccountNumber === a.AccountNumber);
          const text = before ? before.Amount.toFixed(a.NumberOfDecimals) : "";
          // The restored text takes the same path as typed text, so AmountText and Amount come
          // from one reading and agree from the start.
          const typed = readTypedAmount(text, a.NumberOfDecimals);
          return FundAmountRec.create({
            AccountNumber: a.AccountNumber,
            CurrencyCode: a.CurrencyCode,
            NumberOfDecimals: a.NumberOfDecimals,
            AmountText: typed.Text,
            Amount: typed.Amount,
          });
        });
      },
      /** Cut to the account's decimals as it is typed; a field shown wrong is checked again at once. */
      OnChange_Amount(Index: number, Text: string) {
        const row = m.Amounts[Index];
        if (!row) return;
        const typed = readTypedAmount(Text, row.NumberOfDecimals);
        row.AmountText = typed.Text;
        row.Amount = typed.Amount;
        // A field without a message is left alone while the customer types, so a half-typed amount
        // is not called too small. Once Continue has marked it, each change is judged, and the
        // message goes with the keystroke that makes the amount right.
        if (row.Message !== "") check(Index);
      },
      /** Every amount checked; the first wrong one keeps its text and shows why. */
      OnClick_Continue() {
        // Uses map because every would stop at the first wrong row and leave the later ones
        // without their messages. With results of true, false, false, both wrong rows are marked
        // and the focus goes to Amount_1.
        const results = m.Amounts.map((_r, i) => check(i));
        // The length is tested as well because every is true for an empty list; without it, a step
        // with no accounts would raise an empty funding.
        m.Booleans.IsValidFundAccount = results.length > 0 && results.every(Boolean);
        if (!m.Booleans.IsValidFundAccount) {
          const first = results.indexOf(false);
          // The name has to match the widget name that the view builds for the row, or nothing is
          // found and the focus stays where it was. For an empty list indexOf gives -1, hence the
          // guard.
          if (first >= 0) rt.find<HTMLInputElement>(`[name="Amount_${first}"]`)?.focus();
          return;
        }
        // Only the account number and the parsed amount leave the block. These lines are also what
        // the host can pass back as Lines to restore the step.
        const lines: FundingLineRec[] = m.Amounts.map((r) => ({ AccountNumber: r.AccountNumber, Amount: r.Amount }));
        // The total comes from the same function and the same amounts as the one at the bottom of
        // the page, so the host receives the figure the customer has just seen.
        return rt.raise("ToFundSummary", lines, totalOf(m.Amounts.map((r) => r.Amount)));
      },
      CancelFundingEvent() {
        // Only opens the question. The typed amounts are not touched, so a customer who decides to
        // continue finds them as they were.
        m.Booleans.ShowCancelPopup = true;
      },
      CancelFunding_OnClick_Continue() {
        m.Booleans.ShowCancelPopup = false;
      },
      CancelFunding_OnClick_Cancel() {
        return rt.navigateUrl(leaveFunding());
      },
    };
    return actions;
  },
  view: ({ m, a, t, id }) => {
    const tx = (k: keyof typeof fundAccountTexts) => t(k, enFund(k));
    const s = m.GetFundingSettings.FundAccountSettings;
    // Until the settings have been fetched, Continue is disabled and the fields get null instead
    // of a number of decimals, so the button cannot check amounts against limits that have not
    // arrived.
    const known = m.GetFundingSettings.IsDataFetched;
    const total = totalOf(m.Amounts.map((r) => r.Amount));
    // The single total takes its decimals from the first account; 3 applies only when there are no
    // rows.
    const decimals = m.Amounts[0]?.NumberOfDecimals ?? 3;
    return (
      <Layout_Plus
        Title={tx("Title")}
        ShowBackButton={false}
        slots={{
          Bottom: (
            <div class="opening-actions">
              <p class="opening-total">
                <span>{tx("Total")}</span> <Amount value={total} currencyCode={s.CurrencyCode} decimals={decimals} />
              </p>
              <Button block disabled={!known} onClick={() => a.OnClick_Continue()}>
                {tx("Continue")}
              </Button>
              <Button block variant="text" onClick={() => a.CancelFundingEvent()}>
                {tx("Cancel")}
              </Button>
            </div>
          ),
        }}
      >
        <div class="opening-page">
          <p class="opening-intro">{tx("Intro")}</p>
          {m.SelectedAccounts.map((acc, i) => {
            // An account whose row does not exist draws nothing, so the lines below can read the
            // row without further tests.
            const row = m.Amounts[i];
            if (!row) return null;
            // The field shows the stored text and not the raw input: a change goes to
            // OnChange_Amount, which may cut it, and the cut text comes back as the value. Both
            // valid and message derive from Message, so they cannot contradict each other.
            const field: Binding<string> = {
              widget: `Amount_${i}`,
              id: id(`Amount_${i}`),
              value: row.AmountText,
              valid: row.Message === "",
              message: row.Message,
              required: true,
              set: (v) => void a.OnChange_Amount(i, v),
            };
            return (
              <Card key={acc.AccountNumber} class="opening-fund-row">
                <p class="opening-product__title">{productName(acc.AccountTypeCode, acc.AccountTypeLabel)}</p>
                <p class="opening-account-number">
                  <bdi dir="ltr">{formatAccountNumber(acc.AccountNumber)}</bdi>
                </p>
                <AmountInput
                  field={field}
                  label={`${tx("Amount")} (${productName(acc.AccountTypeCode, acc.AccountTypeLabel)})`}
                  hint={tx("Limits")
                    .replaceAll("[min]", ltr(formatAmount(s.MinAmount, s.CurrencyCode, acc.NumberOfDecimals)))
                    .replaceAll("[max]", ltr(formatAmount(s.MaxAmount, s.CurrencyCode, acc.NumberOfDecimals)))}
                  decimals={known ? acc.NumberOfDecimals : null}
                  currency={acc.CurrencyCode}
                />
              </Card>
            );
          })}
        </div>
        <StopFundingPopup
          IsOpen={m.Booleans.ShowCancelPopup}
          tx={tx}
          onKeep={() => a.CancelFunding_OnClick_Continue()}
          onLeave={() => a.CancelFunding_OnClick_Cancel()}
        />
      </Layout_Plus>
    );
  },
});

/**
 * Spreading the shared texts in gives this block's tx the keys StopFundingPopup asks for; without
 * them the popup could not be handed this tx.
 */
const summaryTexts = {
  Title: ["Funding summary", "ملخص التمويل"],
  Accounts: ["Accounts to fund", "الحسابات المراد تمويلها"],
  Total: ["Total to pay", "المبلغ الإجمالي للدفع"],
  PayWith: ["Pay with", "الدفع بواسطة"],
  Wallet: ["BenefitPay wallet", "محفظة بنفت باي"],
  Gateway: ["Card payment page", "صفحة الدفع بالبطاقة"],
  Unavailable: ["Not available now", "غير متاحة الآن"],
  SwitchMethod: ["Switch to the other way of paying", "التبديل إلى طريقة الدفع الأخرى"],
  Continue: ["Continue", "متابعة"],
  Cancel: ["Cancel", "إلغاء"],
  MethodsTitle: ["How would you like to pay?", "كيف تريد الدفع؟"],
  FundNow: ["Fund now", "موّل الآن"],
  NoMethod: [
    "No way of paying is available now. Please try again later.",
    "لا تتوفر أي طريقة دفع الآن. يرجى المحاولة لاحقاً.",
  ],
  ...stopFundingTexts,
} as const;
const enSummary = englishOf(summaryTexts);

/**
 * The choice of method lives in two flags, one for the wallet and one for the card page. After the
 * starting value, the handlers change it only through the functions in the rules, whether the
 * customer taps the method card on the page or a radio button in the sheet. Continue merely opens
 * that sheet; the payment is raised from its Fund now button.
 */
export const FundSummary = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_NewCustomer_Private,
  name: "FundSummary",
  inputs: {
    SelectedAccountTypeCurrencies: AccountSimpleDetailed_CSList,
    Lines: FundingLineList,
    TotalFundingAmount: Decimal(),
    CurrencyCode: Text(),
    /** Back shows the step before; false where there is none (after a failed attempt). */
    ShowBack: Bool({ default: true }),
  },
  variables: { IsLoading: Bool(), Booleans: FundSummaryBooleansRec },
  dataActions: {
    GetFundingFeaturesAvailability: {
      endpoint: GetFundingFeaturesAvailability_FundSummary,
      onAfterFetch: "OnAfterFetch_GetFundingFeaturesAvailability",
    },
  },
  events: ["GoBack_FundSummary", "FundNow"] as const,
  translations: { "ar-BH": arabicOf(summaryTexts) },
  actions: (m, rt) => {
    // Read anew at each call, so an answer that arrives while the page is open counts at the next
    // tap. IsKnown keeps "the bank has not answered yet" apart from "the bank said no", which the
    // two availability flags alone could not tell.
    const availability = (): MethodAvailability => ({
      IsKnown: m.GetFundingFeaturesAvailability.IsDataFetched,
      IsBenefitPayAvailable: m.GetFundingFeaturesAvailability.IsBenefitPayAvailable,
      IsPaymentGatewayAvailable: m.GetFundingFeaturesAvailability.IsPaymentGatewayAvailable,
    });
    return {
      OnInitialize() {
        // Gives the page a method to show before the bank has answered.
        // OnAfterFetch_GetFundingFeaturesAvailability later puts this choice through
        // applyAvailability.
        m.Booleans.IsBenefitPaySelected = true;
        m.Booleans.ShowCancelPopup = false;
        m.IsLoading = false;
      },
      OnAfterFetch_GetFundingFeaturesAvailability() {
        applyAvailability(m.Booleans, availability());
      },
      OnClick_Continue() {
        m.Booleans.ShowFundingMethodsPopup = true;
      },
      OnClick_ClosePopup() {
        m.Booleans.ShowFundingMethodsPopup = false;
      },
      BenefitPayOnChange() {
        // The second argument says which method is meant: true for the wallet, false for the card
        // page, as in PaymentGatewayOnChange.
        chooseMethod(m.Booleans, true, availability());
      },
      PaymentGatewayOnChange() {
        chooseMethod(m.Booleans, false, availability());
      },
      OnClick_FundingMethod() {
        flipMethod(m.Booleans, availability());
      },
      OnClick_Cancel() {
        // Closes the sheet of methods before asking, so the two popups are not open together.
        // Keeping the funding therefore returns to the summary itself, not to the sheet.
        m.Booleans.ShowFundingMethodsPopup = false;
        m.Booleans.ShowCancelPopup = true;
      },
      OnClick_KeepFunding() {
        m.Booleans.ShowCancelPopup = false;
      },
      OnClick_LeaveFunding() {
        return rt.navigateUrl(leaveFunding());
      },
      OnClick_Back() {
        // The block does not move by itself: it raises the event and the host decides what to
        // show. ErrorFunding, for one, ignores the number and just hides the summary.
        return rt.raise("GoBack_FundSummary", 2);
      },
      /** The flags go as they stand at the tap; the loading state lasts until the host is done. */
      OnClick_FundNow() {
        // Fund now is disabled only when both methods are out, so it can still be tapped while the
        // chosen one alone is unavailable. This test covers that case and leaves without raising
        // anything.
        if (!chosenMethodAvailable(m.Booleans, availability())) return;
        // While IsLoading is set, the view disables the radio buttons and Cancel and shows
        // Continue and Fund now as loading. The event carries the accounts and the two flags but
        // no amounts, so the host has to hold the funding lines itself.
        return rt.busy("IsLoading", () =>
          rt.raise(
            "FundNow",
            m.SelectedAccountTypeCurrencies,
            m.Booleans.IsBenefitPaySelected,
            m.Booleans.IsPaymentGatewaySelected,
          ),
        );
      },
    };
  },
  view: ({ m, a, t }) => {
    const tx = (k: keyof typeof summaryTexts) => t(k, enSummary(k));
    const av = m.GetFundingFeaturesAvailability;
    const decimals = m.SelectedAccountTypeCurrencies[0]?.NumberOfDecimals ?? 3;
    // Matches by account number, so the order of Lines does not matter; an account without a line
    // shows zero.
    const amountOf = (n: string) => m.Lines.find((l) => l.AccountNumber === n)?.Amount ?? new Big("0");
    // One list feeds both the method card and the radio buttons, so their labels and selection
    // agree. A method counts as usable until the bank has answered: with the answer wallet no,
    // card page yes, only the wallet is greyed out and gets the note.
    const methods = [
      {
        wallet: true,
        label: tx("Wallet"),
        on: m.Booleans.IsBenefitPaySelected,
        ok: !av.IsDataFetched || av.IsBenefitPayAvailable,
      },
      {
        wallet: false,
        label: tx("Gateway"),
        on: m.Booleans.IsPaymentGatewaySelected,
        ok: !av.IsDataFetched || av.IsPaymentGatewayAvailable,
      },
    ];
    // Needs the answer first; otherwise the page would claim that no method exists while it is
    // still asking. It shows the message and disables both Continue and Fund now.
    const none = av.IsDataFetched && !av.IsBenefitPayAvailable && !av.IsPaymentGatewayAvailable;
    // Undefined when neither flag is set, which is why the label below falls back to an empty
    // string.
    const chosen = methods.find((x) => x.on);
    return (
      <Layout_Plus
        Title={tx("Title")}
        ShowBackButton={m.ShowBack}
        OnBack={() => a.OnClick_Back()}
        slots={{
          Bottom: (
            <div class="opening-actions">
              {none && (
                <p class="opening-error" role="alert">
                  {tx("NoMethod")}
                </p>
              )}
              <Button block disabled={none} loading={m.IsLoading} onClick={() => a.OnClick_Continue()}>
                {tx("Continue")}
              </Button>
              <Button block variant="text" disabled={m.IsLoading} onClick={() => a.OnClick_Cancel()}>
                {tx("Cancel")}
              </Button>
            </div>
          ),
        }}
      >
        <div class="opening-page">
          <Card>
            <h2 class="opening-heading">{tx("Accounts")}</h2>
            <ul class="opening-lines">
              {m.SelectedAccountTypeCurrencies.map((acc) => (
                <li key={acc.AccountNumber} class="opening-line">
                  <span>
                    {productName(acc.AccountTypeCode, acc.AccountTypeLabel)}{" "}
                    <bdi dir="ltr" class="opening-account-number">
                      {formatAccountNumber(acc.AccountNumber)}
                    </bdi>
                  </span>
                  <Amount
                    value={amountOf(acc.AccountNumber)}
                    currencyCode={acc.CurrencyCode}
                    decimals={acc.NumberOfDecimals}
                  />
                </li>
              ))}
            </ul>
            <hr class="opening-separator" />
            <p class="opening-line opening-line--total">
              <span>{tx("Total")}</span>
              <Amount value={m.TotalFundingAmount} currencyCode={m.CurrencyCode} decimals={decimals} />
            </p>
          </Card>
          <Card
            class="opening-method"
            label={`${tx("PayWith")}: ${chosen?.label ?? ""}. ${tx("SwitchMethod")}`}
            onClick={() => a.OnClick_FundingMethod()}
          >
            <span class="opening-method__label">{tx("PayWith")}</span>
            <span class="opening-method__value">{chosen?.label}</span>
          </Card>
        </div>
        <DragActionSheet
          IsOpen={m.Booleans.ShowFundingMethodsPopup}
          OnClose={() => a.OnClick_ClosePopup()}
          slots={{
            Title: tx("MethodsTitle"),
            Content: (
              <div class="opening-methods">
                <div role="radiogroup" aria-label={tx("MethodsTitle")}>
                  {methods.map((x) => (
                    <label
                      key={String(x.wallet)}
                      class={x.ok ? "opening-choice" : "opening-choice opening-choice--off"}
                    >
                      <input
                        type="radio"
                        name="funding-method"
                        checked={x.on}
                        disabled={!x.ok || m.IsLoading}
                        onChange={() => (x.wallet ? a.BenefitPayOnChange() : a.PaymentGatewayOnChange())}
                      />
                      <span>{x.label}</span>
                      {!x.ok && <span class="opening-choice__note">{tx("Unavailable")}</span>}
                    </label>
                  ))}
                </div>
                <Button block loading={m.IsLoading} disabled={none} onClick={() => a.OnClick_FundNow()}>
                  {tx("FundNow")}
                </Button>
              </div>
            ),
          }}
        />
        <StopFundingPopup
          IsOpen={m.Booleans.ShowCancelPopup}
          tx={tx}
          onKeep={() => a.OnClick_KeepFunding()}
          onLeave={() => a.OnClick_LeaveFunding()}
        />
      </Layout_Plus>
    );
  },
});

/**
 * Holds no stop-funding texts: this block moves on to the survey without asking first.
 */
const errorTexts = {
  Title: ["Account funding", "تمويل الحساب"],
  FailedTitle: ["Your payment did not go through", "لم تتم عملية الدفع"],
  FailedMessage: [
    "Nothing was paid into your accounts. You can try again, or fund them later.",
    "لم يُودَع أي مبلغ في حساباتك. يمكنك المحاولة مرة أخرى أو تمويلها لاحقاً.",
  ],
  TryAgain: ["Try again", "حاول مرة أخرى"],
  GoToSurvey: ["Continue without funding", "المتابعة دون تمويل"],
} as const;
const enError = englishOf(errorTexts);

/** After a failed attempt: the summary again, or on to the survey. */
export const ErrorFunding = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_NewCustomer_Public,
  name: "ErrorFunding",
  inputs: {
    SelectedAccounts: AccountSimpleDetailed_CSList,
    Lines: FundingLineList,
    TotalFundingAmount: Decimal(),
    CurrencyCode: Text(),
  },
  variables: { ShowFundSummary: Bool() },
  events: ["FundNow"] as const,
  translations: { "ar-BH": arabicOf(errorTexts) },
  actions: (m, rt) => ({
    // Starts no payment. It only brings up the summary, filled from the lines and total this block
    // was given, and the customer still has to choose Fund now there.
    OnClick_TryAgain() {
      m.ShowFundSummary = true;
    },
    // Going back from the summary returns to the failure message, where the customer can still try
    // again or move on.
    OnGoBack_FundSummary() {
      m.ShowFundSummary = false;
    },
    // Passes the summary's event on unchanged. The result of raise must be returned, because the
    // summary's loading state waits for it; without the return it would end before the host is
    // done.
    OnFundNow(list: unknown, IsBenefitPaySelected: boolean, IsPaymentGatewaySelected: boolean) {
      return rt.raise("FundNow", list, IsBenefitPaySelected, IsPaymentGatewaySelected);
    },
    OnClick_GoToSurvey() {
      return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.SatisfactionSurvey.Id, QueryString: [] }).URL);
    },
  }),
  view: ({ m, a, t }) => {
    const tx = (k: keyof typeof errorTexts) => t(k, enError(k));
    // The summary brings its own page layout, so it replaces this one instead of sitting inside
    // it. The casts on its inputs concern types only and convert nothing at run time.
    if (m.ShowFundSummary) {
      return (
        <FundSummary
          SelectedAccountTypeCurrencies={m.SelectedAccounts as Snapshot<(typeof m.SelectedAccounts)[number]>[]}
          Lines={m.Lines as never}
          TotalFundingAmount={m.TotalFundingAmount}
          CurrencyCode={m.CurrencyCode}
          GoBack_FundSummary={() => a.OnGoBack_FundSummary()}
          FundNow={(list: unknown, bp: boolean, pg: boolean) => a.OnFundNow(list, bp, pg)}
        />
      );
    }
    return (
      <Layout_Plus
        Title={tx("Title")}
        ShowBackButton={false}
        slots={{
          Bottom: (
            <div class="opening-actions">
              <Button block onClick={() => a.OnClick_TryAgain()}>
                {tx("TryAgain")}
              </Button>
              <Button block variant="text" onClick={() => a.OnClick_GoToSurvey()}>
                {tx("GoToSurvey")}
              </Button>
            </div>
          ),
        }}
      >
        <div class="opening-page" role="alert">
          <EmptyStateBlock
            slots={{
              Image: <CustomIcon IconName="alert-circle-error" HasBox IsCircleBox />,
              Title: tx("FailedTitle"),
              Content: <p>{tx("FailedMessage")}</p>,
            }}
          />
        </div>
      </Layout_Plus>
    );
  },
});
