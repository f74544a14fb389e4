// Stopping one of the customer's debit cards: the card, the reason, then the confirmation with the
// second factor. The chooser offers the cards that can be stopped, in the bank's order.
import "@/patterns/blocks/page-stack.css";
import { CardsFlow } from "@/cards/CardsFlow";
import { DebitCard_CSRec, Reason_CSRec } from "@/cards/VelkOB_Card_CS";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { IsAllDataFetched } from "@/shell/actions/session";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session/userSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationPointLog_StopDebitCard,
  GetDebitCardStopReason,
  GetDebitCards_StopDebitCard,
} from "../endpoints";
import {
  CardChooser,
  codeOfLabel,
  LoadingShapes,
  NoCards,
  OptionChooser,
  openConfirmation,
  openNote,
  ServiceChargeNote,
} from "../parts";
import { CardRequestKind } from "../records";
import { DEBIT_NOTE, sharedArabic } from "../texts";

/** A debit card the bank lets the customer stop: an active one. */
export const canStop = (c: DebitCard_CSRec) => c.IsActive;

export const debitLabel = (c: DebitCard_CSRec) => c.Name || c.CardTypeLabel;

export const StopDebitCard = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "StopDebitCard",
  roles: [MOBILE_USER],
  local: { GetUserSettings: { read: getUserSettings } },
  variables: {
    DebitCardsListToStop: List(DebitCard_CSRec),
    SelectedDebitCard: DebitCard_CSRec,
    IsDebitCardSelected: Bool(),
    HasReasonSelected: Bool(),
    ReasonLabel: Text(),
    DebitCardStopReasonsList: List(Reason_CSRec),
    InvalidReason: Bool(),
    InvalidCard: Bool(),
    OpenAllCards: Bool(),
    OpenReasons: Bool(),
    IsExecuting: Bool(),
    UserSettings: UserSettingsRec,
  },
  // The customer's choices stay with the history entry, so Back from the confirmation or a note finds them.
  keep: ["SelectedDebitCard", "IsDebitCardSelected", "HasReasonSelected", "ReasonLabel"],
  dataActions: {
    GetDebitCards: { endpoint: GetDebitCards_StopDebitCard, onAfterFetch: "OnAfterFetch_GetDebitCards" },
    GetDebitCardStopReason: { endpoint: GetDebitCardStopReason, onAfterFetch: "OnAfterFetch_GetDebitCardStopReason" },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_StopDebitCard },
  },
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog", "GetDebitCards", "GetDebitCardStopReason"] },
  translations: {
    "ar-BH": {
      ...sharedArabic,
      Title: "إيقاف بطاقة خصم",
      NoCardsTitle: "لا توجد بطاقة يمكن إيقافها",
      NoCardsText: "ليس لديك بطاقة خصم نشطة.",
    },
  },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        m.IsExecuting = false;
        m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
      },
      OnAfterFetch_GetDebitCards() {
        m.DebitCardsListToStop = m.GetDebitCards.DebitCardList.filter(canStop).map((c) => DebitCard_CSRec.copy(c));
      },
      /** Runs after the gate's check of this reply. */
      OnAfterFetch_GetDebitCardStopReason() {
        m.DebitCardStopReasonsList = m.GetDebitCardStopReason.DebitCardStopReasonList.map((r) => Reason_CSRec.copy(r));
      },
      OpenAllCards() {
        if (!m.IsExecuting) m.OpenAllCards = true;
      },
      OnClose_AllCards() {
        m.OpenAllCards = false;
      },
      OnClick_DebitCard(Index: number) {
        const card = m.DebitCardsListToStop[Index];
        if (!card) return;
        m.SelectedDebitCard = DebitCard_CSRec.copy(card);
        m.IsDebitCardSelected = true;
        m.InvalidCard = false;
        actions.OnClose_AllCards();
      },
      OpenReasons() {
        if (!m.IsExecuting) m.OpenReasons = true;
      },
      OnClose_Reasons() {
        m.OpenReasons = false;
      },
      OnClick_ReasonItem(Index: number) {
        const reason = m.GetDebitCardStopReason.DebitCardStopReasonList[Index];
        if (!reason) return;
        m.HasReasonSelected = true;
        m.ReasonLabel = reason.Label;
        m.InvalidReason = false;
        actions.OnClose_Reasons();
      },
      ValidateInputs() {
        m.InvalidReason = !m.HasReasonSelected;
        m.InvalidCard = !m.IsDebitCardSelected;
      },
      OnClick_Continue() {
        actions.ValidateInputs();
        if (m.InvalidReason || m.InvalidCard) return;
        return rt.busy("IsExecuting", () =>
          openConfirmation(rt, {
            RequestKind: CardRequestKind.StopDebitCard,
            CardId: m.SelectedDebitCard.CardId,
            CardNumberToShow: m.SelectedDebitCard.CardNumberToShow,
            CardLabel: debitLabel(m.SelectedDebitCard),
            ReasonCode: codeOfLabel(m.DebitCardStopReasonsList, m.ReasonLabel),
            ReasonLabel: m.ReasonLabel,
          }),
        );
      },
      OnClick_Note() {
        return openNote(rt, rt.t("DebitNote", DEBIT_NOTE));
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const loaded = m.GetDebitCards.IsDataFetched && m.GetDebitCardStopReason.IsDataFetched;
    const empty = loaded && m.DebitCardsListToStop.length === 0;
    return (
      <Layout
        slots={{
          Menu: <MenuIcon />,
          Title: t("Title", "Stop a debit card"),
          Bottom: loaded && !empty && (
            <div class="page-actions">
              <Button block class="card-request__continue" loading={m.IsExecuting} onClick={() => a.OnClick_Continue()}>
                {t("Continue", "Continue")}
              </Button>
            </div>
          ),
        }}
      >
        <div class="page-stack card-request">
          {!loaded ? (
            <LoadingShapes label={t("Loading", "Loading your cards")} />
          ) : empty ? (
            <NoCards
              title={t("NoCardsTitle", "No card to stop")}
              text={t("NoCardsText", "You have no active debit card.")}
            />
          ) : (
            <>
              <CardChooser
                cards={m.DebitCardsListToStop.map((c) => ({ ...c, label: debitLabel(c) }))}
                selected={
                  m.IsDebitCardSelected ? { ...m.SelectedDebitCard, label: debitLabel(m.SelectedDebitCard) } : null
                }
                open={m.OpenAllCards}
                disabled={m.IsExecuting}
                invalid={m.InvalidCard ? t("ChooseCardFirst", "Choose the card first.") : undefined}
                t={t}
                onOpen={() => a.OpenAllCards()}
                onClose={() => a.OnClose_AllCards()}
                onChoose={(i) => a.OnClick_DebitCard(i)}
              />
              <hr class="card-request__separator" />
              <OptionChooser
                name="card-request-reason"
                label={t("Reason", "Reason for stopping")}
                placeholder={t("ChooseReason", "Choose a reason")}
                value={m.ReasonLabel}
                list={m.GetDebitCardStopReason.DebitCardStopReasonList}
                open={m.OpenReasons}
                disabled={m.IsExecuting}
                invalid={m.InvalidReason ? t("ReasonRequired", "Choose the reason for stopping the card.") : undefined}
                onOpen={() => a.OpenReasons()}
                onClose={() => a.OnClose_Reasons()}
                onChoose={(i) => a.OnClick_ReasonItem(i)}
              />
            </>
          )}
          <ServiceChargeNote text={t("NoteLink", "A service charge may apply")} onOpen={() => a.OnClick_Note()} />
        </div>
      </Layout>
    );
  },
});
