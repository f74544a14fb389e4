// One product's page for a signed-in customer: its details, the prize-draw product's next draw,
// the expired-KYC sheet (once per page), the child alert, the terms, and from step 2 the product's
// own opening block. The chosen product is an input, so a new choice fetches its details again.
import "../opening.css";
import "./further.css";
import { AccountTypeCurrency_SList, AccountTypeCurrency_SRec } from "@/accounts/VelkOB_Account_BL";
import { ValidateKYC } from "@/identity/kyc/notices/ExpiredKYC";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { UserNavigationPoint } from "@/shared/common/VelkOB_Common_CS/entities";
import { Feature } from "@/shared/common/VelkOB_Common_LIB/entities";
import { LogActivity_LIB } from "@/shared/libraries/VelkOB_Log_LIB/LogActivity_LIB";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { CancelProcess } from "@/shell/common/blocks/CancelProcess";
import { TermsAndConditions } from "@/shell/common/blocks/TermsAndConditions";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { OpenFixedDepositAccount } from "../existing/FixedDeposit";
import { OpenTilorenAccount } from "../existing/OpenTilorenAccount";
import {
  CurrencySelectionExistingCustomer,
  OpenCoinriseAccount,
  OpenCurrentAccount,
  OpenPellavoAccount,
  OpenSalaryTransferAccount,
  OpenThriftelAccount,
} from "../existing/ProductBlocks";
import { currencyName } from "../texts";
import { Account_ExistingCustomer_Public, VelkOB_Account_CW } from "../VelkOB_Account_CW";
import { GetEnabledPellavoAndNextDrawInfo, GetOpenAccountsDetails } from "./endpoints";
import { bankText, detailTexts } from "./texts";

/** The product codes the page knows an opening block for. */
export const ProductCode = {
  Current: "CA",
  SalaryTransfer: "STA",
  Coinrise: "COI",
  Thriftel: "THR",
  Pellavo: "PEL",
  Tiloren: "TIL",
  FixedDeposit: "FD",
} as const;

/** The product's page, then its opening. */
export const DetailStep = { Page: 1, Opening: 2 } as const;

const NO_TOKEN = new Uint8Array(0);

/**
 * The Swipe and Popup flags each lay one sheet over the page. They are independent of each other,
 * so an action that moves from one sheet to the next has to clear the first itself, as
 * OnClick_Understand does.
 */
export const OpenAccountDetailBooleansRec = defineRecord(VelkOB_Account_CW.name, "OpenAccountDetailBooleansRec", {
  ShowUpdateKYCSwipe: Bool(),
  IsCoinriseAccount: Bool(),
  ShowSignatureScreen: Bool(),
  ShowCoinriseSwipe: Bool(),
  ShowTermsAndConditionsPopup: Bool(),
  ShowCancelApplicationPopup: Bool(),
  ShowChildAlertPopup: Bool(),
});

/** Whether the next draw brings prizes: any sum but 0, none when the bank sent no entry. */
export const hasUpcomingPrizes = (entries: readonly { SumPrizeAmount: number }[]): boolean =>
  (entries[0]?.SumPrizeAmount ?? 0) !== 0;

/**
 * On the first step the customer reads the details and may choose a currency, and OnClick_Proceed
 * runs its tests from the top at each press until the terms can open. Accepting them moves Step to
 * Opening or, for two products inside the return wizard, raises the event with the choice. The
 * details fetched for AccountTypeCode feed the page, those tests and the currency fallback alike,
 * so a change to that record reaches all three.
 */
