// Stopping one of the customer's credit cards: the card, the reason, and whether a new card
// replaces it; a replacement asks how it is delivered and a national mobile number to reach the
// customer on. The request goes to the confirmation with the second factor.
import "@/patterns/blocks/page-stack.css";
import { CardsFlow } from "@/cards/CardsFlow";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Switch, TextInput } from "@/platform/ui/controls";
import { CreditCard_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { ValidateVaderirPhoneNumber } from "@/shell/actions/cards";
import { IsAllDataFetched } from "@/shell/actions/session";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session/userSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationPointLog_StopCreditCard,
  GetCreditCards_StopCreditCard,
  GetStopReasonAndDeliveryOptionList,
} from "../endpoints";
import {
  CardChooser,
  cardSheetActions,
  cardTypeLabel,
  codeOfLabel,
  OptionChooser,
  openConfirmation,
  openNote,
  pickEntry,
  ReasonChooser,
  RequestPage,
  reasonSheetActions,
  ServiceChargeNote,
  sheetActions,
  startRequest,
} from "../parts";
import { CardRequestKind, S_CreditCardRec } from "../records";
import { CREDIT_NOTE, sharedArabic } from "../texts";

/** A credit card the bank lets the customer stop: one of its own, still active. */
export const canStop = (c: CreditCard_CSRec) => c.IsVelkCard && c.StatusCode === "active";

/**
 * Each reference pairs a text key with its English text; the Arabic for both keys stands in the
 * translations of the screen below. The first is for an empty number, the second for one that
 * fails the check.
 */
const CONTACT_REQUIRED = textRef("ContactRequired", "Enter a mobile number we can reach you on.");
const CONTACT_FORMAT = textRef("ContactFormat", "Enter a national mobile number, such as 3600 1234.");

/**
 * Three fetches feed the screen: the cards are filtered into CreditCardList, while reasons and
 * delivery options are read straight from their reply. Reason and delivery choices are held as
 * labels, which the choosers show as they are, and become codes only at Continue. The invalid and
 * open flags are left out of the kept values, so they don't come back with the choices.
 */
