// The opening blocks of a signed-in customer's further accounts, one per product, and the currency
// pop-up. Each opens its product once per confirmation under its own path; the current and the
// prize-draw savings accounts ask the second factor first, and open only once it was given. Inside
// the return wizard a block opens nothing: its continue hands the chosen product and currency to
// the wizard, which sends them back to the bank with the application.
import "../opening.css";
import { AccountTypeCurrency_SList, AccountTypeCurrency_SRec } from "@/accounts/VelkOB_Account_BL";
import { UploadCenter } from "@/identity/uploadCenter/UploadCenter";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { AuthorizationToken } from "@/shell/blocks/authorization/AuthorizationToken";
import { currencyName } from "../texts";
import { Account_ExistingCustomer_Private, VelkOB_Account_CW } from "../VelkOB_Account_CW";
import {
  GetCurrencyLimits,
  GetErrorTypeLabelById,
  OpenProductAccount,
  ProductBlock,
  StartOpeningAuthentication,
} from "./endpoints";
import {
  approvalVariables,
  openIfApproved,
  openingVariables,
  openOnce,
  startApproval,
  toVerificationWait,
} from "./openOnce";
import { productTexts } from "./texts";

/**
 * English words passed as the fallback with each lookup. The Title_ keys end in the product codes
 * of ProductBlock, because productView joins the two: code "STA" reads Title_STA. A new product
 * code needs a title here under exactly that ending.
 */
const english = {
  Title_CA: "Open a current account",
  Title_STA: "Open a salary-transfer account",
  Title_COI: "Open a Coinrise savings account",
  Title_THR: "Open a Thriftel savings account",
  Title_PEL: "Open a Pellavo prize-draw savings account",
  Currency: "Currency",
  Open: "Open the account",
  Continue: "Continue",
  Summary: "Opening a new account",
  Unknown: "We could not confirm whether your account was opened. Check your accounts before you try again.",
  NotApproved: "The verification was not approved, so no account was opened.",
} as const;
/**
 * Limits say() to the keys above, so a misspelt key fails to compile. The title lookup in
 * productView casts to this type and therefore escapes that check.
 */
type Key = keyof typeof english;

const translations = { "ar-BH": productTexts };

/** The steps of the current account: the details, then the documents, then the opening. */
export const CurrentAccountStep = { Details: 1, Documents: 2, Confirm: 3 } as const;

/**
 * Builds the view for one product code and closes over it. It is called when a block is defined,
 * not inside a view, so each block keeps one component; calling it during rendering would give the
 * renderer a new component type each time. The returned view holds no state: an empty ErrorLabel
 * shows no alert, IsExecuting shows the button as loading and IsSubmitted disables it.
 */
function productView(code: string) {
  return function ProductView(p: {
    m: { Currency: string; ErrorLabel: string; IsExecuting: boolean; IsSubmitted: boolean };
    t: (k: string, e: string) => string;
    onOpen: () => void;
    /** Inside the return wizard: the wizard's continue in place of the opening. */
    IsProcessReturn?: boolean;
  }) {
    const { m, t } = p;
    return (
      <section class="opening-product">
        <h2>{t(`Title_${code}`, english[`Title_${code}` as Key])}</h2>
        <p>
          {t("Currency", english.Currency)}: <bdi dir="ltr">{m.Currency}</bdi> {currencyName(m.Currency, m.Currency)}
        </p>
        {m.ErrorLabel !== "" ? (
          <p class="opening-product__error" role="alert">
            {m.ErrorLabel}
          </p>
        ) : null}
        <Button block loading={m.IsExecuting} disabled={m.IsSubmitted} onClick={() => p.onOpen()}>
          {p.IsProcessReturn ? t("Continue", english.Continue) : t("Open", english.Open)}
        </Button>
      </section>
    );
  };
}

/** What the block's continue hands the return wizard: the product in the chosen currency. */
const chosenAccount = (AccountTypeCode: string, CurrencyCode: string) => [
  AccountTypeCurrency_SRec.create({ AccountTypeCode, CurrencyCode, IsSelected: true }),
];
/**
 * Shared by all five product blocks. The same name is raised as plain text in both OnClick_Open
 * handlers, so a rename has to reach those as well.
 */
