// A new limit for one of the customer's supplementary cards: the card (whose current limit is
// fetched again at every pick), the new limit from the bank's list, then the confirmation with
// the second factor. The limit sheet stays shut while a limit is loading.
import "@/patterns/blocks/page-stack.css";
import Big from "big.js";
import { CardsFlow } from "@/cards/CardsFlow";
import { AmountCardInput } from "@/patterns/blocks/AccountCards";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { ChoiceCard } from "@/patterns/blocks/ChoiceSheet";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { defineScreen } from "@/platform/runtime/component";
import { decimalPlaces, formatAmount, ltr } from "@/platform/runtime/display";
import { Bool, Decimal, Integer, List } from "@/platform/runtime/types";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { CreditCard_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session/userSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationPointLog_SupplementaryCardLimits,
  GetCreditCards_SupplementaryCardLimits,
  GetLimitList,
  GetSupplementaryCardLimit,
} from "../endpoints";
import {
  CardChooser,
  cardSheetActions,
  cardTypeLabel,
  handedCard,
  openConfirmation,
  pickEntry,
  RequestPage,
  sheetActions,
  startRequest,
} from "../parts";
import { CardRequestKind } from "../records";
import { sharedArabic } from "../texts";

/** The customer's cards the bank marks supplementary, still active, in the bank's order. */
export const isSupplementary = (c: CreditCard_CSRec) => c.IsVelkCard && c.IsSupplementary && c.StatusCode === "active";

/**
 * Cards and offered limits are fetched when the screen opens; the current limit is fetched on
 * demand, once a card is chosen. That reply also brings the currency and number of decimals used
 * to show and cut the new limit. It is not among the kept values, so coming back to the screen has
 * to fetch it again, while the chosen card and new limit are restored.
 */
