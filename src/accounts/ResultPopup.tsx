// The result pop-up of the accounts screens, drawn from the screen's `PopupConfig`.
import type { Snapshot } from "../platform/runtime/component";
import { Button } from "../platform/ui/button";
import { CustomIcon } from "../patterns/blocks/CustomIcon";
import { PopupBottom } from "../patterns/blocks/PopupBottom";
import { PopupMessageContent } from "../patterns/blocks/PopupMessageContent";
import type { PopupConfig } from "../shell/records/PopupConfig";

/**
 * Draws a screen's `PopupConfig` as a bottom pop-up, with an icon chosen from the type flags. It
 * keeps no state: `ShowPopup` decides whether it is open, and dismissing it or pressing the button
 * both call the same `onClose`. The screen must therefore clear `ShowPopup` there, or the pop-up
 * stays open.
 */
export function ResultPopup(props: {
  config: Snapshot<PopupConfig>;
  closeLabel: string;
  onClose: () => unknown;
  /** Further actions above the close button. */
  actions?: preact.ComponentChildren;
}) {
  const { config } = props;
  // Error wins over Warning when both are set. Success is the fallback and its flag is not read,
  // so a config with no flag set also gets the success icon.
  const icon = config.Type.Error
    ? "alert-circle-error"
    : config.Type.Warning
      ? "alert-circle-alert"
      : "alert-circle-success";
  return (
    <PopupBottom IsOpen={config.ShowPopup} OnClose={() => props.onClose()}>
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName={icon} />,
          Title: config.PopupMessages.MessageTitle,
          Message: config.PopupMessages.Message,
          Actions: (
            <>
              {props.actions}
              <Button block onClick={() => props.onClose()}>
                {props.closeLabel}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}