export const OpenAccountDetail = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_ExistingCustomer_Public,
  name: "OpenAccountDetail",
  inputs: {
    UserSettings: UserSettings_SRec,
    DeviceId: Text(),
    HasAlreadyShownExpiredKYC: Bool(),
    /** The product chosen on the list. */
    AccountTypeCode: Text(),
    /** Placed inside the return wizard. */
    IsProcessReturn: Bool(),
  },
  variables: {
    Step: Integer({ default: DetailStep.Page }),
    ShowViewMore: Bool(),
    IsThereUpcomingPrizes: Bool(),
    Booleans: OpenAccountDetailBooleansRec,
    /** The currency chosen on the page; the product's first until the customer picks another. */
    SelectedCurrency: Text(),
    /** The Coinrise product's currencies as its pop-up handed them over. */
    SelectedCurrencies: AccountTypeCurrency_SList,
  },
  dataActions: {
    GetEnabledPellavoAndNextDrawInfo: { endpoint: GetEnabledPellavoAndNextDrawInfo },
    GetOpenAccountsDetails: {
      endpoint: GetOpenAccountsDetails,
      // The product code is all this fetch depends on. The draw information above takes no input
      // from the page and is not fetched again when the product changes.
      inputs: (m) => ({ AccountTypeCode: m.AccountTypeCode }),
    },
  },
  events: ["Event_BackReturnProcess", "Event_ContinueReturnProcess"] as const,
  translations: { "ar-BH": detailTexts },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        m.Booleans.ShowUpdateKYCSwipe = false;
        m.Booleans.IsCoinriseAccount = false;
        m.Booleans.ShowSignatureScreen = false;
      },
      // The entry names the screen and the feature but not the product, since the three detail
      // fields go empty.
      OnReady() {
        // The session token rides in the call's headers; the log is not waited for.
        LogActivity_LIB({
          Locale: m.UserSettings.Locale,
          SessionGUID: m.UserSettings.SessionGUID,
          OSSessionTokenBIN: NO_TOKEN,
          DeviceId: m.DeviceId,
          UserNavigationPointId: UserNavigationPoint.QueryScreen.Code,
          FeatureId: Feature.OpenVelkAccount.Code,
          Detail1: "",
          Detail2: "",
          Detail3: "",
        });
      },
      // The choices belong to the product shown before, so they are emptied before the new details
      // are asked for. A kept "USD" would win over the new product's first currency even if that
      // product does not offer it, and kept Coinrise currencies would let OnClick_Proceed skip its
      // pop-up.
      OnParametersChanged() {
        m.SelectedCurrency = "";
        m.SelectedCurrencies = [];
        return rt.refresh("GetOpenAccountsDetails");
      },
      OnClick_ViewMore() {
        m.ShowViewMore = !m.ShowViewMore;
        // Worked out again at each press from the draw information held at that moment. Only the
        // first entry counts: sums of 0 and then 500 give false, 500 and then 0 give true, and an
        // empty list gives false.
        m.IsThereUpcomingPrizes = hasUpcomingPrizes(m.GetEnabledPellavoAndNextDrawInfo.PopupInfo);
      },
      OnSelect_Currency(CurrencyCode: string) {
        m.SelectedCurrency = CurrencyCode;
      },
      /** The page's continue: the KYC sheet first when due, the child alert, then the terms. */
      OnClick_Proceed() {
        const details = m.GetOpenAccountsDetails;
        // The same condition that disables the page's button, repeated here because the tests
        // below read the product and would otherwise judge a record that has not arrived or was
        // refused.
        if (!details.IsDataFetched || !details.Result.OK) return;
        // Closing the KYC sheet does not carry on by itself; the customer presses continue again
        // and the flag set on closing lets that press through. With an expired KYC and a Coinrise
        // product without currencies, the first press shows the KYC sheet, the second the currency
        // pop-up, and a third, after a choice, goes on to the tests below.
        if (details.IsKYCExpired && !m.HasAlreadyShownExpiredKYC) {
          m.Booleans.ShowUpdateKYCSwipe = true;
          return;
        }
        // Coinrise is the one product that has to have its currencies picked, so there is no
        // falling back to the first here. An empty choice handed over by the pop-up leaves the
        // length at 0 and the next press asks again.
        if (m.AccountTypeCode === ProductCode.Coinrise && m.SelectedCurrencies.length === 0) {
          m.Booleans.ShowCoinriseSwipe = true;
          return;
        }
        // Unlike the two stops above, this one needs no further press: OnClick_Understand opens
        // the terms directly, so tests added after this point would be skipped for a child's
        // account.
        if (details.Product.IsChildAccount) {
          m.Booleans.ShowChildAlertPopup = true;
          return;
        }
        m.Booleans.ShowTermsAndConditionsPopup = true;
      },
      // The button and the closing of the sheet both lead here, so the alert informs the customer
      // but is not a way out; that is left to the terms, which can be closed without going on.
      OnClick_Understand() {
        m.Booleans.ShowChildAlertPopup = false;
        m.Booleans.ShowTermsAndConditionsPopup = true;
      },
      OnClick_Continue() {
        // Cleared before the choice between wizard and opening, so the terms are gone on both
        // paths.
        m.Booleans.ShowTermsAndConditionsPopup = false;
        // Inside the return wizard nothing is opened here. The young savers' and the deposit's
        // openings gather a child or a deposit and open at once, so their choice goes to the
        // wizard straight from the terms; the bank asks for the rest when it approves.
        if (
          m.IsProcessReturn &&
          (m.AccountTypeCode === ProductCode.Tiloren || m.AccountTypeCode === ProductCode.FixedDeposit)
        ) {
          const product = m.GetOpenAccountsDetails.Product;
          // Uses || first because "" means nothing picked, which ?? would keep. With BHD and USD
          // on offer and no pick the result is BHD; after picking USD it is USD; with no
          // currencies at all it is "". The view works out its currency by the same expression,
          // and the two must stay alike or the wizard gets another currency than the page showed.
          const CurrencyCode = m.SelectedCurrency || (product.Currencies[0]?.CurrencyCode ?? "");
          // The choice goes out as a list of one, the shape in which the other products' openings
          // hand theirs to ProductEvent_ContinueReturnProcess, so the wizard receives one kind of
          // payload.
          return rt.raise("Event_ContinueReturnProcess", [
            AccountTypeCurrency_SRec.create({ AccountTypeCode: m.AccountTypeCode, CurrencyCode, IsSelected: true }),
          ]);
        }
        // Reached by every product outside the wizard and, inside it, by those other than the two
        // above; their opening blocks then get IsProcessReturn and raise the continue event
        // themselves.
        m.Step = DetailStep.Opening;
      },
      // Closing without accepting leaves Step and the chosen currency alone, so the customer is
      // back on the details and can press continue again.
      OnClose_TermsAndConditions() {
        m.Booleans.ShowTermsAndConditionsPopup = false;
      },
      OnClick_Cancel() {
        m.Booleans.ShowCancelApplicationPopup = true;
      },
      // Only takes the cancel sheet away. Step and the choices are untouched, so the application
      // goes on where it was.
      OnClick_ContinueRegistration() {
        m.Booleans.ShowCancelApplicationPopup = false;
      },
      // Opens the same pop-up as OnClick_Proceed, this time at the customer's wish. The view marks
      // each offered currency that is already in SelectedCurrencies, so opening it again starts
      // from the earlier choice.
      OnClick_Currencies() {
        m.Booleans.ShowCoinriseSwipe = true;
      },
      // Closing without adding keeps the currencies chosen before.
      CurrencySelectionEvent_ClosePopup() {
        m.Booleans.ShowCoinriseSwipe = false;
      },
      /** The pop-up's choice goes to the Coinrise opening as it was handed over. */
      CurrencySelectionEvent_OnClickAdd(AccountTypeCurrencies: AccountTypeCurrency_SRec[]) {
        m.SelectedCurrencies = AccountTypeCurrencies.map((c) => AccountTypeCurrency_SRec.copy(c));
        m.Booleans.ShowCoinriseSwipe = false;
      },
      // The sheet counts as shown once it is closed, not when it opens. Without the first line
      // each press of continue would bring it back and the terms could not be reached with an
      // expired KYC.
      ValidateKYCEvent_OnCloseSwipe() {
        m.HasAlreadyShownExpiredKYC = true;
        m.Booleans.ShowUpdateKYCSwipe = false;
      },
      // Where back leads is for the surrounding screen to decide: the event carries no data and is
      // raised from either step. The deposit opening's own back event arrives here as well.
      OnBack() {
        return rt.raise("Event_BackReturnProcess");
      },
      /** Inside the return wizard the product's continue goes on to the wizard, unopened. */
      ProductEvent_ContinueReturnProcess(Chosen: AccountTypeCurrency_SRec[]) {
        return rt.raise("Event_ContinueReturnProcess", Chosen);
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const ar = currentLocale() === "ar-BH";
    const details = m.GetOpenAccountsDetails;
    const product = details.Product;
    const code = m.AccountTypeCode;
    // Marks the checked radio button and goes to the opening blocks, so what the customer sees
    // selected is what gets opened, even when nothing was picked.
    const currency = m.SelectedCurrency || (product.Currencies[0]?.CurrencyCode ?? "");
    // Until a product with a code has arrived there is no name to show, so the header falls back
    // to the general title instead of standing empty.
    const title =
      details.IsDataFetched && product.AccountTypeCode !== ""
        ? bankText(product.Title, ar)
        : t("Title", "Account details");
    const onCancel = () => a.OnClick_Cancel();
    // Spread into the opening blocks that can hand a choice back to the wizard. Tiloren and the
    // fixed deposit do not take it, since inside the wizard OnClick_Continue raises their choice
    // before their openings are drawn.
    const inWizard = {
      IsProcessReturn: m.IsProcessReturn,
      Event_ContinueReturnProcess: (Chosen: AccountTypeCurrency_SRec[]) => a.ProductEvent_ContinueReturnProcess(Chosen),
    };
    // Step swaps the page's content, while the sheets stay outside that switch and can open over
    // either step; the deposit opening's cancel depends on this. A code without its own line under
    // Opening draws nothing there, so a new product needs an entry in ProductCode and a line here.
    // On the first step IsDataFetched is tested before Result, so a fetch still under way shows
    // the skeleton and not the error.
    return (
      <Layout_Plus Title={title} OnBack={() => a.OnBack()}>
        {m.Step === DetailStep.Opening ? (
          <div class="opening-page">
            {code === ProductCode.Current && <OpenCurrentAccount Currency={currency} {...inWizard} />}
            {code === ProductCode.SalaryTransfer && <OpenSalaryTransferAccount Currency={currency} {...inWizard} />}
            {code === ProductCode.Thriftel && <OpenThriftelAccount Currency={currency} {...inWizard} />}
            {code === ProductCode.Pellavo && <OpenPellavoAccount Currency={currency} {...inWizard} />}
            {code === ProductCode.Coinrise && (
              <OpenCoinriseAccount Currency={m.SelectedCurrencies[0]?.CurrencyCode ?? currency} {...inWizard} />
            )}
            {code === ProductCode.Tiloren && <OpenTilorenAccount />}
            {code === ProductCode.FixedDeposit && (
              <OpenFixedDepositAccount
                IsProcessReturn={m.IsProcessReturn}
                Event_OnClickCancel={onCancel}
                Event_BackReturnProcess={() => a.OnBack()}
              />
            )}
          </div>
        ) : (
          <div class="opening-page">
            {!details.IsDataFetched ? (
              <div aria-busy="true" class="opening-skeleton">
                <SkeletonRectangle height={96} />
                <SkeletonLine width="80%" />
                <SkeletonLine width="60%" />
              </div>
            ) : !details.Result.OK ? (
              <p class="opening-error" role="alert">
                {t("Unavailable", "We could not load this account's details.")}
              </p>
            ) : (
              <Details_Structure
                slots={{
                  Content: (
                    <>
                      <h2 class="opening-heading">{bankText(product.Title, ar)}</h2>
                      <p class="opening-intro">{bankText(product.Description, ar)}</p>
                      {product.Features.length > 0 && (
                        <>
                          <h3 class="opening-heading">{t("Features", "Features")}</h3>
                          <ul class="further-features">
                            {product.Features.map((f) => (
                              <li key={f.Description_EN}>{bankText(f, ar)}</li>
                            ))}
                          </ul>
                        </>
                      )}
                      {m.Booleans.IsCoinriseAccount || code === ProductCode.Coinrise ? (
                        <div>
                          <p>
                            {t("Chosen", "Chosen currencies")}:{" "}
                            <bdi dir="ltr">{m.SelectedCurrencies.map((c) => c.CurrencyCode).join(", ") || "–"}</bdi>
                          </p>
                          <Button variant="secondary" onClick={() => a.OnClick_Currencies()}>
                            {t("ChooseCurrencies", "Choose the currencies")}
                          </Button>
                        </div>
                      ) : product.Currencies.length > 1 ? (
                        <fieldset class="further-currencies">
                          <legend>{t("Currency", "Currency")}</legend>
                          {product.Currencies.map((c) => (
                            <label key={c.CurrencyCode} class="opening-choice">
                              <input
                                type="radio"
                                name="further-currency"
                                checked={c.CurrencyCode === currency}
                                onChange={() => a.OnSelect_Currency(c.CurrencyCode)}
                              />
                              <bdi dir="ltr">{c.CurrencyCode}</bdi> {currencyName(c.CurrencyCode, c.CurrencyLabel)}
                            </label>
                          ))}
                        </fieldset>
                      ) : null}
                      {code === ProductCode.Pellavo && (
                        <>
                          <Button variant="text" aria-expanded={m.ShowViewMore} onClick={() => a.OnClick_ViewMore()}>
                            {m.ShowViewMore ? t("ViewLess", "View less") : t("ViewMore", "View more")}
                          </Button>
                          {m.ShowViewMore && (
                            <p class="further-prizes">
                              {m.IsThereUpcomingPrizes
                                ? t("Prizes", "There are prizes coming in the next draw.")
                                : t("NoPrizes", "There are no upcoming prizes at the moment.")}
                            </p>
                          )}
                        </>
                      )}
                    </>
                  ),
                }}
              />
            )}
            <div class="opening-actions">
              <Button block disabled={!details.IsDataFetched || !details.Result.OK} onClick={() => a.OnClick_Proceed()}>
                {t("Continue", "Continue")}
              </Button>
              <Button block variant="text" onClick={onCancel}>
                {t("Cancel", "Cancel the application")}
              </Button>
            </div>
          </div>
        )}
        {m.Booleans.ShowUpdateKYCSwipe && <ValidateKYC Event_OnCloseSwipe={() => a.ValidateKYCEvent_OnCloseSwipe()} />}
        {m.Booleans.ShowCoinriseSwipe && (
          <CurrencySelectionExistingCustomer
            SelectedAccountTypeCurrencies={product.Currencies.map((c) =>
              AccountTypeCurrency_SRec.create({
                ...c,
                IsSelected: m.SelectedCurrencies.some((s) => s.CurrencyCode === c.CurrencyCode),
              }),
            )}
            Event_OnClickAdd={(list: AccountTypeCurrency_SRec[]) => a.CurrencySelectionEvent_OnClickAdd(list)}
            Event_ClosePopup={() => a.CurrencySelectionEvent_ClosePopup()}
          />
        )}
        <PopupBottom IsOpen={m.Booleans.ShowChildAlertPopup} OnClose={() => a.OnClick_Understand()}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-info" />,
              Title: t("ChildTitle", "An account for your child"),
              Message: (
                <p>
                  {t(
                    "ChildText",
                    "You will open this account in your child's name. You will need their identity card and passport.",
                  )}
                </p>
              ),
              Actions: (
                <Button block onClick={() => a.OnClick_Understand()}>
                  {t("Understand", "I understand")}
                </Button>
              ),
            }}
          />
        </PopupBottom>
        {m.Booleans.ShowTermsAndConditionsPopup && (
          <TermsAndConditions
            DeviceId={m.DeviceId}
            OnClose={() => a.OnClose_TermsAndConditions()}
            OnContinue={() => a.OnClick_Continue()}
          />
        )}
        <CancelProcess
          ProcessTypeId={ProcessType.openAccountExistingCustomer.Id}
          IsOpen={m.Booleans.ShowCancelApplicationPopup}
          Event_OnClosePopup={() => a.OnClick_ContinueRegistration()}
        />
      </Layout_Plus>
    );
  },
});
