// What the card request screens share: the page frame (loading shapes, empty state, Continue),
// the card chooser (a tappable card that opens the list of cards), an option sheet of one code
// list, the sheets' open and pick actions, the service-charge note link and the hand-over to the
// confirmation.
import "./requests.css";
import type { ComponentChildren, JSX } from "preact";
import { CreditCardsDetail } from "@/patterns/blocks/AccountCards";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Button } from "@/platform/ui/button";
import { SkeletonEmptyState, SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import type { Reason_CSRec } from "@/shared/cards/VelkOB_Card_CS";
import { CardNumberMask } from "@/shell/actions/cards";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { CommonFlowScreens } from "@/shell/screens";
import { S_CardConfirmationRec } from "./records";
import { RequestScreens } from "./screens";

export const shownNumber = (n: string) => CardNumberMask({ CardNumber: n }).MaskedCardNumber;

/** The code of the list entry whose label the choice kept; "" when none has it. */
export const codeOfLabel = (list: readonly Reason_CSRec[], label: string) =>
  label === "" ? "" : (list.find((e) => e.Label === label)?.Code ?? "");

type Translate = (key: string, english: string) => string;

export interface ShownCard {
  readonly CardId: string;
  readonly CardNumberToShow: string;
}

/** What a request screen's card chooser reads and calls: every request screen names them alike. */
export interface CardChooserScreen {
  readonly m: { readonly OpenAllCards: boolean; readonly IsExecuting: boolean; readonly InvalidCard: boolean };
  readonly a: { OpenAllCards(): unknown; OnClose_AllCards(): unknown };
}

/** The chosen card (or the invitation to choose one) and the sheet of the cards on offer. */
export function CardChooser<C extends ShownCard>(
  p: CardChooserScreen & {
    cards: readonly C[];
    selected: C | null;
    labelOf: (card: C) => string;
    t: Translate;
    onChoose: (index: number) => unknown;
  },
): JSX.Element {
  const { m, a, t, labelOf } = p;
  return (
    <>
      {p.selected ? (
        <button
          type="button"
          class="card-request__selected"
          disabled={m.IsExecuting}
          aria-label={t("ChangeCard", "Change the card")}
          onClick={() => a.OpenAllCards()}
        >
          <CreditCardsDetail
            slots={{
              Image: <CustomIcon IconName="cards" HasBox />,
              Title: labelOf(p.selected),
              Number: shownNumber(p.selected.CardNumberToShow),
            }}
          />
        </button>
      ) : (
        <ChoiceCard
          label={t("Card", "Card")}
          value=""
          placeholder={t("ChooseCard", "Choose a card")}
          icon="cards"
          disabled={m.IsExecuting}
          invalid={m.InvalidCard ? t("ChooseCardFirst", "Choose the card first.") : undefined}
          onOpen={() => a.OpenAllCards()}
        />
      )}
      <ChoiceSheet
        open={m.OpenAllCards}
        title={t("Cards", "Your cards")}
        choices={p.cards.map((c) => ({
          key: c.CardId,
          label: labelOf(c),
          detail: shownNumber(c.CardNumberToShow),
          selected: c.CardId === p.selected?.CardId,
        }))}
        onClose={() => a.OnClose_AllCards()}
        onChoose={(i) => p.onChoose(i)}
      />
    </>
  );
}

/** A choice from one code list: the card that shows it and its sheet of rows. */
export function OptionChooser(p: {
  name: string;
  label: string;
  placeholder: string;
  value: string;
  list: readonly Reason_CSRec[];
  open: boolean;
  disabled: boolean;
  invalid?: string;
  onOpen: () => unknown;
  onClose: () => unknown;
  onChoose: (index: number) => unknown;
}): JSX.Element {
  return (
    <div class={`card-request__option ${p.name}`}>
      <ChoiceCard
        label={p.label}
        value={p.value}
        placeholder={p.placeholder}
        icon="list"
        disabled={p.disabled}
        invalid={p.invalid}
        onOpen={() => p.onOpen()}
      />
      <DragActionSheet IsOpen={p.open} OnClose={() => p.onClose()} slots={{ Title: p.label }}>
        <ChoiceRows
          name={p.name}
          choices={p.list.map((e) => ({ key: e.Code, label: e.Label, selected: e.Label === p.value }))}
          onPick={(i) => p.onChoose(i)}
        />
      </DragActionSheet>
    </div>
  );
}

/** The reason for stopping a card, from the bank's list of reasons. */
export function ReasonChooser(p: {
  value: string;
  list: readonly Reason_CSRec[];
  open: boolean;
  disabled: boolean;
  /** No reason chosen yet when one is needed. */
  invalid: boolean;
  t: Translate;
  onOpen: () => unknown;
  onClose: () => unknown;
  onChoose: (index: number) => unknown;
}): JSX.Element {
  const { t } = p;
  return (
    <OptionChooser
      name="card-request-reason"
      label={t("Reason", "Reason for stopping")}
      placeholder={t("ChooseReason", "Choose a reason")}
      value={p.value}
      list={p.list}
      open={p.open}
      disabled={p.disabled}
      invalid={p.invalid ? t("ReasonRequired", "Choose the reason for stopping the card.") : undefined}
      onOpen={() => p.onOpen()}
      onClose={() => p.onClose()}
      onChoose={(i) => p.onChoose(i)}
    />
  );
}

/** The information link to the service-charge note. */
export function ServiceChargeNote(p: { text: string; onOpen: () => unknown }): JSX.Element {
  return (
    <button type="button" class="card-request__note" onClick={() => p.onOpen()}>
      <CustomIcon IconName="alert-circle-info" />
      <span>{p.text}</span>
    </button>
  );
}

export function LoadingShapes(p: { label: string }): JSX.Element {
  return (
    <div class="card-request__loading" role="status" aria-label={p.label}>
      <SkeletonEmptyState>
        <SkeletonSquare size={40} round />
        <SkeletonLine width="70%" />
        <SkeletonLine width="50%" height={12} />
      </SkeletonEmptyState>
    </div>
  );
}

export function NoCards(p: { title: string; text: string }): JSX.Element {
  return (
    <EmptyStateBlock
      slots={{ Image: <CustomIcon IconName="cards" HasBox />, Title: p.title, Content: <p>{p.text}</p> }}
    />
  );
}

/**
 * The frame of a request screen: loading shapes until its lists are in, the empty state when no
 * card fits, otherwise the form with Continue under it. What follows the form shows in every state.
 */
export function RequestPage(p: {
  title: string;
  loaded: boolean;
  empty: boolean;
  busy: boolean;
  noCards: { title: string; text: string };
  t: Translate;
  onContinue: () => unknown;
  children: ComponentChildren;
  after?: ComponentChildren;
}): JSX.Element {
  const { t } = p;
  return (
    <Layout
      slots={{
        Menu: <MenuIcon />,
        Title: p.title,
        Bottom: p.loaded && !p.empty && (
          <div class="page-actions">
            <Button block class="card-request__continue" loading={p.busy} onClick={() => p.onContinue()}>
              {t("Continue", "Continue")}
            </Button>
          </div>
        ),
      }}
    >
      <div class="page-stack card-request">
        {!p.loaded ? (
          <LoadingShapes label={t("Loading", "Loading your cards")} />
        ) : p.empty ? (
          <NoCards title={p.noCards.title} text={p.noCards.text} />
        ) : (
          p.children
        )}
        {p.after}
      </div>
    </Layout>
  );
}

/** A debit card's request: the page with the service-charge note under it, the debit card chosen first. */
export function DebitRequestPage<C extends ShownCard & { readonly Name: string; readonly CardTypeLabel: string }>(
  p: CardChooserScreen & {
    title: string;
    loaded: boolean;
    busy: boolean;
    noCards: { title: string; text: string };
    cards: readonly C[];
    selected: C | null;
    t: Translate;
    onChoose: (index: number) => unknown;
    onContinue: () => unknown;
    onNote: () => unknown;
    children?: ComponentChildren;
  },
): JSX.Element {
  const { t } = p;
  return (
    <RequestPage
      title={p.title}
      loaded={p.loaded}
      empty={p.loaded && p.cards.length === 0}
      busy={p.busy}
      noCards={p.noCards}
      t={t}
      onContinue={() => p.onContinue()}
      after={<ServiceChargeNote text={t("NoteLink", "A service charge may apply")} onOpen={() => p.onNote()} />}
    >
      <CardChooser
        m={p.m}
        a={p.a}
        cards={p.cards}
        selected={p.selected}
        labelOf={debitLabel}
        t={t}
        onChoose={(i) => p.onChoose(i)}
      />
      {p.children}
    </RequestPage>
  );
}

/** What every request screen does as it starts: not busy, the customer's settings read. */
export function startRequest(m: {
  IsExecuting: boolean;
  UserSettings: UserSettingsRec;
  readonly GetUserSettings: UserSettingsRec;
}) {
  m.IsExecuting = false;
  m.UserSettings = UserSettingsRec.copy(m.GetUserSettings);
}

/** The open and shut actions of one sheet: nothing opens while the screen is busy. */
export function sheetActions<F extends string>(m: { IsExecuting: boolean } & Record<F, boolean>, flag: F) {
  const model = m as Record<F, boolean>;
  return {
    open() {
      if (!m.IsExecuting) model[flag] = true;
    },
    shut() {
      model[flag] = false;
    },
  };
}

/**
 * The card sheet's actions: open, shut and the pick, which hands the card to keep, clears the
 * missing-card mark and shuts the sheet; the pick answers false past the list's end.
 */
export function cardSheetActions<C>(
  m: { IsExecuting: boolean; OpenAllCards: boolean; InvalidCard: boolean },
  list: () => readonly C[],
  keep: (card: C) => void,
) {
  const sheet = sheetActions(m, "OpenAllCards");
  const pick = (Index: number) =>
    pickEntry(
      list(),
      Index,
      (card) => {
        keep(card);
        m.InvalidCard = false;
      },
      sheet.shut,
    );
  return { ...sheet, pick };
}

/** Hands the entry at Index to keep, then shuts its sheet; false, and nothing kept, past the list's end. */
export function pickEntry<T>(list: readonly T[], Index: number, keep: (entry: T) => void, shut: () => void) {
  const entry = list[Index];
  if (entry === undefined) return false;
  keep(entry);
  shut();
  return true;
}

/** Keeps the reason's label as the choice (the code is looked up by it when handed over). */
export function keepReason(
  m: { HasReasonSelected: boolean; ReasonLabel: string; InvalidReason: boolean },
  reason: Reason_CSRec,
) {
  m.HasReasonSelected = true;
  m.ReasonLabel = reason.Label;
  m.InvalidReason = false;
}

/** The reason sheet: opened and shut as any sheet, a pick keeps the reason and shuts it. */
export function reasonSheetActions(
  m: {
    IsExecuting: boolean;
    OpenReasons: boolean;
    HasReasonSelected: boolean;
    ReasonLabel: string;
    InvalidReason: boolean;
  },
  list: () => readonly Reason_CSRec[],
) {
  const sheet = sheetActions(m, "OpenReasons");
  const pick = (Index: number) => pickEntry(list(), Index, (reason) => keepReason(m, reason), sheet.shut);
  return { ...sheet, pick };
}

/** A debit card goes by the customer's name for it, else by its type. */
export const debitLabel = (c: { readonly Name: string; readonly CardTypeLabel: string }) => c.Name || c.CardTypeLabel;

/** A credit card goes by the name of its type. */
export const cardTypeLabel = (c: { readonly CardTypeLabel: string }) => c.CardTypeLabel;

/** The chosen card as the confirmation shows it. */
export const handedCard = <C extends ShownCard>(card: C, labelOf: (card: C) => string) => ({
  CardId: card.CardId,
  CardNumberToShow: card.CardNumberToShow,
  CardLabel: labelOf(card),
});

export const openNote = (rt: InstanceRuntime, Description: string) =>
  rt.navigate(CommonFlowScreens.NotesScreen, { Description });

/** Hands the request to the confirmation as JSON text. */
export const openConfirmation = (rt: InstanceRuntime, request: Partial<S_CardConfirmationRec>) =>
  rt.navigate(RequestScreens.CardConfirmation, {
    CardData: S_CardConfirmationRec.toJsonText(S_CardConfirmationRec.create(request)),
  });