const RETURN_EVENTS = ["Event_ContinueReturnProcess"] as const;

/** The three products opened at once, without a second factor. */
function plainProductBlock(name: "OpenSalaryTransferAccount" | "OpenCoinriseAccount" | "OpenThriftelAccount") {
  // The one name selects the product code, the opening endpoint and the error-label endpoint.
  // OpenCoinriseAccount, for example, sends "COI" and uses the paths of its own block for both
  // calls.
  const code = ProductBlock[name];
  const View = productView(code);
  return defineBlock({
    module: VelkOB_Account_CW,
    flow: Account_ExistingCustomer_Private,
    name,
    inputs: { Currency: Text({ default: "BHD" }), IsProcessReturn: Bool() },
    variables: { ...openingVariables },
    events: RETURN_EVENTS,
    translations,
    actions: (m, rt) => {
      // Looks a text up when it is called, not when the actions are built. For that reason
      // openOnce receives functions as its texts instead of finished words.
      const say = (k: Key) => rt.t(k, english[k]);
      return {
        OnClick_Open() {
          // Leaves before openOnce, so inside the return wizard no request is sent and no
          // reference is used. The event carries a list with one record, the form the wizard
          // receives from the other product blocks too.
          if (m.IsProcessReturn) return rt.raise("Event_ContinueReturnProcess", chosenAccount(code, m.Currency));
          return openOnce(rt, m, {
            // The reference comes from openOnce and travels as a call option, not as an input,
            // because the endpoint is idempotent under it. Process id 0 and the empty list tell
            // the bank that this product has neither a second factor nor an upload step.
            send: (requestReference) =>
              rt.call(
                OpenProductAccount[name],
                { AccountType: code, Currency: m.Currency, AuthenticationProcessId: 0, UploadedDocuments: [] },
                { requestReference },
              ),
            label: GetErrorTypeLabelById[name],
            texts: { unknown: () => say("Unknown"), notApproved: () => say("NotApproved") },
            saved: () => toVerificationWait(rt),
          });
        },
      };
    },
    view: ({ m, a, t }) => <View m={m} t={t} IsProcessReturn={m.IsProcessReturn} onOpen={() => a.OnClick_Open()} />,
  });
}

/**
 * The parameter type of plainProductBlock admits just these three names, so a product that needs
 * an approval cannot be built this way by mistake.
 */
export const OpenSalaryTransferAccount = plainProductBlock("OpenSalaryTransferAccount");
export const OpenCoinriseAccount = plainProductBlock("OpenCoinriseAccount");
export const OpenThriftelAccount = plainProductBlock("OpenThriftelAccount");

/** The opening's steps shared by the two products that ask a second factor. */
function approvedSteps(
  name: "OpenCurrentAccount" | "OpenPellavoAccount",
  m: {
    Currency: string;
    IsProcessReturn: boolean;
    /**
     * Optional because only the current account has an upload step; OpenAccount sends an empty
     * list where the block has no such variable.
     */
    UploadedDocuments?: SingleProcessDocuments_SRec[];
  } & Parameters<typeof openIfApproved>[0],
  rt: Parameters<typeof openOnce>[0],
) {
  const code = ProductBlock[name];
  const say = (k: Key) => rt.t(k, english[k]);
  // One set of texts serves both openIfApproved and openOnce, so a missing approval and an unknown
  // outcome read the same whichever of them reports it.
  const texts = { unknown: () => say("Unknown"), notApproved: () => say("NotApproved") };
  // Held in a constant so that ResultToken can call steps.OpenAccount by name. The blocks take
  // some of these functions off the object and pass them on alone, where a call through "this"
  // would lose its target.
  const steps = {
    OnClick_Open() {
      // Nothing opens inside the return wizard, so no second factor is asked either.
      if (m.IsProcessReturn) return rt.raise("Event_ContinueReturnProcess", chosenAccount(code, m.Currency));
      // Only asks for the second factor; no account is opened here. Product and currency go along
      // so that the approval is tied to this opening. The opening itself follows later through
      // OpenAccount, called by ResultToken or by the block's polling handler.
      return startApproval(rt, m, GetErrorTypeLabelById[name], () =>
        rt.call(StartOpeningAuthentication[name], { AccountType: code, Currency: m.Currency }),
      );
    },
    /** Hides the sheet, and nothing else: the opening waits on the second factor's own word. */
    HideSheet() {
      // A swipe runs this alone and so sends no opening, while the polling handler runs it just
      // before OpenAccount.
      m.ShowAuthorizationToken = false;
    },
    // Takes the sheet's direct answer. With false it changes nothing, so the sheet stays open and
    // no opening is tried.
    ResultToken(ok: boolean) {
      if (!ok) return;
      // Set before OpenAccount runs, since openIfApproved is handed this same m and its model type
      // carries the flag.
      m.IsCodeAccepted = true;
      m.ShowAuthorizationToken = false;
      return steps.OpenAccount();
    },
    // Passes two gates in a fixed order: openIfApproved decides whether the opening may start at
    // all, and openOnce inside it keeps one confirmation to one opening. The second gate matters
    // because ResultToken and the polling handler can both arrive here for the same approval.
    OpenAccount() {
      return openIfApproved(m, texts, () =>
        openOnce(rt, m, {
          // Everything is read from m at the moment of sending. AuthenticationProcessId names the
          // second factor that the bank checks again before it opens the account.
          send: (requestReference) =>
            rt.call(
              OpenProductAccount[name],
              {
                AccountType: code,
                Currency: m.Currency,
                AuthenticationProcessId: m.AuthenticationProcessId,
                UploadedDocuments: m.UploadedDocuments ?? [],
              },
              { requestReference },
            ),
          label: GetErrorTypeLabelById[name],
          texts,
          saved: () => toVerificationWait(rt),
        }),
      );
    },
  };
  return steps;
}

