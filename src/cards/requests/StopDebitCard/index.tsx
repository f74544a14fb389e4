// Stopping one of the customer's debit cards: the card, the reason, then the confirmation with the
// second factor. The chooser offers the cards that can be stopped, in the bank's order.
import "@/patterns/blocks/page-stack.css";
import { CardsFlow } from "@/cards/CardsFlow";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, List, Text } from "@/platform/runtime/types";
import { DebitCard_CSRec, Reason_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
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
  cardSheetActions,
  codeOfLabel,
  DebitRequestPage,
  debitLabel,
  handedCard,
  openConfirmation,
  openNote,
  ReasonChooser,
  reasonSheetActions,
  startRequest,
} from "../parts";
import { CardRequestKind } from "../records";
import { DEBIT_NOTE, sharedArabic } from "../texts";

/** A debit card the bank lets the customer stop: an active one. */
export const canStop = (c: DebitCard_CSRec) => c.IsActive;

/**
 * Two replies are turned into the screen's own lists, one filtered to the cards that can be
 * stopped and one taken whole for the reasons. Picks fill the selected card and the reason's
 * label; Continue checks both and turns the label into a code. The four kept values are what
 * Continue needs from the customer, while both lists are built again from the fetches.
 */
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
    // The function returns DebitCardsListToStop as it stands at the time of a pick; the fetch
    // callback replaces the list after these actions are built.
    const cards = cardSheetActions(
      m,
      () => m.DebitCardsListToStop,
      (card) => {
        m.SelectedDebitCard = DebitCard_CSRec.copy(card);
        // Marks a real choice, because SelectedDebitCard holds a record even when nothing has been
        // picked.
        m.IsDebitCardSelected = true;
      },
    );
    // Picks are resolved in the reply's list, which is also the one the view shows, so an index
    // means the same reason in both places.
    const reasons = reasonSheetActions(m, () => m.GetDebitCardStopReason.DebitCardStopReasonList);
    const actions = {
      OnInitialize() {
        startRequest(m);
      },
      OnAfterFetch_GetDebitCards() {
        // Inactive cards are dropped and the order is kept. If the reply is active, inactive,
        // active, the list has two entries and index 1 is the third card of the reply.
        m.DebitCardsListToStop = m.GetDebitCards.DebitCardList.filter(canStop).map((c) => DebitCard_CSRec.copy(c));
      },
      /** Runs after the gate's check of this reply. */
      OnAfterFetch_GetDebitCardStopReason() {
        // Nothing is filtered out, so a label picked from the reply can also be found in this
        // list, where Continue looks up its code. A filter added here would have to be applied to
        // the list the view shows too.
        m.DebitCardStopReasonsList = m.GetDebitCardStopReason.DebitCardStopReasonList.map((r) => Reason_CSRec.copy(r));
      },
      OpenAllCards: cards.open,
      OnClose_AllCards: cards.shut,
      // The index refers to the filtered list given to the page as cards.
      OnClick_DebitCard(Index: number) {
        cards.pick(Index);
      },
      OpenReasons: reasons.open,
      OnClose_Reasons: reasons.shut,
      OnClick_ReasonItem(Index: number) {
        reasons.pick(Index);
      },
      // Sets both flags without stopping at the first, so one press shows both messages when card
      // and reason are missing. It returns nothing; the caller reads the flags.
      ValidateInputs() {
        m.InvalidReason = !m.HasReasonSelected;
        m.InvalidCard = !m.IsDebitCardSelected;
      },
      OnClick_Continue() {
        actions.ValidateInputs();
        // With a card chosen but no reason, InvalidReason is true and InvalidCard false, so the
        // action ends here and only the reason shows a message.
        if (m.InvalidReason || m.InvalidCard) return;
        // handedCard supplies the card's fields, with debitLabel giving the label to show. The
        // reason travels as code and label: the code is what bankRequest passes on, the label is
        // what the confirmation lists. No replacement or delivery is set for a debit card.
        return rt.busy("IsExecuting", () =>
          openConfirmation(rt, {
            RequestKind: CardRequestKind.StopDebitCard,
            ...handedCard(m.SelectedDebitCard, debitLabel),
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
    // The page counts as loaded only when cards and reasons are both there. Waiting for the cards
    // alone would offer a reason chooser with nothing in it.
    const loaded = m.GetDebitCards.IsDataFetched && m.GetDebitCardStopReason.IsDataFetched;
    // Card picking and the charge note are left to the shared debit page; the reason chooser is
    // added as its child. The selected card is null until the flag is set, so the initial record
    // is not shown as if it were a choice.
    return (
      <DebitRequestPage
        m={m}
        a={a}
        title={t("Title", "Stop a debit card")}
        loaded={loaded}
        busy={m.IsExecuting}
        noCards={{
          title: t("NoCardsTitle", "No card to stop"),
          text: t("NoCardsText", "You have no active debit card."),
        }}
        t={t}
        onContinue={() => a.OnClick_Continue()}
        cards={m.DebitCardsListToStop}
        selected={m.IsDebitCardSelected ? m.SelectedDebitCard : null}
        onChoose={(i) => a.OnClick_DebitCard(i)}
        onNote={() => a.OnClick_Note()}
      >
        <hr class="card-request__separator" />
        <ReasonChooser
          value={m.ReasonLabel}
          list={m.GetDebitCardStopReason.DebitCardStopReasonList}
          open={m.OpenReasons}
          disabled={m.IsExecuting}
          invalid={m.InvalidReason}
          t={t}
          onOpen={() => a.OpenReasons()}
          onClose={() => a.OnClose_Reasons()}
          onChoose={(i) => a.OnClick_ReasonItem(i)}
        />
      </DebitRequestPage>
    );
  },
});
