// What the card request screens share: the card chooser (a tappable card that opens the list of
// cards), an option sheet of one code list, the service-charge note link, the loading shapes and
// the hand-over to the confirmation.
import "./requests.css";
import type { JSX } from "preact";
import { CreditCardsDetail } from "@/patterns/blocks/AccountCards";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { ChoiceCard, ChoiceSheet } from "@/patterns/blocks/ChoiceSheet";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { SkeletonEmptyState, SkeletonLine, SkeletonSquare } from "@/platform/ui/skeleton";
import { CardNumberMask } from "@/shell/actions/cards";
import { CommonFlowScreens } from "@/shell/screens";
import type { Reason_CSRec } from "../VelkOB_Card_CS";
import { S_CardConfirmationRec } from "./records";
import { RequestScreens } from "./screens";

export const shownNumber = (n: string) => CardNumberMask({ CardNumber: n }).MaskedCardNumber;

/** The code of the list entry whose label the choice kept; "" when none has it. */
export const codeOfLabel = (list: readonly Reason_CSRec[], label: string) =>
  label === "" ? "" : (list.find((e) => e.Label === label)?.Code ?? "");

export interface ShownCard {
  readonly CardId: string;
  readonly CardNumberToShow: string;
  readonly label: string;
}

/** The chosen card (or the invitation to choose one) and the sheet of the cards on offer. */
export function CardChooser(p: {
  cards: readonly ShownCard[];
  selected: ShownCard | null;
  open: boolean;
  disabled: boolean;
  invalid?: string;
  t: (key: string, english: string) => string;
  onOpen: () => unknown;
  onClose: () => unknown;
  onChoose: (index: number) => unknown;
}): JSX.Element {
  const { t } = p;
  return (
    <>
      {p.selected ? (
        <button
          type="button"
          class="card-request__selected"
          disabled={p.disabled}
          aria-label={t("ChangeCard", "Change the card")}
          onClick={() => p.onOpen()}
        >
          <CreditCardsDetail
            slots={{
              Image: <CustomIcon IconName="cards" HasBox />,
              Title: p.selected.label,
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
          disabled={p.disabled}
          invalid={p.invalid}
          onOpen={() => p.onOpen()}
        />
      )}
      <ChoiceSheet
        open={p.open}
        title={t("Cards", "Your cards")}
        choices={p.cards.map((c) => ({
          key: c.CardId,
          label: c.label,
          detail: shownNumber(c.CardNumberToShow),
          selected: c.CardId === p.selected?.CardId,
        }))}
        onClose={() => p.onClose()}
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

export const openNote = (rt: InstanceRuntime, Description: string) =>
  rt.navigate(CommonFlowScreens.NotesScreen, { Description });

/** Hands the request to the confirmation as JSON text. */
export const openConfirmation = (rt: InstanceRuntime, request: Partial<S_CardConfirmationRec>) =>
  rt.navigate(RequestScreens.CardConfirmation, {
    CardData: S_CardConfirmationRec.toJsonText(S_CardConfirmationRec.create(request)),
  });