/**
 * Connects the second-factor sheet to a block's actions. Two kinds of answer come back: onToken
 * carries a yes or no, while onResult carries nothing, so its handler must find out through
 * openIfApproved whether the approval was given.
 */
function Sheet(p: {
  m: { ShowAuthorizationToken: boolean; AuthenticationProcessId: number; AuthenticationMethodId: string };
  summary: string;
  onResult: () => void;
  onClose: () => void;
  onToken: (ok: boolean) => void;
}) {
  return (
    <AuthorizationToken
      IsOpen={p.m.ShowAuthorizationToken}
      DefaultAuthenticationMethodId={p.m.AuthenticationMethodId}
      AuthenticationProcessId={p.m.AuthenticationProcessId}
      Summary={p.summary}
      CloseSwipe={() => p.onClose()}
      ResultPooling={() => p.onResult()}
      ResultToken={(ok: boolean) => p.onToken(ok)}
    />
  );
}

const CurrentView = productView(ProductBlock.OpenCurrentAccount);
/**
 * Adds steps and an upload to the shared approval flow. The button that asks for the second factor
 * appears only in the confirm view, so outside the return wizard the customer passes the documents
 * step first.
 */
export const OpenCurrentAccount = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_ExistingCustomer_Private,
  name: "OpenCurrentAccount",
  inputs: { Currency: Text({ default: "BHD" }), IsProcessReturn: Bool() },
  variables: {
    ...openingVariables,
    ...approvalVariables,
    Step: Integer({ default: CurrentAccountStep.Details }),
    UploadedDocuments: List(SingleProcessDocuments_SRec),
  },
  events: RETURN_EVENTS,
  translations,
  actions: (m, rt) => {
    // Created per block instance, because the steps read and write this instance's m directly.
    const steps = approvedSteps("OpenCurrentAccount", m, rt);
    return {
      // Outside the return wizard Step goes from 1 to 2. Inside it goes from 1 to 3, so the upload
      // step is never shown and UploadedDocuments is left as it was.
      OnClick_Continue() {
        // Inside the return wizard the documents are a section of their own.
        m.Step = m.IsProcessReturn ? CurrentAccountStep.Confirm : CurrentAccountStep.Documents;
      },
      /** The upload step moves on by exactly one and hands its list over, an empty one too. */
      UploadCenterOnClickContinue(UploadedDocumentsFromBlock: SingleProcessDocuments_SRec[]) {
        // From Documents, 2 becomes 3 and the confirm view appears. The list stays in m until
        // OpenAccount sends it, after the approval.
        m.Step = m.Step + 1;
        m.UploadedDocuments = UploadedDocumentsFromBlock;
      },
      OnClick_Open: steps.OnClick_Open,
      // The end of polling does not say whether the push was approved or denied. The sheet is
      // taken down either way, and OpenAccount then applies the approval check before anything is
      // sent.
      async Handler_ValidationPoolingResult() {
        steps.HideSheet();
        await steps.OpenAccount();
      },
      // Leaves Step as it is, so the customer is back on the confirm view after a swipe.
      Handler_AuthorizationTokenCloseSwipe() {
        steps.HideSheet();
      },
      Handler_AuthorizationTokenResult: steps.ResultToken,
    };
  },
  // The last branch takes every Step other than 1 and 2. Sheet stands outside the branches, so a
  // change of step does not remove it. The upload's "2 of 3" is written out by hand and has to
  // follow CurrentAccountStep if a step is added.
  view: ({ m, a, t }) => (
    <>
      {m.Step === CurrentAccountStep.Details ? (
        <section class="opening-product">
          <h2>{t("Title_CA", english.Title_CA)}</h2>
          <Button block onClick={() => a.OnClick_Continue()}>
            {t("Continue", english.Continue)}
          </Button>
        </section>
      ) : m.Step === CurrentAccountStep.Documents ? (
        <UploadCenter
          ProcessTypeId={ProcessType.openAccountExistingCustomer.Id}
          CurrentStep={2}
          NumberOfSteps={3}
          Event_OnClickContinue={(docs: SingleProcessDocuments_SRec[]) => a.UploadCenterOnClickContinue(docs)}
        />
      ) : (
        <CurrentView m={m} t={t} IsProcessReturn={m.IsProcessReturn} onOpen={() => a.OnClick_Open()} />
      )}
      <Sheet
        m={m}
        summary={t("Summary", english.Summary)}
        onResult={() => a.Handler_ValidationPoolingResult()}
        onClose={() => a.Handler_AuthorizationTokenCloseSwipe()}
        onToken={(ok) => a.Handler_AuthorizationTokenResult(ok)}
      />
    </>
  ),
});