export const StopCreditCard = defineScreen({
  module: VelkMobile,
  flow: CardsFlow,
  name: "StopCreditCard",
  roles: [MOBILE_USER],
  inputs: {
    /** The id of the card the screen is opened for; "" for none. */
    CreditCard: Text(),
  },
  local: { GetUserSettings: { read: getUserSettings } },
  variables: {
    CreditCardList: List(CreditCard_CSRec),
    SelectedCreditCard: CreditCard_CSRec,
    IsCreditCardSelected: Bool(),
    HasReasonSelected: Bool(),
    ReasonLabel: Text(),
    DeliveryOptionLabel: Text(),
    IsReplaceCard: Bool(),
    ContactNumber: Text(),
    InvalidCard: Bool(),
    InvalidReason: Bool(),
    InvalidDelivery: Bool(),
    OpenAllCards: Bool(),
    OpenReasons: Bool(),
    OpenDeliveryOptions: Bool(),
    IsExecuting: Bool(),
    UserSettings: UserSettingsRec,
  },
  // The customer's choices stay with the history entry, so Back from the confirmation or a note finds them.
  keep: [
    "SelectedCreditCard",
    "IsCreditCardSelected",
    "HasReasonSelected",
    "ReasonLabel",
    "IsReplaceCard",
    "DeliveryOptionLabel",
    "ContactNumber",
  ],
  dataActions: {
    GetCreditCards: { endpoint: GetCreditCards_StopCreditCard, onAfterFetch: "OnAfterFetch_GetCreditCards" },
    GetStopReasonAndDeliveryOptionList: {
      endpoint: GetStopReasonAndDeliveryOptionList,
      onAfterFetch: "OnAfterFetch_GetStopReasonAndDeliveryOptionList",
    },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_StopCreditCard },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["CreateUserNavigationPointLog", "GetCreditCards", "GetStopReasonAndDeliveryOptionList"],
  },
  widgets: {
    Input_IsReplaceCard: { bind: "IsReplaceCard" },
    Input_ContactNumber: {
      bind: "ContactNumber",
      mandatory: true,
      messages: { mandatory: CONTACT_REQUIRED, check: CONTACT_FORMAT },
      // Tells only whether the number is valid; the text shown for a failure is CONTACT_FORMAT.
      // ValidateInputs asks for this widget only when a replacement is wanted.
      check: (m: { ContactNumber: string }) => ValidateVaderirPhoneNumber({ PhoneNumber: m.ContactNumber }).IsValid,
    },
  },
  translations: {
    "ar-BH": {
      ...sharedArabic,
      Title: "إيقاف بطاقة ائتمان",
      ReplaceCard: "أصدر لي بطاقة بديلة",
      Delivery: "طريقة استلام البطاقة الجديدة",
      ChooseDelivery: "اختر طريقة الاستلام",
      DeliveryRequired: "اختر طريقة استلام البطاقة الجديدة.",
      ContactNumber: "رقم الهاتف المحمول للتواصل",
      ContactRequired: "أدخل رقم هاتف محمول يمكننا التواصل معك عليه.",
      ContactFormat: "أدخل رقم هاتف محمول وطني، مثل 3600 1234.",
      NoCardsTitle: "لا توجد بطاقة يمكن إيقافها",
      NoCardsText: "ليس لديك بطاقة ائتمان نشطة لدينا.",
    },
  },
  actions: (m, rt) => {
    // The list goes in as a function, so a pick reads CreditCardList as it is at that moment,
    // after OnAfterFetch_GetCreditCards has assigned it.
    const cards = cardSheetActions(
      m,
      () => m.CreditCardList,
      (card) => {
        m.SelectedCreditCard = CreditCard_CSRec.copy(card);
        // The record alone can't say that nothing is chosen, because it exists from the start;
        // ValidateInputs and the view both go by this flag.
        m.IsCreditCardSelected = true;
      },
    );
    // Read through a function for the same reason as the cards: the reply is not there yet when
    // the actions are built.
    const reasons = reasonSheetActions(m, () => m.GetStopReasonAndDeliveryOptionList.ReasonList);
    // Used for opening and closing only. What a delivery pick does is written out in
    // OnClick_DeliveryItem.
    const deliveries = sheetActions(m, "OpenDeliveryOptions");
    const actions = {
      OnInitialize() {
        startRequest(m);
      },
      /** The cards that can be stopped; the card the screen was opened for is chosen when among them. */
      OnAfterFetch_GetCreditCards() {
        // This has to come before the lookup below, because both findIndex and the pick it may
        // lead to work on the filtered list. A card that can't be stopped is not in it, so opening
        // the screen for such a card leaves nothing chosen.
        m.CreditCardList = m.GetCreditCards.CreditCards.filter(canStop).map((c) => CreditCard_CSRec.copy(c));
        // An empty input means no card and gives -1 without a search. Otherwise the result is the
        // position in the filtered list: if the reply is a blocked card A and an active card B,
        // the input B gives 0.
        const given = m.CreditCard === "" ? -1 : m.CreditCardList.findIndex((c) => c.CardId === m.CreditCard);
        // A choice already made wins. Someone who opened the screen for card A, chose B and came
        // back from the confirmation still has B. The preset goes through the same action as a
        // tap, so both select in the same way.
        if (given >= 0 && !m.IsCreditCardSelected) actions.OnClick_CreditCard(given);
      },
      // Nothing to do, because the view and Continue read both lists from the reply itself. The
      // action is still needed, as onAfterFetch names it.
      OnAfterFetch_GetStopReasonAndDeliveryOptionList() {},
      OpenAllCards: cards.open,
      OnClose_AllCards: cards.shut,
      // The index counts within CreditCardList, the filtered list the chooser shows, and not
      // within the bank's reply.
      OnClick_CreditCard(Index: number) {
        cards.pick(Index);
      },
      OpenReasons: reasons.open,
      OnClose_Reasons: reasons.shut,
      OnClick_ReasonItem(Index: number) {
        reasons.pick(Index);
      },
      OpenDeliveryOptions: deliveries.open,
      OnClose_DeliveryOptions: deliveries.shut,
      OnClick_DeliveryItem(Index: number) {
        // Only the label is stored, and Continue finds its code in the same list. Clearing
        // InvalidDelivery here takes the message away at once instead of at the next Continue. The
        // close action is handed over as the last argument.
        pickEntry(
          m.GetStopReasonAndDeliveryOptionList.DeliveryOptionList,
          Index,
          (option) => {
            m.DeliveryOptionLabel = option.Label;
            m.InvalidDelivery = false;
          },
          actions.OnClose_DeliveryOptions,
        );
      },
      /** Checks everything at once, so each missing part shows its message; nothing typed is lost. */
      ValidateInputs(): boolean {
        // All flags are set again at each call, so a message from an earlier press disappears when
        // its part has been filled in.
        m.InvalidCard = !m.IsCreditCardSelected;
        m.InvalidReason = !m.HasReasonSelected;
        // Delivery counts as missing only when a replacement is wanted. With the switch off, an
        // empty label is fine and the flag is false.
        m.InvalidDelivery = m.IsReplaceCard && m.DeliveryOptionLabel === "";
        // Without a replacement the number field is not on the screen, and its mandatory rule
        // would block Continue with no visible cause, so the form check is skipped. The result is
        // worked out before the return on purpose: inside the && chain it would not run after an
        // earlier failure, and the message about the number would only show at the next press.
        const contactOk = !m.IsReplaceCard || rt.validateForm(["Input_ContactNumber"]);
        return !m.InvalidCard && !m.InvalidReason && !m.InvalidDelivery && contactOk;
      },
      OnClick_Continue() {
        // Nothing is opened while a part is missing; the flags set by the check are what the
        // choosers show.
        if (!actions.ValidateInputs()) return;
        const lists = m.GetStopReasonAndDeliveryOptionList;
        // Takes just the three fields the confirmation needs from the selected card, under the
        // names of the request's own card record.
        const card = S_CreditCardRec.create({
          CardId: m.SelectedCreditCard.CardId,
          CardNumberToShow: m.SelectedCreditCard.CardNumberToShow,
          CardTypeLabel: m.SelectedCreditCard.CardTypeLabel,
        });
        // With the switch off, delivery and number are sent empty even if they were filled in
        // before. The variables themselves are not cleared, so turning the switch on again brings
        // the entries back. Spaces are removed from the number, so 3600 1234 is handed over as
        // 36001234. Codes are looked up by label, which relies on the labels in a list being
        // distinct.
        return rt.busy("IsExecuting", () =>
          openConfirmation(rt, {
            RequestKind: CardRequestKind.StopCreditCard,
            CardId: card.CardId,
            CardNumberToShow: card.CardNumberToShow,
            CardLabel: card.CardTypeLabel,
            ReasonCode: codeOfLabel(lists.ReasonList, m.ReasonLabel),
            ReasonLabel: m.ReasonLabel,
            IsReplaceCard: m.IsReplaceCard,
            DeliveryOptionCode: m.IsReplaceCard ? codeOfLabel(lists.DeliveryOptionList, m.DeliveryOptionLabel) : "",
            DeliveryOptionLabel: m.IsReplaceCard ? m.DeliveryOptionLabel : "",
            ContactNumber: m.IsReplaceCard ? m.ContactNumber.replace(/\s+/g, "") : "",
          }),
        );
      },
      OnClick_Note() {
        // The text is translated before it is handed over, so the note gets the finished wording
        // and not a key.
        return openNote(rt, rt.t("CreditNote", CREDIT_NOTE));
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    const lists = m.GetStopReasonAndDeliveryOptionList;
    // Both replies are needed before the form makes sense: cards without reasons could not be
    // completed. The navigation log is not waited for here, as nothing on the page depends on it.
    const loaded = m.GetCreditCards.IsDataFetched && lists.IsDataFetched;
    // The empty state needs loaded as well as an empty list, since the list is also empty before
    // the reply. Delivery, number and charge note are rendered only while the switch is on. The
    // chooser callbacks pass on an index, which the actions resolve in the same list that was
    // shown.
    return (
      <RequestPage
        title={t("Title", "Stop a credit card")}
        loaded={loaded}
        empty={loaded && m.CreditCardList.length === 0}
        busy={m.IsExecuting}
        noCards={{
          title: t("NoCardsTitle", "No card to stop"),
          text: t("NoCardsText", "You have no active credit card with us."),
        }}
        t={t}
        onContinue={() => a.OnClick_Continue()}
      >
        <CardChooser
          m={m}
          a={a}
          cards={m.CreditCardList}
          selected={m.IsCreditCardSelected ? m.SelectedCreditCard : null}
          labelOf={cardTypeLabel}
          t={t}
          onChoose={(i) => a.OnClick_CreditCard(i)}
        />
        <hr class="card-request__separator" />
        <ReasonChooser
          value={m.ReasonLabel}
          list={lists.ReasonList}
          open={m.OpenReasons}
          disabled={m.IsExecuting}
          invalid={m.InvalidReason}
          t={t}
          onOpen={() => a.OpenReasons()}
          onClose={() => a.OnClose_Reasons()}
          onChoose={(i) => a.OnClick_ReasonItem(i)}
        />
        <CardInput>
          <Switch field={bind("Input_IsReplaceCard")} label={t("ReplaceCard", "Issue me a replacement card")} />
        </CardInput>
        {m.IsReplaceCard && (
          <>
            <OptionChooser
              name="card-request-delivery"
              label={t("Delivery", "How to receive the new card")}
              placeholder={t("ChooseDelivery", "Choose a delivery option")}
              value={m.DeliveryOptionLabel}
              list={lists.DeliveryOptionList}
              open={m.OpenDeliveryOptions}
              disabled={m.IsExecuting}
              invalid={m.InvalidDelivery ? t("DeliveryRequired", "Choose how to receive the new card.") : undefined}
              onOpen={() => a.OpenDeliveryOptions()}
              onClose={() => a.OnClose_DeliveryOptions()}
              onChoose={(i) => a.OnClick_DeliveryItem(i)}
            />
            <CardInput>
              <TextInput
                field={bind("Input_ContactNumber")}
                kind="phone"
                label={t("ContactNumber", "Mobile number to reach you on")}
                autoComplete="tel"
              />
            </CardInput>
            <ServiceChargeNote text={t("NoteLink", "A service charge may apply")} onOpen={() => a.OnClick_Note()} />
          </>
        )}
      </RequestPage>
    );
  },
});
