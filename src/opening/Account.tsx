// The new accounts and their funding: a three-step wizard (the summary, the amounts, the method),
// then the payment. One funding is one request to the bank under one reference, kept in the
// screen's history entry through the host: a retry sends the same request, an unknown answer
// is never sent as a new one, and only the bank's confirmation of the payment shows it as funded.
import "./opening.css";
import type Big from "big.js";
import { Loading } from "@/identity/blocks/panels";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { appEvents } from "@/platform/bridge/appEvents";
import type { Unsubscribe } from "@/platform/bridge/events";
import { defineBlock, type Snapshot } from "@/platform/runtime/component";
import { formatAccountNumber } from "@/platform/runtime/display";
import { CommunicationError, DecodeError, EndpointError } from "@/platform/runtime/errors";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { newGuid } from "@/platform/runtime/transport";
import { Bool, Decimal, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { AccountSimpleDetailed_CSList, type AccountSimpleDetailed_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { Step } from "@/shell/common/blocks/Step";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { openRegistered, registered } from "@/shell/targets";
import { AccountFunded } from "./AccountFunded";
import { AccountSummary_FundErrorMessage, GenerateFile, ShareWithRecepient, SUMMARY_FILE_NAME } from "./actions";
import {
  FundingLineList,
  FundingLineRec,
  FundingMethod,
  FundingOrderRec,
  GenerateAccountSummaryBinary,
  GetCustomerAccounts,
  GetFundingFeaturesAvailability,
  GetFundingStatus_Account,
  StartNewAccountsFunding,
} from "./endpoints";
import { ErrorFunding, FundAccount, FundSummary } from "./Funding";
import { gatewayReturnUrl, payInWallet, payOnGatewayPage } from "./payment";
import { selectAll, selectedRows } from "./rules";
import { OPENING_STEPS, productName, refusalText } from "./texts";
import {
  Account_NewCustomer_Private,
  Account_NewCustomer_Public,
  BooleansStructure3Rec,
  VelkOB_Account_CW,
} from "./VelkOB_Account_CW";

/**
 * The keys are the ones the view passes to t(), where the English text stands as the second
 * argument, so a key renamed in one place must be renamed in the other.
 */
const summaryTexts = {
  "ar-BH": {
    Title: "حساباتك الجديدة",
    Heading: "حساباتك جاهزة",
    Intro: "فتحنا لك هذه الحسابات. يمكنك تمويلها الآن أو لاحقاً.",
    Iban: "رقم الآيبان",
    BankAddress: "عنوان البنك",
    Swift: "رمز السويفت",
    Share: "مشاركة الملخص",
    FundAccounts: "تمويل الحسابات",
    SkipFunding: "المتابعة دون تمويل",
    SheetTitle: "اختر الحسابات المراد تمويلها",
    SelectAll: "اختيار الكل",
    FundNow: "موّل الآن",
    NoMethod: "لا يمكن تمويل الحسابات من التطبيق الآن.",
  },
};

/** Step 1: the new accounts, the summary document, and the choice of accounts to fund. */
export const AccountSummary = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_NewCustomer_Private,
  name: "AccountSummary",
  inputs: { CustomerAccountsList: AccountSimpleDetailed_CSList, BankAddress: Text(), SwiftCode: Text() },
  variables: { Booleans: BooleansStructure3Rec, GeneratedURI: Text() },
  dataActions: { GetFundingFeaturesAvailability: { endpoint: GetFundingFeaturesAvailability } },
  events: ["FundNow"] as const,
  translations: summaryTexts,
  actions: (m, rt) => {
    const actions = {
      OnClick_FundAccounts() {
        m.Booleans.ShowAccountsToFundSwipe = true;
      },
      OnClick_AccountToFundPopupClose() {
        m.Booleans.ShowAccountsToFundSwipe = false;
      },
      // Index is the row's position in CustomerAccountsList, as the view's map passes it, so the
      // sheet must show the list unsorted and unfiltered.
      OnClick_Row(Index: number) {
        const row = m.CustomerAccountsList[Index];
        // The tick is stored on the account row itself, where selectedRows reads it later; an
        // index outside the list changes nothing.
        if (row) row.IsSelected = !row.IsSelected;
      },
      OnClick_SelectAll() {
        selectAll(m.CustomerAccountsList);
      },
      OnClick_FundNow() {
        // With nothing ticked the customer gets an error and the sheet stays open, so the wizard
        // does not reach the amounts without an account.
        const chosen = selectedRows(m.CustomerAccountsList);
        if (chosen.length === 0) {
          rt.feedback("error", AccountSummary_FundErrorMessage().Message);
          return;
        }
        // The chosen rows go up to Account, whose ToFundNow_ChangeStep moves to step 2. The sheet
        // needs no closing, because this block is then replaced.
        return rt.busy("Booleans.IsFundAccountsExecuting", () => rt.raise("FundNow", chosen));
      },
      /** The document from the bank, written under its fixed name, then the share sheet; the flag clears however it ends. */
      OnClick_Share() {
        return rt.busy("Booleans.IsShareExecuting", async () => {
          await actions.GenerateAccountSummaryPDF();
          // An empty URI means there is no document to share, and the share sheet is not opened.
          if (m.GeneratedURI !== "") await ShareWithRecepient({ URI: m.GeneratedURI });
        });
      },
      async GenerateAccountSummaryPDF() {
        const { PDFBinary } = await rt.call(GenerateAccountSummaryBinary, {});
        const file = await GenerateFile({ FileName: SUMMARY_FILE_NAME, FileBinary: PDFBinary });
        // Assigned whether or not the writing succeeded, so the URI of an earlier document does
        // not survive a failed attempt and get shared instead.
        m.GeneratedURI = file.Uri;
        if (!file.Result.OK)
          rt.feedback("error", rt.t("ShareFailed", "We could not prepare the summary. Please try again."));
      },
      OnClick_Link() {
        return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.SatisfactionSurvey.Id, QueryString: [] }).URL);
      },
      BackToHomeOnClick() {
        // Leads to the satisfaction survey, the same way out as continuing without funding.
        return actions.OnClick_Link();
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const av = m.GetFundingFeaturesAvailability;
    // Until the bank has answered, funding counts as possible, so the notice does not flash while
    // loading. After that one available method is enough; with neither, the button is disabled and
    // the notice appears.
    const canFund = !av.IsDataFetched || av.IsBenefitPayAvailable || av.IsPaymentGatewayAvailable;
    return (
      <Layout_Plus
        Title={t("Title", "Your new accounts")}
        ShowBackButton={false}
        slots={{
          Bottom: (
            <div class="opening-actions">
              {!canFund && (
                <p class="opening-intro" role="status">
                  {t("NoMethod", "Your accounts cannot be funded from the app now.")}
                </p>
              )}
              <Button block disabled={!canFund} onClick={() => a.OnClick_FundAccounts()}>
                {t("FundAccounts", "Fund accounts")}
              </Button>
              <Button block variant="secondary" loading={m.Booleans.IsShareExecuting} onClick={() => a.OnClick_Share()}>
                {t("Share", "Share the summary")}
              </Button>
              <Button block variant="text" onClick={() => a.OnClick_Link()}>
                {t("SkipFunding", "Continue without funding")}
              </Button>
            </div>
          ),
        }}
      >
        <div class="opening-page">
          <Step NumberOfSteps={OPENING_STEPS} CurrentStep={3} />
          <h2 class="opening-heading">{t("Heading", "Your accounts are ready")}</h2>
          <p class="opening-intro">
            {t("Intro", "We have opened these accounts for you. You can fund them now or later.")}
          </p>
          <ul class="opening-products">
            {m.CustomerAccountsList.map((acc) => (
              <li key={acc.AccountNumber}>
                <Card class="opening-account">
                  <p class="opening-product__title">
                    {productName(acc.AccountTypeCode, acc.AccountTypeLabel)} <bdi dir="ltr">{acc.CurrencyCode}</bdi>
                  </p>
                  <p class="opening-account-number">
                    <bdi dir="ltr">{formatAccountNumber(acc.AccountNumber)}</bdi>
                  </p>
                  <p class="opening-account-iban">
                    {t("Iban", "IBAN")}: <bdi dir="ltr">{acc.IBAN}</bdi>
                  </p>
                </Card>
              </li>
            ))}
          </ul>
          <dl class="opening-facts">
            <dt>{t("BankAddress", "Bank address")}</dt>
            <dd>{m.BankAddress}</dd>
            <dt>{t("Swift", "SWIFT code")}</dt>
            <dd>
              <bdi dir="ltr">{m.SwiftCode}</bdi>
            </dd>
          </dl>
        </div>
        <DragActionSheet
          IsOpen={m.Booleans.ShowAccountsToFundSwipe}
          OnClose={() => a.OnClick_AccountToFundPopupClose()}
          slots={{
            Title: t("SheetTitle", "Choose the accounts to fund"),
            Content: (
              <div class="opening-methods">
                <Button variant="text" size="small" onClick={() => a.OnClick_SelectAll()}>
                  {t("SelectAll", "Select all")}
                </Button>
                <ul class="opening-choices">
                  {m.CustomerAccountsList.map((acc, i) => (
                    <li key={acc.AccountNumber}>
                      <label class="opening-choice">
                        <input type="checkbox" checked={acc.IsSelected} onChange={() => a.OnClick_Row(i)} />
                        <span>
                          {productName(acc.AccountTypeCode, acc.AccountTypeLabel)}{" "}
                          <bdi dir="ltr" class="opening-account-number">
                            {formatAccountNumber(acc.AccountNumber)}
                          </bdi>
                        </span>
                      </label>
                    </li>
                  ))}
                </ul>
                <Button block loading={m.Booleans.IsFundAccountsExecuting} onClick={() => a.OnClick_FundNow()}>
                  {t("FundNow", "Fund now")}
                </Button>
              </div>
            ),
          }}
        />
      </Layout_Plus>
    );
  },
});