export const SupplementaryCardLimits = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "SupplementaryCardLimits",
  roles: [MOBILE_USER],
  local: { GetUserSettings: { read: getUserSettings } },
  variables: {
    SuplementaryCreditCardList: List(CreditCard_CSRec),
    SelectedCreditCard: CreditCard_CSRec,
    IsCreditCardSelected: Bool(),
    IsLoadingLimit: Bool(),
    IsExecuting: Bool(),
    NewLimit: Decimal(),
    HasLimitSelected: Bool(),
    OpenLimits: Bool(),
    OpenAllCards: Bool(),
    NumberOfDecimals: Integer(),
    /** The last limit fetch failed: the current limit is not shown, a new pick fetches it again. */
    IsLimitFailed: Bool(),
    InvalidCard: Bool(),
    InvalidLimit: Bool(),
    UserSettings: UserSettingsRec,
  },
  // The customer's choices stay with the history entry, so Back from the confirmation or a note finds them.
  keep: ["SelectedCreditCard", "IsCreditCardSelected", "NewLimit", "HasLimitSelected"],
  dataActions: {
    GetLimitList: { endpoint: GetLimitList, onAfterFetch: "OnAfterFetch_GetLimitList" },
    GetCreditCards: { endpoint: GetCreditCards_SupplementaryCardLimits, onAfterFetch: "OnAfterFetch_GetCreditCards" },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_SupplementaryCardLimits },
    GetSupplementaryCardLimit: {
      endpoint: GetSupplementaryCardLimit,
      at: "demand",
      // The id comes from SelectedCreditCard, so the chosen card must be stored before the fetch
      // is started. OnClick_CreditCard keeps that order: the pick stores the card, then
      // GetCurrentLimit runs.
      inputs: (m) => ({ CardId: m.SelectedCreditCard.CardId }),
      onAfterFetch: "OnAfterFetch_GetSupplementaryCardLimit",
    },
  },
  // The limit list's and the limit's checks include the on-demand limit fetch.
  gate: {
    check: IsAllDataFetched,
    after: [
      ["GetSupplementaryCardLimit", "GetLimitList", "GetCreditCards"],
      ["CreateUserNavigationPointLog", "GetCreditCards", "GetLimitList"],
    ],
  },
  translations: {
    "ar-BH": {
      ...sharedArabic,
      Title: "حدود البطاقات الإضافية",
      CurrentLimit: "الحد الحالي",
      LimitUnavailable: "تعذّر تحميل الحد الحالي. اختر البطاقة مرة أخرى.",
      NewLimit: "الحد الجديد",
      ChooseLimit: "اختر الحد الجديد",
      LimitRequired: "اختر الحد الجديد.",
      Limits: "الحدود المتاحة",
      NoCardsTitle: "لا توجد بطاقات إضافية",
      NoCardsText: "ليس لديك بطاقة ائتمان إضافية لدينا.",
    },
  },
  actions: (m, rt) => {
    const cards = cardSheetActions(
      m,
      () => m.SuplementaryCreditCardList,
      (card) => {
        // The selected flag is not set here. GetCurrentLimit sets it along with the loading flag,
        // so the current-limit block first appears as a placeholder and not as an old value.
        m.SelectedCreditCard = CreditCard_CSRec.copy(card);
      },
    );
    // Opening and closing only; OnClick_NewLimitItem does the choosing.
    const limits = sheetActions(m, "OpenLimits");
    const actions = {
      OnInitialize() {
        startRequest(m);
        // Back on a card chosen before: its limit is read again, as a pick would.
        if (m.IsCreditCardSelected) return actions.GetCurrentLimit();
      },
      // Nothing to prepare: the sheet and the pick both read LimitList from the reply. The action
      // exists because onAfterFetch names it.
      OnAfterFetch_GetLimitList() {},
      OnAfterFetch_GetCreditCards() {
        // Three conditions narrow the reply, and the chooser's indexes count within the result. A
        // customer with only main cards ends up with an empty list and sees the no-cards text.
        m.SuplementaryCreditCardList = m.GetCreditCards.CreditCards.filter(isSupplementary).map((c) =>
          CreditCard_CSRec.copy(c),
        );
      },
      OnAfterFetch_GetSupplementaryCardLimit() {
        // Used for the amounts on the screen and for cutting the new limit at Continue.
        m.NumberOfDecimals = m.GetSupplementaryCardLimit.CardLimitNumberOfDecimals;
        // Covers a reply that arrives but is not OK, which raises no exception here. A good reply
        // sets the flag back to false, so a new pick can lift an earlier failure.
        m.IsLimitFailed = !m.GetSupplementaryCardLimit.Result.OK;
      },
      OpenAllCards: cards.open,
      OnClose_AllCards: cards.shut,
      OnClick_CreditCard(Index: number) {
        // The fetch starts only when the pick reports that it took a card; otherwise the current
        // choice and its limit stay as they are. The promise is returned so the caller can wait
        // for the fetch.
        if (cards.pick(Index)) return actions.GetCurrentLimit();
      },
      /** Every pick fetches the card's limit again; both flags fall back however the fetch ends. */
      async GetCurrentLimit() {
        // Set before the first await, so the previous card's limit is hidden behind the
        // placeholder as soon as another card is picked.
        m.IsLoadingLimit = true;
        // Disables the new-limit card and marks the page busy, so no limit can be chosen while
        // decimals and currency may still belong to the previous card.
        m.IsExecuting = true;
        m.IsCreditCardSelected = true;
        try {
          // The await matters: without it the finally block would clear both flags while the fetch
          // was still running, and a failure would bypass the catch.
          await rt.refresh("GetSupplementaryCardLimit");
        } catch (e) {
          // Covers the fetch that throws, where the flag can't be counted on to come from the
          // reply. With it set, the view shows the message in place of an amount, and Continue
          // stops.
          m.IsLimitFailed = true;
          // Passed on so the failure still reaches whoever waits for this action; the flag only
          // changes what this screen shows and allows.
          throw e;
        } finally {
          m.IsLoadingLimit = false;
          m.IsExecuting = false;
        }
      },
      OpenLimits: limits.open,
      OnClose_Limits: limits.shut,
      OnClick_NewLimitItem(Index: number) {
        // The entry itself is stored, a Big from the bank's list, so the new limit is one on offer
        // and not typed text. Clearing InvalidLimit removes the message straight away.
        pickEntry(
          m.GetLimitList.LimitList,
          Index,
          (limit) => {
            m.NewLimit = limit;
            m.HasLimitSelected = true;
            m.InvalidLimit = false;
          },
          actions.OnClose_Limits,
        );
      },
      OnClick_Continue() {
        m.InvalidCard = !m.IsCreditCardSelected;
        m.InvalidLimit = !m.HasLimitSelected;
        // A failed limit also stops the action, because the decimals and currency handed over
        // below come from that reply. It needs no flag of its own here, as the view already shows
        // the message in the current-limit block.
        if (m.InvalidCard || m.InvalidLimit || m.IsLimitFailed) return;
        const decimals = m.NumberOfDecimals;
        // The new limit is cut and not rounded, so the customer is never asked to confirm more
        // than was picked: with 3 decimals, 750.5555 becomes 750.555. The number of decimals goes
        // along, since bankRequest cuts by it again and the confirmation formats with it. Currency
        // comes from the limit reply, or from the card when the reply has an empty one.
        return rt.busy("IsExecuting", () =>
          openConfirmation(rt, {
            RequestKind: CardRequestKind.SupplementaryCardLimit,
            ...handedCard(m.SelectedCreditCard, cardTypeLabel),
            NewLimit: m.NewLimit.round(decimalPlaces(decimals), Big.roundDown),
            NumberOfDecimals: decimals,
            CurrencyCode: m.GetSupplementaryCardLimit.CurrencyCode || m.SelectedCreditCard.CurrencyCode,
          }),
        );
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    // The current limit is left out, as its fetch waits for a chosen card; including it would keep
    // the page loading before anyone could pick one.
    const loaded = m.GetCreditCards.IsDataFetched && m.GetLimitList.IsDataFetched;
    const currency = m.GetSupplementaryCardLimit.CurrencyCode || m.SelectedCreditCard.CurrencyCode;
    // Current, chosen and offered limits share this format, so the labels in the sheet follow the
    // decimals and currency of the selected card.
    const amount = (v: Big) => ltr(formatAmount(v, currency, m.NumberOfDecimals));
    // True only when the reply can belong to the chosen card: one is selected, no fetch is
    // running, the last one did not fail, and data has arrived. Otherwise the output stays empty
    // instead of showing a default amount.
    const limitIn =
      m.IsCreditCardSelected && !m.IsLoadingLimit && !m.IsLimitFailed && m.GetSupplementaryCardLimit.IsDataFetched;
    // The current-limit block appears once a card is selected and shows a placeholder, the failure
    // message or the amount, tested in that order. In the sheet, toFixed gives each limit a key in
    // plain notation, and the selected row is found with eq, because two Big objects of equal
    // value are not the same under ===.
    return (
      <RequestPage
        title={t("Title", "Supplementary card limits")}
        loaded={loaded}
        empty={loaded && m.SuplementaryCreditCardList.length === 0}
        busy={m.IsExecuting}
        noCards={{
          title: t("NoCardsTitle", "No supplementary cards"),
          text: t("NoCardsText", "You have no supplementary credit card with us."),
        }}
        t={t}
        onContinue={() => a.OnClick_Continue()}
      >
        <CardChooser
          m={m}
          a={a}
          cards={m.SuplementaryCreditCardList}
          selected={m.IsCreditCardSelected ? m.SelectedCreditCard : null}
          labelOf={cardTypeLabel}
          t={t}
          onChoose={(i) => a.OnClick_CreditCard(i)}
        />
        {m.IsCreditCardSelected && (
          <AmountCardInput
            slots={{
              Label: t("CurrentLimit", "Current limit"),
              Input: m.IsLoadingLimit ? (
                <SkeletonLine width="50%" />
              ) : m.IsLimitFailed ? (
                <p class="card-request__current" role="alert">
                  {t("LimitUnavailable", "The current limit could not be loaded. Choose the card again.")}
                </p>
              ) : (
                <output class="card-request__current">
                  {limitIn ? amount(m.GetSupplementaryCardLimit.CurrentLimit) : ""}
                </output>
              ),
            }}
          />
        )}
        <hr class="card-request__separator" />
        <div class="card-request__option card-request-limit">
          <ChoiceCard
            label={t("NewLimit", "New limit")}
            value={m.HasLimitSelected ? amount(m.NewLimit) : ""}
            placeholder={t("ChooseLimit", "Choose the new limit")}
            icon="list"
            disabled={m.IsExecuting}
            invalid={m.InvalidLimit ? t("LimitRequired", "Choose the new limit.") : undefined}
            onOpen={() => a.OpenLimits()}
          />
          <DragActionSheet
            IsOpen={m.OpenLimits}
            OnClose={() => a.OnClose_Limits()}
            slots={{ Title: t("Limits", "Limits on offer") }}
          >
            <ChoiceRows
              name="card-request-limit"
              choices={m.GetLimitList.LimitList.map((l) => ({
                key: l.toFixed(),
                label: amount(l),
                selected: m.HasLimitSelected && l.eq(m.NewLimit),
              }))}
              onPick={(i) => a.OnClick_NewLimitItem(i)}
            />
          </DragActionSheet>
        </div>
      </RequestPage>
    );
  },
});
