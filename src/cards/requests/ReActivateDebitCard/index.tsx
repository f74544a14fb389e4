// Reactivating one of the customer's stopped debit cards: the card only, no reason, then the
// confirmation with the second factor. The chooser offers the stopped cards, in the bank's order.
import "@/patterns/blocks/page-stack.css";
import { CardsFlow } from "@/cards/CardsFlow";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, List } from "@/platform/runtime/types";
import { DebitCard_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session/userSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import { CreateUserNavigationPointLog_ReActivateDebitCard, GetDebitCardsList_ReActivateDebitCard } from "../endpoints";
import {
  cardSheetActions,
  DebitRequestPage,
  debitLabel,
  handedCard,
  openConfirmation,
  openNote,
  startRequest,
} from "../parts";
import { CardRequestKind } from "../records";
import { DEBIT_NOTE, sharedArabic } from "../texts";

/** A debit card the customer stopped, which the bank lets them reactivate. */
export const canReactivate = (c: DebitCard_CSRec) => c.StatusCode === "stopped";

/**
 * The fetched reply is narrowed to DebitCardsListToReActivate, a pick from that list fills
 * SelectedDebitCard, and Continue hands that record to the confirmation. The list itself is not
 * kept with the history entry, as the fetch callback builds it again; the chosen card is kept
 * whole, so it can be shown without looking it up in the list.
 */
export const ReActivateDebitCard = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "ReActivateDebitCard",
  roles: [MOBILE_USER],
  local: { GetUserSettings: { read: getUserSettings } },
  variables: {
    DebitCardsListToReActivate: List(DebitCard_CSRec),
    SelectedDebitCard: DebitCard_CSRec,
    IsDebitCardSelected: Bool(),
    InvalidCard: Bool(),
    OpenAllCards: Bool(),
    IsExecuting: Bool(),
    UserSettings: UserSettingsRec,
  },
  // The customer's choices stay with the history entry, so Back from the confirmation or a note finds them.
  keep: ["SelectedDebitCard", "IsDebitCardSelected"],
  dataActions: {
    GetDebitCardsList: {
      endpoint: GetDebitCardsList_ReActivateDebitCard,
      onAfterFetch: "OnAfterFetch_GetDebitCardsList",
    },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_ReActivateDebitCard },
  },
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog", "GetDebitCardsList"] },
  translations: {
    "ar-BH": {
      ...sharedArabic,
      Title: "إعادة تفعيل بطاقة خصم",
      NoCardsTitle: "لا توجد بطاقة لإعادة تفعيلها",
      NoCardsText: "ليس لديك بطاقة خصم موقوفة.",
    },
  },
  actions: (m, rt) => {
    // The list is passed as a function because the fetch callback later assigns a new list; a
    // value read at this point would stay the one from before the fetch.
    const cards = cardSheetActions(
      m,
      () => m.DebitCardsListToReActivate,
      (card) => {
        // The choice is held as a card record and not as an index, since an index could mean
        // another card once the list has been rebuilt.
        m.SelectedDebitCard = DebitCard_CSRec.copy(card);
        // SelectedDebitCard is a record even before a pick, so this flag is what tells a real
        // choice from the initial one. The view passes null to the chooser while it is false.
        m.IsDebitCardSelected = true;
      },
    );
    const actions = {
      OnInitialize() {
        startRequest(m);
      },
      OnAfterFetch_GetDebitCardsList() {
        // Indexes from the chooser count within this filtered list. If the reply holds an active
        // card followed by two stopped ones, index 0 is the second card of the reply.
        m.DebitCardsListToReActivate = m.GetDebitCardsList.DebitCardList.filter(canReactivate).map((c) =>
          DebitCard_CSRec.copy(c),
        );
      },
      OpenAllCards: cards.open,
      OnClose_AllCards: cards.shut,
      OnClick_DebitCard(Index: number) {
        cards.pick(Index);
      },
      OnClick_Continue() {
        // Set anew at each press, so the message goes away on the first Continue after a card was
        // chosen. The card is the only thing to check here.
        m.InvalidCard = !m.IsDebitCardSelected;
        if (m.InvalidCard) return;
        // IsExecuting is the flag the view passes on as busy. The confirmation gets the kind and
        // the card's fields; no reason, delivery or limit is set for this kind.
        return rt.busy("IsExecuting", () =>
          openConfirmation(rt, {
            RequestKind: CardRequestKind.ReActivateDebitCard,
            ...handedCard(m.SelectedDebitCard, debitLabel),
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
    // Taken from the fetch and not from the list's length, so an empty list after the reply can be
    // told from one that is still on its way.
    const loaded = m.GetDebitCardsList.IsDataFetched;
    return (
      <DebitRequestPage
        m={m}
        a={a}
        title={t("Title", "Reactivate a debit card")}
        loaded={loaded}
        busy={m.IsExecuting}
        noCards={{
          title: t("NoCardsTitle", "No card to reactivate"),
          text: t("NoCardsText", "You have no stopped debit card."),
        }}
        t={t}
        onContinue={() => a.OnClick_Continue()}
        cards={m.DebitCardsListToReActivate}
        selected={m.IsDebitCardSelected ? m.SelectedDebitCard : null}
        onChoose={(i) => a.OnClick_DebitCard(i)}
        onNote={() => a.OnClick_Note()}
      />
    );
  },
});
