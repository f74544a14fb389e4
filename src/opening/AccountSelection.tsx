// A new customer's choice of products and currencies. Continue shows the choice once more; its
// confirmation keeps the choice with the bank (once per confirmation) and leads to the documents.
// Inside a returned application the block only raises its events: the wizard keeps the choice.
import "./opening.css";
import { AccountTypeCurrency_SList, AccountTypeCurrency_SRec } from "@/accounts/VelkOB_Account_BL";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { defineBlock, type Snapshot } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { SkeletonRectangle } from "@/platform/ui/skeleton";
import { CancelProcess } from "@/shell/common/blocks/CancelProcess";
import { Step } from "@/shell/common/blocks/Step";
import { getLocalSettings } from "@/shell/session/localSettings";
import { GetAccountTypesAndCurrencies, SaveAccountSelection } from "./endpoints";
import { currencyName, OPENING_STEPS, refusalText } from "./texts";
import {
  Account_NewCustomer_Private,
  Account_NewCustomer_Public,
  BooleansStructure6Rec,
  VelkOB_Account_CW,
} from "./VelkOB_Account_CW";

/**
 * The one product whose currency can be changed on this screen. The other products keep the
 * currency of the row picked for them or restored from the saved choice.
 */
const COINRISE = "COI";

/** The currency pop-up: the currencies a product is offered in; a choice closes it. */
export const CurrencySelectionNewCustomer = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_NewCustomer_Private,
  name: "CurrencySelectionNewCustomer",
  inputs: { IsOpen: Bool(), Currencies: AccountTypeCurrency_SList, SelectedCurrency: Text() },
  events: ["Event_Close", "Event_Select"] as const,
  translations: { "ar-BH": { Title: "اختر العملة" } },
  // The pop-up keeps no state of its own: both actions only raise an event. It is the parent that
  // closes it, by setting the flag behind IsOpen to false in its handlers, so another user of this
  // block must do the same.
  actions: (_m, rt) => ({
    OnClick_Currency(CurrencyCode: string) {
      return rt.raise("Event_Select", CurrencyCode);
    },
    OnClose() {
      return rt.raise("Event_Close");
    },
  }),
  // The tick follows SelectedCurrency, not the last tap, so a choice shows only once the parent
  // has passed it back in. Rows are keyed by currency code alone, which works because the parent
  // passes the rows of a single product.
  view: ({ m, a, t }) => (
    <DragActionSheet
      IsOpen={m.IsOpen}
      OnClose={() => a.OnClose()}
      slots={{
        Title: t("Title", "Choose the currency"),
        Content: (
          <div class="opening-choices" role="radiogroup" aria-label={t("Title", "Choose the currency")}>
            {m.Currencies.map((c) => (
              <label key={c.CurrencyCode} class="opening-choice">
                <input
                  type="radio"
                  name="opening-currency"
                  checked={c.CurrencyCode === m.SelectedCurrency}
                  onChange={() => a.OnClick_Currency(c.CurrencyCode)}
                />
                <bdi dir="ltr" class="opening-choice__code">
                  {c.CurrencyCode}
                </bdi>
                <span>{currencyName(c.CurrencyCode, c.CurrencyLabel)}</span>
              </label>
            ))}
          </div>
        ),
      }}
    />
  ),
});

/**
 * Only Arabic is listed here. The English wording stands as the second argument of each t and rt.t
 * call, so a changed text has to be edited in both places under the same key.
 */
const texts = {
  "ar-BH": {
    Title: "اختر حساباتك",
    Intro: "اختر الحسابات التي تريد فتحها. يمكنك اختيار أكثر من حساب.",
    Chosen: "تم الاختيار",
    Choose: "اختيار",
    Currency: "العملة",
    EditCurrency: "تغيير العملة",
    Continue: "متابعة",
    Cancel: "إلغاء الطلب",
    SummaryTitle: "ملخص اختيارك",
    SummaryIntro: "سنفتح لك هذه الحسابات بعد استلام مستنداتك.",
    Confirm: "تأكيد والمتابعة",
    Change: "تعديل الاختيار",
    NothingChosen: "اختر حساباً واحداً على الأقل.",
    Unknown: "لم نتمكن من معرفة ما إذا كان اختيارك قد حُفظ. حاول مرة أخرى؛ لن يُحفظ مرتين.",
  },
};

/**
 * Works in two modes, set by IsProcessReturn. For a new customer it saves the choice, moves on to
 * the documents and shows its own cancel pop-up; for a returned application it raises Back, Cancel
 * and Continue and saves nothing. In both modes the fetched list fills the products, taps edit
 * Chosen, Continue opens the summary, and only Confirm there sends Chosen on.
 */
