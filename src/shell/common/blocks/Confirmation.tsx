// The content of the module's confirmation popups: an icon, a title, a message and two choices.
// The first choice is the safe one (stay), so it is the one the focus lands on.
import type { JSX } from "preact";
import { CustomIcon } from "../../../patterns/blocks/CustomIcon";
import { Button } from "../../../platform/ui/button";
import { CommonPopup } from "./CommonPopup";

export interface ConfirmationProps {
  open: boolean;
  idStem: string;
  icon: string;
  title: string;
  message: string;
  stayLabel: string;
  leaveLabel: string;
  onStay: () => unknown;
  onLeave: () => unknown;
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
        <Button block id={`${p.idStem}-Stay`} onClick={p.onStay}>
          {p.stayLabel}
        </Button>
        <Button block variant="secondary" id={`${p.idStem}-Leave`} onClick={p.onLeave} loading={p.busy}>
          {p.leaveLabel}
        </Button>
      </div>
    </CommonPopup>
  );
}