/**
 * The empty value means there is nothing to report and the wizard's steps show. "Unknown" means
 * the request may or may not have reached the bank; "Pending" means the bank opened a payment but
 * has not confirmed it. The block keeps its Outcome as plain text, so the compiler does not hold
 * assignments to this list.
 */
export type FundingOutcome = "" | "Funded" | "Pending" | "Failed" | "Unknown";

/** The gateway's return page, by its registered name: a block does not import the registrations that load it. */
const PaymentGatewayFunded = registered("PaymentGatewayFunded", { PaymentReference: Text() });

const wizardTexts = {
  "ar-BH": {
    Title: "تمويل الحساب",
    PendingTitle: "دفعتك قيد المعالجة",
    PendingMessage: "لم يؤكد البنك دفعتك بعد. سنسأل مرة أخرى عند عودتك إلى التطبيق.",
    UnknownTitle: "لم نتمكن من معرفة ما إذا كان البنك قد استلم طلبك",
    UnknownMessage: "لن يُرسل طلبك مرتين. تحقّق مع البنك لمعرفة ما حدث.",
    CheckAgain: "تحقّق مرة أخرى",
    CheckWithBank: "تحقّق مع البنك",
  },
};

/**
 * Runs the whole funding. Step chooses the wizard page while Outcome is empty; any other Outcome
 * takes over the view. FundNow fixes the order and has the host keep it, SendOrder gets a payment
 * reference from the bank, Pay hands over to the wallet or the gateway page, and CheckStatus asks
 * the bank how it ended. The order holds a request reference until the bank answers and a payment
 * reference from then on, and OnInitialize uses that difference to pick up a funding that was
 * interrupted.
 */
