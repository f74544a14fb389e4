// The content of the module's confirmation popups: an icon, a title, a message and two choices.
// The first choice is the safe one (stay), so it is the one the focus lands on.
import type { JSX } from "preact";
import { CustomIcon } from "../../../patterns/blocks/CustomIcon";
import { CommonPopup } from "./CommonPopup";

export interface ConfirmationProps {
  open: boolean;
  idStem: string;
  icon: string;
  title: string;
  message: string;
  stayLabel: string;
  leaveLabel: string;
  onStay: () => void;
  onLeave: () => void;
  busy?: boolean;
}

export function Confirmation(p: ConfirmationProps): JSX.Element | null {
  const titleId = `${p.idStem}-Title`;
  return (
    <CommonPopup open={p.open} titleId={titleId} onEscape={p.onStay} class="common-confirmation">
      <div class="common-confirmation__icon">
        <CustomIcon IconName={p.icon} HasBox IsCircleBox />
      </div>
      <h2 class="common-popup__title" id={titleId}>
        {p.title}
      </h2>
      <p class="common-popup__message">{p.message}</p>
      <div class="common-popup__actions">
        <button type="button" class="common-button common-button--primary" id={`${p.idStem}-Stay`} onClick={p.onStay}>
          {p.stayLabel}
        </button>
        <button
          type="button"
          class="common-button common-button--secondary"
          id={`${p.idStem}-Leave`}
          onClick={p.onLeave}
          disabled={p.busy}
          aria-busy={p.busy ? "true" : undefined}
        >
          {p.leaveLabel}
        </button>
      </div>
    </CommonPopup>
  );
}
