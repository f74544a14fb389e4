// The result popup of the login and registration screens: the bank's refusals and push outcomes.
import { PopupBottom } from "../../patterns/blocks/PopupBottom";
import { PopupMessageContent } from "../../patterns/blocks/PopupMessageContent";
import { CustomIcon } from "../../patterns/blocks/CustomIcon";
import { defineRecord, type Rec } from "../../platform/runtime/records";
import { Bool } from "../../platform/runtime/types";
import { Button } from "../../platform/ui/button";
import { Link } from "../../platform/ui/link";
import { S_PopupMessageRec, S_TypeRec } from "../../shell/records/VelkMobile";

/**
 * One record carries the popup's visibility, kind and texts, so a screen can hold it in its model
 * and the functions below can change it in place.
 */
export const PopupConfigRec = defineRecord("VelkMobile", "LoginScreens$PopupConfig", {
  ShowPopup: Bool(),
  IsAuthorizationPushFeedback: Bool(),
  Type: S_TypeRec,
  PopupMessages: S_PopupMessageRec,
});
/**
 * Shares its name with the record definition, so one import serves as both value and type.
 */
export type PopupConfigRec = Rec<typeof PopupConfigRec>;

/** Every flag false, title and message "". */
export function resetPopup(c: PopupConfigRec): void {
  c.ShowPopup = false;
  c.IsAuthorizationPushFeedback = false;
  c.Type.Error = false;
  c.Type.Warning = false;
  c.Type.Success = false;
  c.PopupMessages.MessageTitle = "";
  c.PopupMessages.Message = "";
}

export function showPopup(
  c: PopupConfigRec,
  kind: "Error" | "Warning" | "Success",
  title: string,
  message: string,
  isPushFeedback = false,
): void {
  // Clears the kind shown before. Without it, an error after a success would leave both flags set,
  // and the success icon would win.
  resetPopup(c);
  c.Type[kind] = true;
  c.PopupMessages.MessageTitle = title;
  c.PopupMessages.Message = message;
  c.IsAuthorizationPushFeedback = isPushFeedback;
  c.ShowPopup = true;
}

/**
 * Only reads the record. The button and the sheet's own closing both end in `onClose`, so the
 * popup stays open until the owner resets the record there.
 */
export function ResultPopup(props: {
  config: Readonly<PopupConfigRec>;
  closeLabel: string;
  onClose: () => unknown;
  /** A call to the bank offered beside Close, as a link that dials. */
  call?: { label: string; to: string };
}) {
  const c = props.config;
  // Success is tested before Warning; the error icon is the fallback, also when no flag is set, as
  // after a reset.
  const icon = c.Type.Success ? "alert-circle-success" : c.Type.Warning ? "alert-circle-alert" : "alert-circle-error";
  return (
    <PopupBottom IsOpen={c.ShowPopup} OnClose={async () => void (await props.onClose())}>
      <PopupMessageContent
        slots={{
          Icon: <CustomIcon IconName={icon} />,
          Title: c.PopupMessages.MessageTitle,
          Message: <p>{c.PopupMessages.Message}</p>,
          Actions: (
            <>
              {props.call && (
                <Link to={props.call.to} class="login-popup__call">
                  {props.call.label}
                </Link>
              )}
              <Button block variant={props.call ? "secondary" : "primary"} onClick={() => props.onClose()}>
                {props.closeLabel}
              </Button>
            </>
          ),
        }}
      />
    </PopupBottom>
  );
}
