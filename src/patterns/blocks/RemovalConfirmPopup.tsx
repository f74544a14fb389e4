// The question before a template is removed: its name, the button that goes on (busy while the bank
// is asked) and the one that closes.
import type { JSX } from "preact";
import { Button } from "@/platform/ui/button";
import { CustomIcon } from "./CustomIcon";
import { PopupBottom } from "./PopupBottom";
import { PopupMessageContent } from "./PopupMessageContent";

export function RemovalConfirmPopup(p: {
  open: boolean;
  busy: boolean;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => unknown;
  onClose: () => unknown;
}): JSX.Element {
  return (
    <PopupBottom IsOpen={p.open} OnClose={() => p.onClose()}>
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName="alert-circle-alert" />,
          Title: p.title,
          Message: <p>{p.message}</p>,
          Actions: (
            <>
              <Button block loading={p.busy} onClick={() => p.onConfirm()}>
                {p.confirmLabel}
              </Button>
              <Button block variant="text" disabled={p.busy} onClick={() => p.onClose()}>
                {p.cancelLabel}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}