export const Account = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_NewCustomer_Public,
  name: "Account",
  inputs: {
    /** The funding in progress, as the host's history entry keeps it. */
    Order: FundingOrderRec,
  },
  variables: {
    Step: Integer({ default: 1 }),
    SelectedAccounts: AccountSimpleDetailed_CSList,
    Lines: FundingLineList,
    TotalFundingAmount: Decimal(),
    Outcome: Text(),
    IsFunding: Bool(),
    IsChecking: Bool(),
  },
  dataActions: {
    GetCustomerAccounts: { endpoint: GetCustomerAccounts },
    GetFundingStatus: {
      endpoint: GetFundingStatus_Account,
      at: "demand",
      // Read from the order when the request is made, so the payment reference must be set before
      // GetFundingStatus is refreshed.
      inputs: (m) => ({ PaymentReference: m.Order.PaymentReference }),
    },
  },
  events: ["Event_KeepFunding"] as const,
  translations: wizardTexts,
  actions: (m, rt) => {
    // Lives in the closure and not in the model, since it is a handle to call at the end and
    // nothing the view shows.
    let stopResume: Unsubscribe | null = null;
    // Hands the current order to the host, which stores it in the history entry. Every change to
    // the order has to be followed by this, or a return to the screen starts from an outdated one.
    const keep = () => rt.raise("Event_KeepFunding", m.Order);
    const actions = {
      /** Back into a funding left before: its outcome is asked for, never sent as a new one. */
      async OnInitialize() {
        // The payment reference is looked at first: with one, the bank can be asked for the
        // status. With a request reference alone it is not known whether a payment was opened, so
        // nothing is sent until the customer asks.
        if (m.Order.PaymentReference !== "") {
          // Set before asking, so the waiting page shows at once instead of the wizard, and stays
          // if the bank cannot be reached.
          m.Outcome = "Pending";
          await actions.CheckStatus();
        } else if (m.Order.RequestReference !== "") m.Outcome = "Unknown";
      },
      OnReady() {
        // The event does not wait for the check, hence the void; the action is started by name
        // through the runtime.
        stopResume = appEvents().on("resume", () => void rt.action("OnResume"));
      },
      OnDestroy() {
        // Without this a destroyed block would go on asking the bank at each return to the app.
        stopResume?.();
        stopResume = null;
      },
      OnParametersChanged() {
        // New inputs only reload the accounts; the step, the lines and the outcome stay as they
        // are.
        return rt.refresh("GetCustomerAccounts");
      },
      /** Back in the app (from the wallet, say): the bank is asked again; nothing is sent. */
      async OnResume() {
        // A failed payment is left out as well, because Failed() empties the payment reference.
        if (m.Order.PaymentReference !== "" && m.Outcome !== "Funded") await actions.CheckStatus();
      },
      ToFundNow_ChangeStep(SelectedAccountsToFund: AccountSimpleDetailed_CSRec[]) {
        m.SelectedAccounts = SelectedAccountsToFund;
        m.Step = 2;
      },
      ToFundSummary_ChangeStep(SelectedAccountTypeSummary: FundingLineRec[], TotalFundingAmount2: Big) {
        m.Lines = SelectedAccountTypeSummary;
        m.TotalFundingAmount = TotalFundingAmount2;
        m.Step = 3;
      },
      // Only the page changes. The chosen accounts and the lines are kept, so step 2 opens again
      // with the amounts entered before.
      GoBack_ChangeStep(NewStep: number) {
        m.Step = NewStep;
      },
      /** One request under one reference; what the bank opened is then paid the chosen way. */
      async FundNow(_list: unknown, IsBenefitPaySelected: boolean, _IsPaymentGatewaySelected: boolean) {
        // A second tap stops here while a request or a payment is running. The three outcomes stop
        // it too, since in each of them a payment exists or may exist, and a new request could
        // charge the customer twice.
        if (m.IsFunding || m.Outcome === "Unknown" || m.Outcome === "Funded" || m.Outcome === "Pending") return;
        // A reference that is already there belongs to a kept request. It is then sent with the
        // lines and method fixed the first time, not with those passed now.
        if (m.Order.RequestReference === "") {
          m.Order.RequestReference = newGuid();
          // Anything but the wallet counts as the gateway, which is why the third parameter is not
          // read. The list is not read either: the lines stored on leaving step 2 are what is
          // sent.
          m.Order.Method = IsBenefitPaySelected ? FundingMethod.BenefitPay : FundingMethod.PaymentGateway;
          // Copies, so later edits in the wizard do not reach the request that is being kept.
          m.Order.Lines = m.Lines.map((l) => FundingLineRec.copy(l));
          m.Order.PaymentReference = "";
          // Must finish before anything is sent. If the app is closed during the request, the kept
          // reference is what brings the screen back as "Unknown" instead of as a fresh wizard.
          await keep();
        }
        return actions.SendOrder();
      },
      /** The kept request as it was first sent; the bank answers a repeat with its first answer. */
      async SendOrder() {
        // Filled only when the bank opened a payment; after a refusal or an unknown answer it
        // stays null and Pay is not reached.
        let opened: { url: string; amount: Big; currency: string; merchant: string } | null = null;
        // Takes the record that carries the request reference and the name of the busy flag, then
        // reports back through one of the handlers below.
        await saveOnce(
          rt,
          m.Order,
          "IsFunding",
          (requestReference) =>
            rt.call(
              StartNewAccountsFunding,
              { Lines: m.Order.Lines, Method: m.Order.Method, ReturnURL: gatewayReturnUrl() },
              { requestReference },
            ),
          {
            saved: (r) => {
              // From here the bank's payment reference stands for the funding.
              m.Order.RequestReference = "";
              // With this set and the request reference empty, a later return to the screen asks
              // for the status, and AskTheBank has nothing left to send.
              m.Order.PaymentReference = r.PaymentReference;
              m.Outcome = "";
              opened = { url: r.PaymentPageURL, amount: r.Amount, currency: r.CurrencyCode, merchant: r.MerchantName };
            },
            refused: (r) => {
              m.Outcome = "";
              // A refusal is a definite answer: no payment was opened, so the customer stays in
              // the wizard and can try again.
              rt.feedback("error", refusalText(r.ErrorTypeId));
            },
            unknown: () => {
              // The view then offers only "Check with the bank", which leads to AskTheBank and
              // repeats the kept request.
              m.Outcome = "Unknown";
            },
          },
        );
        // Done after every answer and before paying, so the payment reference is already stored
        // when the customer leaves for the wallet or the payment page.
        await keep();
        // The variable is assigned inside a callback, which TypeScript does not follow: it would
        // still take it for null here, hence the cast.
        const order = opened as { url: string; amount: Big; currency: string; merchant: string } | null;
        if (order) await actions.Pay(order);
      },
      /** A new attempt after a failed one: a new request. */
      FundAgain(list: unknown, IsBenefitPaySelected: boolean, IsPaymentGatewaySelected: boolean) {
        // Takes the error page away. The order was emptied by Failed(), so FundNow draws a new
        // reference and takes the method chosen this time.
        m.Outcome = "";
        return actions.FundNow(list, IsBenefitPaySelected, IsPaymentGatewaySelected);
      },
      /** Asked for again after an unknown answer: the same request, so never a second payment. */
      AskTheBank() {
        // Does nothing without a kept request, or while one is still running.
        if (m.Order.RequestReference === "" || m.IsFunding) return;
        return actions.SendOrder();
      },
      Pay(order: { url: string; amount: Big; currency: string; merchant: string }) {
        // IsFunding stays up for the whole payment, so FundNow and AskTheBank return at once
        // during it.
        return rt.busy("IsFunding", async () => {
          // Taken before the first wait, because Failed() replaces the whole order and the
          // reference is still needed further down.
          const reference = m.Order.PaymentReference;
          if (m.Order.Method === FundingMethod.BenefitPay) {
            const paid = await payInWallet({
              reference,
              amount: order.amount.toFixed(decimalsOf(order.currency, m.SelectedAccounts)),
              currencyCode: order.currency,
              merchantName: order.merchant,
            });
            // The bank is asked whatever the wallet reported, since even a cancelled or unclear
            // wallet result may belong to a payment that went through.
            await actions.CheckStatus();
            // The wallet's word only says whether to wait: the bank's status decides.
            if (m.Outcome === "Pending" && paid.status !== "Paid") actions.Failed();
            return;
          }
          const page = await payOnGatewayPage(order.url, reference);
          if (page === "Refused") {
            rt.feedback("error", rt.t("PageRefused", "The payment page could not be opened."));
            // The page did not open, so the attempt ends here without asking for the status, and
            // the next one starts as a new request.
            actions.Failed();
            return;
          }
          await actions.CheckStatus();
          // "Paid" from the page is not proof, but it is reason enough to go on to the return page
          // while the bank's confirmation is outstanding.
          if (m.Outcome === "Funded" || (m.Outcome === "Pending" && page === "Paid")) {
            // Replaces the current history entry, so going back from the result does not lead into
            // the finished payment.
            await openRegistered(rt, PaymentGatewayFunded, { PaymentReference: reference }, { replace: true });
            return;
          }
          // Still unconfirmed, and the page did not report a payment either: treated as not gone
          // through.
          if (m.Outcome === "Pending") actions.Failed();
        });
      },
      /** A payment that did not go through: the next attempt is a new request. */
      Failed() {
        m.Outcome = "Failed";
        // An empty order is what makes the next FundNow draw a new request reference. The
        // accounts, lines and total stay, because the error page shows them for another attempt.
        m.Order = FundingOrderRec.create();
        // Not awaited, as this method is synchronous and its callers need only the model to be
        // updated.
        void keep();
      },
      /** What the bank says of the payment; a failure to ask leaves it as not known yet. */
      CheckStatus() {
        if (m.Order.PaymentReference === "") return;
        return rt.busy("IsChecking", async () => {
          try {
            // Fills m.GetFundingStatus, which is read below and again by the view of a funded
            // payment.
            await rt.refresh("GetFundingStatus");
          } catch (e) {
            // Only a failed connection, an error from the endpoint or an unreadable answer counts
            // as "not known yet"; any other error is passed on instead of being shown as a waiting
            // payment.
            if (!(e instanceof CommunicationError || e instanceof EndpointError || e instanceof DecodeError)) throw e;
            // Not known yet: asked again on the next return to the app, or by hand.
            if (m.Outcome === "") m.Outcome = "Pending";
            return;
          }
          const s = m.GetFundingStatus;
          // Both conditions are needed to show the payment as funded. An OK answer whose status is
          // neither "Confirmed" nor "Failed" leaves it pending.
          if (s.Result.OK && s.Status === "Confirmed") m.Outcome = "Funded";
          else if (!s.Result.OK || s.Status === "Failed") actions.Failed();
          else m.Outcome = "Pending";
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const data = m.GetCustomerAccounts;
    const status = m.GetFundingStatus;
    // Taken from the first chosen account; the fallback serves while none is chosen.
    const currency = m.SelectedAccounts[0]?.CurrencyCode ?? "BHD";
    // Outcomes are tested before the loading state and the step. A resumed funding starts at step
    // 1 with its accounts still loading, and would otherwise show the skeleton or the wizard.
    if (m.Outcome === "Funded") {
      return (
        <AccountFunded
          TotalFundingAmount={status.FundedAccount.Amount}
          CurrencyCode={status.FundedAccount.Currency}
          NumberOfDecimals={status.NumberOfDecimals}
          PaymentReference={m.Order.PaymentReference}
        />
      );
    }
    // One page serves both, but the buttons differ: a pending payment is only asked about, while
    // an unknown request is sent again under its old reference.
    if (m.Outcome === "Pending" || m.Outcome === "Unknown") {
      const pending = m.Outcome === "Pending";
      return (
        <Layout_Plus
          Title={t("Title", "Account funding")}
          ShowBackButton={false}
          slots={{
            Bottom: (
              <div class="opening-actions">
                {pending ? (
                  <Button block loading={m.IsChecking} onClick={() => a.CheckStatus()}>
                    {t("CheckAgain", "Check again")}
                  </Button>
                ) : (
                  <Button block loading={m.IsFunding} onClick={() => a.AskTheBank()}>
                    {t("CheckWithBank", "Check with the bank")}
                  </Button>
                )}
              </div>
            ),
          }}
        >
          <div class="opening-page opening-funded" role="alert" data-outcome={m.Outcome}>
            <CustomIcon IconName={pending ? "clock" : "alert-circle-alert"} HasBox IsCircleBox />
            <h2 class="opening-heading">
              {pending
                ? t("PendingTitle", "Your payment is being processed")
                : t("UnknownTitle", "We could not tell whether the bank took your request")}
            </h2>
            <p class="opening-intro">
              {pending
                ? t(
                    "PendingMessage",
                    "The bank has not confirmed your payment yet. We will ask again when you come back to the app.",
                  )
                : t("UnknownMessage", "Your request will not be sent twice. Check with the bank to see what happened.")}
            </p>
          </div>
        </Layout_Plus>
      );
    }
    if (m.Outcome === "Failed") {
      return (
        <ErrorFunding
          SelectedAccounts={m.SelectedAccounts as Snapshot<AccountSimpleDetailed_CSRec>[]}
          Lines={m.Lines as never}
          TotalFundingAmount={m.TotalFundingAmount}
          CurrencyCode={currency}
          FundNow={(list: unknown, bp: boolean, pg: boolean) => a.FundAgain(list, bp, pg)}
        />
      );
    }
    // Only the wizard needs the accounts, so the skeleton comes after the outcomes.
    if (!data.IsDataFetched) {
      return (
        <div class="opening-page" aria-busy="true">
          <Loading />
          <SkeletonRectangle height={96} />
          <SkeletonLine width="60%" />
        </div>
      );
    }
    // Lines goes back in as well, so returning from the summary does not lose the amounts.
    if (m.Step === 2) {
      return (
        <FundAccount
          SelectedAccounts={m.SelectedAccounts as Snapshot<AccountSimpleDetailed_CSRec>[]}
          Lines={m.Lines as never}
          ToFundSummary={(lines: FundingLineRec[], total: Big) => a.ToFundSummary_ChangeStep(lines, total)}
        />
      );
    }
    if (m.Step === 3) {
      return (
        <FundSummary
          SelectedAccountTypeCurrencies={m.SelectedAccounts as Snapshot<AccountSimpleDetailed_CSRec>[]}
          Lines={m.Lines as never}
          TotalFundingAmount={m.TotalFundingAmount}
          CurrencyCode={currency}
          GoBack_FundSummary={(n: number) => a.GoBack_ChangeStep(n)}
          FundNow={(list: unknown, bp: boolean, pg: boolean) => a.FundNow(list, bp, pg)}
        />
      );
    }
    // Step 1, and also any step other than 2 and 3, shows the summary.
    return (
      <AccountSummary
        CustomerAccountsList={data.CustomerAccountsList}
        BankAddress={data.BankAddress}
        SwiftCode={data.SwiftCode}
        FundNow={(list: AccountSimpleDetailed_CSRec[]) => a.ToFundNow_ChangeStep(list)}
      />
    );
  },
});

/**
 * The wallet takes the amount as text with a fixed number of decimals. For an account in BHD with
 * NumberOfDecimals 3, an amount of 12.5 is sent as "12.500".
 */
function decimalsOf(currency: string, accounts: readonly { CurrencyCode: string; NumberOfDecimals: number }[]): number {
  // The first account in that currency decides. An account with 0 decimals keeps its 0, since ??
  // replaces only a missing value; 3 is used when no chosen account has the currency, for example
  // when the choice is empty.
  return accounts.find((a) => a.CurrencyCode === currency)?.NumberOfDecimals ?? 3;
}