const PellavoView = productView(ProductBlock.OpenPellavoAccount);
/**
 * A single page without Step or UploadedDocuments, so approvedSteps sends an empty document list
 * for it. Its handlers have no Handler_ prefix, unlike those of the current account, which matters
 * to code that calls them by name.
 */
export const OpenPellavoAccount = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_ExistingCustomer_Private,
  name: "OpenPellavoAccount",
  inputs: { Currency: Text({ default: "BHD" }), IsProcessReturn: Bool() },
  variables: { ...openingVariables, ...approvalVariables },
  events: RETURN_EVENTS,
  translations,
  actions: (m, rt) => {
    const steps = approvedSteps("OpenPellavoAccount", m, rt);
    return {
      OnClick_Open: steps.OnClick_Open,
      // Keeps the order used for the current account: the sheet goes down first, then the approval
      // check decides whether an opening is sent.
      async ValidationPoolingResult() {
        steps.HideSheet();
        await steps.OpenAccount();
      },
      AuthorizationTokenCloseSwipe() {
        steps.HideSheet();
      },
      AuthorizationTokenResult: steps.ResultToken,
    };
  },
  view: ({ m, a, t }) => (
    <>
      <PellavoView m={m} t={t} IsProcessReturn={m.IsProcessReturn} onOpen={() => a.OnClick_Open()} />
      <Sheet
        m={m}
        summary={t("Summary", english.Summary)}
        onResult={() => a.ValidationPoolingResult()}
        onClose={() => a.AuthorizationTokenCloseSwipe()}
        onToken={(ok) => a.AuthorizationTokenResult(ok)}
      />
    </>
  ),
});

/**
 * The currencies of a product: the host's chosen ones copied in order at the start; Add hands the
 * whole list up, Close clears it. The host's own list never changes here.
 */