export const AccountSelection = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_NewCustomer_Public,
  name: "AccountSelection",
  inputs: { IsProcessReturn: Bool() },
  variables: {
    ShowSelectionSummaryPopup: Bool(),
    Booleans: BooleansStructure6Rec,
    /** The products picked, each in its currency, in the order they were picked. */
    Chosen: AccountTypeCurrency_SList,
    IsSaving: Bool(),
    RequestReference: Text(),
    ErrorMessage: Text(),
  },
  dataActions: {
    GetAccountTypesAndCurrencies: {
      endpoint: GetAccountTypesAndCurrencies,
      onAfterFetch: "OnAfterFetch_GetAccountTypesAndCurrencies",
    },
  },
  events: ["Event_Back", "Event_Cancel", "Event_Continue"] as const,
  translations: texts,
  actions: (m, rt) => {
    // A function rather than a stored list, so each action reads the currencies as they are when
    // it runs, after any later fetch.
    const offered = () => m.GetAccountTypesAndCurrencies.Currencies;
    const actions = {
      /** A saved choice comes back as it was; a choice already made on this visit stays. */
      OnAfterFetch_GetAccountTypesAndCurrencies() {
        // Each change of parameters fetches again, and without this check that fetch would
        // overwrite picks not yet saved. Only an empty Chosen is filled, so a customer who has
        // deselected everything gets the saved choice back after a refetch.
        if (m.Chosen.length > 0) return;
        m.Chosen = m.GetAccountTypesAndCurrencies.SavedChoice.map((c) => AccountTypeCurrency_SRec.copy(c));
      },
      OnParametersChanged() {
        return rt.refresh("GetAccountTypesAndCurrencies");
      },
      OnClick_Back() {
        // Does nothing for a new customer, for whom the view hides the back button as well.
        if (m.IsProcessReturn) return rt.raise("Event_Back");
      },
      OnClick_Cancel() {
        // A returned application leaves cancelling to its parent. Otherwise the flag is flipped
        // here, while closing the pop-up sets it to false outright, so a repeated close cannot
        // open it again.
        if (m.IsProcessReturn) return rt.raise("Event_Cancel");
        m.Booleans.ShowCancelPopup = !m.Booleans.ShowCancelPopup;
      },
      OnClose_CancelPopup() {
        m.Booleans.ShowCancelPopup = false;
      },
      /** Picks a product in its default currency, or leaves it out again. */
      OnClick_Product(AccountTypeCode: string) {
        // A tap on a product during a save is dropped, so it cannot change the list that is being
        // sent.
        if (m.IsSaving) return;
        m.ErrorMessage = "";
        // The match is on the product code alone, which keeps at most one currency per product.
        // Leaving a product out also forgets its currency: picked again, it returns in its default
        // one, at the end of the list.
        if (m.Chosen.some((c) => c.AccountTypeCode === AccountTypeCode)) {
          m.Chosen = m.Chosen.filter((c) => c.AccountTypeCode !== AccountTypeCode);
          return;
        }
        // The default currency is the first offered row with this product code, so the order of
        // Currencies matters. A product without any offered currency cannot be picked, and Chosen
        // stays as it was.
        const first = offered().find((c) => c.AccountTypeCode === AccountTypeCode);
        if (first) m.Chosen = [...m.Chosen, AccountTypeCurrency_SRec.copy(first)];
      },
      EditCoinriseOnClick() {
        // Leaves Chosen alone: the product is picked or changed only when a currency is selected
        // in the pop-up.
        m.Booleans.ShowCurrencyPopup = true;
      },
      OnClose_CurrencyPopup() {
        m.Booleans.ShowCurrencyPopup = false;
      },
      /** The Coinrise product in the chosen currency, picked as well if it was not. */
      OnSelect_Currency(CurrencyCode: string) {
        // Both codes have to match, because another product may be offered in the same currency.
        const currency = offered().find((c) => c.AccountTypeCode === COINRISE && c.CurrencyCode === CurrencyCode);
        // Closing comes before the check below, so a currency that is not offered still closes the
        // pop-up and leaves Chosen unchanged.
        m.Booleans.ShowCurrencyPopup = false;
        if (!currency) return;
        const rest = m.Chosen.filter((c) => c.AccountTypeCode !== COINRISE);
        const at = m.Chosen.findIndex((c) => c.AccountTypeCode === COINRISE);
        const next = AccountTypeCurrency_SRec.copy(currency);
        // The new currency takes the place of the old one, so the order of picking is kept. With
        // Chosen [A, COI, B], at is 1 and rest is [A, B], which gives [A, next, B]. The index
        // still fits rest because only the COI entry was taken out. If COI was not picked, at is
        // -1 and next goes to the end.
        m.Chosen = at < 0 ? [...rest, next] : [...rest.slice(0, at), next, ...rest.slice(at)];
      },
      OnClick_Continue() {
        // An empty choice never reaches the summary, and so never reaches the save. The message
        // appears above the Continue button, as the summary is closed at this point.
        if (m.Chosen.length === 0) {
          m.ErrorMessage = rt.t("NothingChosen", "Choose at least one account.");
          return;
        }
        // Clears an earlier message first, since the summary shows the same ErrorMessage and would
        // otherwise open with an outdated error.
        m.ErrorMessage = "";
        m.ShowSelectionSummaryPopup = true;
      },
      OnClick_SelectionSummaryBack() {
        // Chosen and ErrorMessage are kept, so an error from a save moves from the summary to
        // above the Continue button. The next product tap or a valid Continue clears it.
        m.ShowSelectionSummaryPopup = false;
      },
      OnClose_AccountSelectionPopUp() {
        m.ShowSelectionSummaryPopup = false;
      },
      /** Keeps the choice with the bank, then the documents; a returned application's wizard keeps it itself. */
      async OnClick_Confirm() {
        // The choice travels with the event, and this branch ends before any save or navigation.
        // The parent has to store it and decide what comes next.
        if (m.IsProcessReturn) {
          m.ShowSelectionSummaryPopup = false;
          return rt.raise("Event_Continue", m.Chosen);
        }
        // saveOnce reports its outcome through the callbacks below, and only the saved one sets
        // this flag. The code after the await uses it to tell success from the other outcomes.
        let saved = false;
        await saveOnce(
          rt,
          m,
          "IsSaving",
          (requestReference) =>
            rt.call(SaveAccountSelection, { AccountTypeCurrencies: m.Chosen }, { requestReference }),
          {
            saved: () => {
              saved = true;
            },
            // The flag stays false on a refusal, so the summary remains open and shows the reason
            // above its Confirm button.
            refused: (r) => {
              m.ErrorMessage = refusalText(r.ErrorTypeId);
            },
            // The same reference goes with the next try: the bank keeps the choice once.
            unknown: () => {
              m.ErrorMessage = rt.t(
                "Unknown",
                "We could not tell whether your choice was kept. Try again; it will not be kept twice.",
              );
            },
          },
        );
        // After a refusal or an unknown outcome the customer stays on the summary with Chosen
        // intact and can confirm again. Going on regardless would lead to the documents without a
        // confirmed save.
        if (!saved) return;
        m.ShowSelectionSummaryPopup = false;
        return rt.navigateUrl(`/VelkMobile/UploadCenter`);
      },
    };
    return actions;
  },
  // ErrorMessage has two places, in the summary while that is open and above Continue otherwise,
  // so it is never shown twice. Continue is disabled until the data has arrived, and the step
  // indicator appears only for a new customer.
  view: ({ m, a, t }) => {
    const data = m.GetAccountTypesAndCurrencies;
    const locale = currentLocale();
    // Arabic is used for exactly "ar-BH"; any other locale gets the English description.
    const title = (d: { Description_EN: string; Description_AR: string }) =>
      locale === "ar-BH" ? d.Description_AR : d.Description_EN;
    const chosenOf = (code: string) => m.Chosen.find((c) => c.AccountTypeCode === code);
    // May find nothing when a chosen product is not among the fetched types. The summary then
    // shows the bare product code instead of a title.
    const typeOf = (code: string) => data.AccountTypes.find((p) => p.AccountTypeCode === code);
    // Filtering keeps the offered order, so coinrise[0] is the same row that OnClick_Product would
    // pick. The card and the pop-up can therefore show it as the currency before the product is
    // chosen. The button to change it appears only when there is more than one row.
    const coinrise = data.Currencies.filter((c) => c.AccountTypeCode === COINRISE);
    return (
      <Layout_Plus
        Title={t("Title", "Choose your accounts")}
        ShowBackButton={m.IsProcessReturn}
        OnBack={() => a.OnClick_Back()}
        slots={{
          Bottom: (
            <div class="opening-actions">
              {m.ErrorMessage !== "" && !m.ShowSelectionSummaryPopup && (
                <p class="opening-error" role="alert">
                  {m.ErrorMessage}
                </p>
              )}
              <Button block disabled={!data.IsDataFetched} onClick={() => a.OnClick_Continue()}>
                {t("Continue", "Continue")}
              </Button>
              <Button block variant="text" onClick={() => a.OnClick_Cancel()}>
                {t("Cancel", "Cancel application")}
              </Button>
            </div>
          ),
        }}
      >
        <div class="opening-page">
          {!m.IsProcessReturn && <Step NumberOfSteps={OPENING_STEPS} CurrentStep={1} />}
          <p class="opening-intro">
            {t("Intro", "Choose the accounts you would like to open. You can choose more than one.")}
          </p>
          {!data.IsDataFetched ? (
            <div class="opening-skeleton" aria-busy="true">
              <SkeletonRectangle height={96} />
              <SkeletonRectangle height={96} />
            </div>
          ) : (
            <ul class="opening-products">
              {data.AccountTypes.map((p) => {
                // One lookup drives the card's style, its icon, the pressed state and the currency
                // shown, so they cannot disagree about whether the product is picked.
                const chosen = chosenOf(p.AccountTypeCode);
                return (
                  <li key={p.AccountTypeCode}>
                    <Card class={chosen ? "opening-product opening-product--chosen" : "opening-product"}>
                      <button
                        type="button"
                        class="opening-product__pick"
                        aria-pressed={chosen !== undefined}
                        onClick={() => a.OnClick_Product(p.AccountTypeCode)}
                      >
                        <CustomIcon IconName={chosen ? "success" : "account"} HasBox IsCircleBox />
                        <span class="opening-product__text">
                          <span class="opening-product__title">{title(p.Title)}</span>
                          <span class="opening-product__subtitle">{title(p.Subtitle)}</span>
                        </span>
                      </button>
                      {p.AccountTypeCode === COINRISE && coinrise.length > 1 && (
                        <div class="opening-product__currency">
                          <span>
                            {t("Currency", "Currency")}:{" "}
                            <bdi dir="ltr">{chosen?.CurrencyCode ?? coinrise[0]?.CurrencyCode}</bdi>
                          </span>
                          <Button variant="text" size="small" onClick={() => a.EditCoinriseOnClick()}>
                            {t("EditCurrency", "Change currency")}
                          </Button>
                        </div>
                      )}
                    </Card>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
        <CurrencySelectionNewCustomer
          IsOpen={m.Booleans.ShowCurrencyPopup}
          Currencies={coinrise as Snapshot<AccountTypeCurrency_SRec>[]}
          SelectedCurrency={chosenOf(COINRISE)?.CurrencyCode ?? coinrise[0]?.CurrencyCode ?? ""}
          Event_Close={() => a.OnClose_CurrencyPopup()}
          Event_Select={(code: string) => a.OnSelect_Currency(code)}
        />
        {!m.IsProcessReturn && m.Booleans.ShowCancelPopup && (
          <CancelProcess
            ProcessTypeId={getLocalSettings().ProcessTypeId}
            IsOpen={m.Booleans.ShowCancelPopup}
            Event_OnClosePopup={() => a.OnClose_CancelPopup()}
          />
        )}
        <OverlayDetail
          IsOpen={m.ShowSelectionSummaryPopup}
          OnClose={() => a.OnClose_AccountSelectionPopUp()}
          slots={{
            Title: t("SummaryTitle", "Your choice"),
            Content: (
              <div class="opening-summary">
                <p class="opening-intro">
                  {t("SummaryIntro", "We will open these accounts once we have your documents.")}
                </p>
                <ul class="opening-summary__list">
                  {m.Chosen.map((c) => {
                    // The row comes from Chosen and holds only codes, as used here, so the title
                    // is looked up among the fetched types. Using the product code as key relies
                    // on each product being chosen at most once.
                    const type = typeOf(c.AccountTypeCode);
                    return (
                      <li key={c.AccountTypeCode}>
                        <Card>
                          <p class="opening-line">
                            <span class="opening-product__title">{type ? title(type.Title) : c.AccountTypeCode}</span>
                            <bdi dir="ltr">{c.CurrencyCode}</bdi>
                          </p>
                        </Card>
                      </li>
                    );
                  })}
                </ul>
                {m.ErrorMessage !== "" && (
                  <p class="opening-error" role="alert">
                    {m.ErrorMessage}
                  </p>
                )}
                <div class="opening-actions">
                  <Button block loading={m.IsSaving} onClick={() => a.OnClick_Confirm()}>
                    {t("Confirm", "Confirm and continue")}
                  </Button>
                  <Button block variant="text" disabled={m.IsSaving} onClick={() => a.OnClick_SelectionSummaryBack()}>
                    {t("Change", "Change my choice")}
                  </Button>
                </div>
              </div>
            ),
          }}
        />
      </Layout_Plus>
    );
  },
});
