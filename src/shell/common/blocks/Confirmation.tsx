// The content of the module's confirmation popups, on the pattern library's bottom popup: an icon,
// a title, a message and two choices. The first choice is the safe one (stay): the focus lands on
// it, and Escape answers it.
import type { JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { Button } from "@/platform/ui/button";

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

export function Confirmation(p: ConfirmationProps): JSX.Element {
  return (
    <PopupBottom IsOpen={p.open} OnClose={() => p.onStay()}>
      <PopupMessageContent
        ExtendedClass="popup-message-content--warning"
        slots={{
          Icon: <CustomIcon IconName={p.icon} HasBox IsCircleBox />,
          Title: p.title,
          Message: p.message,
          Actions: (
            <>
              <Button block id={`${p.idStem}-Stay`} onClick={p.onStay}>
                {p.stayLabel}
              </Button>
              <Button block variant="secondary" id={`${p.idStem}-Leave`} onClick={p.onLeave} loading={p.busy}>
                {p.leaveLabel}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}