export const CurrencySelectionExistingCustomer = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_ExistingCustomer_Private,
  name: "CurrencySelectionExistingCustomer",
  inputs: { SelectedAccountTypeCurrencies: AccountTypeCurrency_SList },
  variables: { AccountTypeCurrencies: AccountTypeCurrency_SList, MaxCurrencies: Integer() },
  dataActions: {
    GetCurrencyLimits: { endpoint: GetCurrencyLimits, onAfterFetch: "GetCurrencyLimitsOnAfterFetch" },
  },
  events: ["Event_OnClickAdd", "Event_ClosePopup"] as const,
  translations,
  actions: (m, rt) => ({
    OnInitialize() {
      for (const c of m.SelectedAccountTypeCurrencies) {
        // Copied, not shared, so that the pop-up's list has records of its own. Entries the host
        // has not selected are left out and appear unticked.
        if (c.IsSelected) m.AccountTypeCurrencies.push(AccountTypeCurrency_SRec.copy(c));
      }
    },
    GetCurrencyLimitsOnAfterFetch() {
      // Takes the product from the first entry, so the host must pass currencies of one product
      // only. An empty list falls back to an empty code.
      const code = m.SelectedAccountTypeCurrencies[0]?.AccountTypeCode ?? "";
      // With no entry for the product the result is 0, which OnToggle_Currency treats as no limit,
      // not as none allowed.
      m.MaxCurrencies = m.GetCurrencyLimits.CurrencyLimits.find((l) => l.AccountTypeCode === code)?.MaxCurrencies ?? 0;
    },
    /** Flips one currency of the product in this pop-up's own list, in the product's order. */
    OnToggle_Currency(CurrencyCode: string) {
      // Removal is tried first and returns before the limit is looked at, so a currency can be
      // unticked even when the maximum is reached.
      const at = m.AccountTypeCurrencies.findIndex((c) => c.CurrencyCode === CurrencyCode);
      if (at >= 0) {
        m.AccountTypeCurrencies.splice(at, 1);
        return;
      }
      // With a maximum of 2 and two currencies chosen, a tap on a third ends here and changes
      // nothing.
      if (m.MaxCurrencies > 0 && m.AccountTypeCurrencies.length >= m.MaxCurrencies) return;
      const offered = m.SelectedAccountTypeCurrencies.find((c) => c.CurrencyCode === CurrencyCode);
      if (!offered) return;
      // Rebuilds the list from the host's instead of appending, which keeps the product's order.
      // If BHD, USD and EUR are offered and EUR is chosen before BHD, the result is BHD, EUR. The
      // spread makes new records, so IsSelected is set on them and not on the host's.
      const chosen = new Set([...m.AccountTypeCurrencies.map((c) => c.CurrencyCode), CurrencyCode]);
      m.AccountTypeCurrencies = m.SelectedAccountTypeCurrencies.filter((c) => chosen.has(c.CurrencyCode)).map((c) =>
        AccountTypeCurrency_SRec.create({ ...c, IsSelected: true }),
      );
    },
    // Raises the list as it stands, an empty one included; the host has to handle that case.
    OnClick_Add() {
      return rt.raise("Event_OnClickAdd", m.AccountTypeCurrencies);
    },
    // Clears the choice before the event is raised. The event carries no list, so the host learns
    // only that the pop-up was closed.
    OnClick_Close() {
      m.AccountTypeCurrencies = [];
      return rt.raise("Event_ClosePopup");
    },
  }),
  // A tick is worked out from the pop-up's own list, not from c.IsSelected, which keeps the host's
  // starting value. The sheet is open for as long as the host renders this block, and dismissing
  // it takes the same path as Close.
  view: ({ m, a, t }) => (
    <DragActionSheet
      IsOpen
      OnClose={() => a.OnClick_Close()}
      slots={{
        Title: t("CurrencyTitle", "Choose the currencies"),
        Content: (
          <div class="opening-choices">
            {m.SelectedAccountTypeCurrencies.map((c) => (
              <label key={c.CurrencyCode} class="opening-choice">
                <input
                  type="checkbox"
                  checked={m.AccountTypeCurrencies.some((x) => x.CurrencyCode === c.CurrencyCode)}
                  onChange={() => a.OnToggle_Currency(c.CurrencyCode)}
                />
                <bdi dir="ltr" class="opening-choice__code">
                  {c.CurrencyCode}
                </bdi>
                <span>{currencyName(c.CurrencyCode, c.CurrencyLabel)}</span>
              </label>
            ))}
            <Button block onClick={() => a.OnClick_Add()}>
              {t("Add", "Add")}
            </Button>
          </div>
        ),
      }}
    />
  ),
});
