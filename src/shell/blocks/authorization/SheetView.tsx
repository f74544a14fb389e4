// What the second-factor sheet shows: the ways to confirm, the field of a code or the push wait,
// the countdown, and the result popup over it.
import type { JSX } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { ResultPopup } from "@/patterns/blocks/ResultPopup";
import { LoadingState } from "@/patterns/blocks/SmallBlocks";
import { ltr } from "@/platform/runtime/display";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { RadioGroup } from "@/platform/ui/controls/choices";
import {
  controlAria,
  digitsOnly,
  FieldBox,
  type FieldProps,
  FieldRoot,
  rootProps,
  showNormalised,
  useField,
} from "@/platform/ui/controls/field";
import { TextInput } from "@/platform/ui/controls/text-inputs";
import { maskMobileNumber } from "@/shell/actions/maskMobile";
import { AuthenticationMethod, AuthenticationStatus } from "@/shell/records/VelkOB_MFA_CS";
import { AUTH_POPUP, SheetFrame } from "./frame";
import { english, formatCountdown, type SheetTextKey } from "./texts";

/** Before the first reply, or while the bank still waits for the customer. */
const isWaiting = (status: string) => status === "" || status === AuthenticationStatus.Pending.Code;

export interface SheetSnapshot {
  readonly IsOpen: boolean;
  readonly DefaultAuthenticationMethodId: string;
  readonly Summary: string;
  readonly IsExecuting: boolean;
  readonly IsLoading: boolean;
  readonly IsTimeUp: boolean;
  readonly RemainingTimeNote: string;
  readonly RemainingTime: number;
  readonly AuthorizationStatus: { readonly Status: string };
  readonly TokenInputType: string;
  readonly IsJustOpened: boolean;
  readonly Token: string;
  readonly Code: string;
  readonly ShowPopup: boolean;
  readonly PopupType: { readonly Error: boolean; readonly Warning: boolean; readonly Success: boolean };
  readonly PopupTitleKey: string;
  readonly PopupMessageKey: string;
  readonly MaskedMobileNumber: string;
  readonly IsResendCodeEnabled: boolean;
  readonly ResendNoticeKey: string;
  readonly FetchAuthenticationMethods: {
    readonly AuthenticationMethods: readonly { readonly AuthenticationMethodId: string; readonly Label: string }[];
  };
}

export interface SheetViewProps {
  m: SheetSnapshot;
  a: {
    OnClose_Swipe(): Promise<unknown>;
    OnClose_Popup(): Promise<unknown>;
    OnClick_Confirm(): Promise<unknown>;
    OnSelectMethod(methodId: string): Promise<unknown>;
    Input_TokenOnChange(): Promise<unknown>;
    OnClick_ResendCode(): Promise<unknown>;
  };
  t: (key: string, english: string, params?: Record<string, string>) => string;
  bind: (widget: "Input_Token" | "Input_Code" | "Input_Method") => Binding<string>;
}

/** The token field: plain text while empty (the phone offers the code from the SMS), masked once typed. */
function TokenField(props: FieldProps<string> & { type: string }): JSX.Element {
  return (
    <FieldRoot {...rootProps(props, "auth-token")}>
      <FieldBox>
        <TokenElement {...props} />
      </FieldBox>
    </FieldRoot>
  );
}

function TokenElement(props: FieldProps<string> & { type: string }): JSX.Element {
  const codeField = useField();
  return (
    <input
      {...controlAria(codeField)}
      // Preact types each input type apart; both are plain text inputs here.
      type={(props.type === "password" ? "password" : "text") as "text"}
      class="ui-field__input"
      name={props.field.widget}
      inputMode="numeric"
      autoComplete="one-time-code"
      autoCapitalize="off"
      spellcheck={false}
      dir="ltr"
      value={props.field.value}
      disabled={codeField.disabled}
      onInput={(e) => {
        const value = digitsOnly(e.currentTarget.value);
        showNormalised(e.currentTarget, value, digitsOnly);
        props.field.set(value);
        props.onChange?.(value);
      }}
    />
  );
}

export function SheetView({ m, a, t, bind }: SheetViewProps): JSX.Element {
  // The host's button tapped twice lands on the sheet's own buttons, which stand where it was: a
  // tap just after the sheet opens, with no code typed, is not an answer.
  const isGhostTap = () => m.IsJustOpened && m.Token === "" && m.Code === "";
  const answered = (run: () => unknown) => () => (isGhostTap() ? undefined : run());
  // That tap would also take the focus from the code field, where the keyboard is, to the sheet
  // itself (its Confirm is still disabled while the methods load): the code typed next would go
  // nowhere until the field was tapped. Cancelled at its start, the tap moves nothing. Fields and
  // the choice of method, at the sheet's top, far from where the host's button stood, still take it.
  const keepFocus = (e: Event) => {
    if (isGhostTap() && !(e.target instanceof Element && e.target.closest("input, textarea, select, label"))) {
      e.preventDefault();
    }
  };
  const tx = (key: SheetTextKey) => t(key, english[key]);
  const method = m.DefaultAuthenticationMethodId;
  const methods = m.FetchAuthenticationMethods.AuthenticationMethods;
  const label = (methodId: string, bankLabel: string) => {
    const key = `Method_${methodId}`;
    return key in english ? tx(key as SheetTextKey) : bankLabel;
  };
  const isSms = method === AuthenticationMethod.SMS.Code;
  const isKeyFob = method === AuthenticationMethod.KeyFob.Code;
  const isPush = method === AuthenticationMethod.Push.Code;
  const offered = methods.some((o) => o.AuthenticationMethodId === method);

  return (
    <>
      <SheetFrame open={m.IsOpen} title={tx("Title")} onClose={() => void a.OnClose_Swipe()} onPress={keepFocus}>
        {m.Summary !== "" && <p class="auth-sheet__summary">{m.Summary}</p>}
        {m.IsLoading ? (
          <LoadingState
            ExtendedClass="auth-sheet__loading"
            slots={{ Icon: <span class="ui-spinner" aria-hidden="true" />, Title: tx("Loading") }}
          />
        ) : (
          methods.length > 1 && (
            <RadioGroup
              field={bind("Input_Method")}
              label={tx("ChooseMethod")}
              options={methods.map((o) => ({
                value: o.AuthenticationMethodId,
                label: label(o.AuthenticationMethodId, o.Label),
              }))}
              disabled={m.IsExecuting && !isPush}
              onChange={(v) => void a.OnSelectMethod(v)}
            />
          )
        )}
        {isSms && (
          <TokenField
            field={bind("Input_Token")}
            label={tx("TokenLabel")}
            hint={
              m.MaskedMobileNumber === ""
                ? tx("SmsHint")
                : // The number stays in one piece, left to right, inside Arabic text.
                  t("SmsSentTo", english.SmsSentTo, { Number: ltr(maskMobileNumber(m.MaskedMobileNumber)) })
            }
            type={m.TokenInputType}
            disabled={m.IsTimeUp}
            onChange={() => void a.Input_TokenOnChange()}
          />
        )}
        {isSms && m.ResendNoticeKey !== "" && (
          <p class="auth-sheet__notice" role="status">
            {tx(m.ResendNoticeKey as SheetTextKey)}
          </p>
        )}
        {isKeyFob && (
          <TextInput
            field={bind("Input_Code")}
            kind="digits"
            label={tx("CodeLabel")}
            hint={tx("KeyFobHint")}
            autoComplete="one-time-code"
            disabled={m.IsTimeUp}
          />
        )}
        {isPush && offered && !m.IsLoading && !m.IsTimeUp && isWaiting(m.AuthorizationStatus.Status) && (
          <div class="auth-sheet__push" role="status">
            {/* A person decides: an hourglass, not a spinner, which would say the app is busy. */}
            <CustomIcon IconName="pending-approval" ExtendedClass="auth-waiting__icon" />
            <p>{tx("PushWaiting")}</p>
          </div>
        )}
        {m.RemainingTimeNote !== "" && (
          // The note's text, in the language shown now rather than that of the last tick.
          <p class="auth-sheet__timer" role="timer">
            {tx("TimeRemaining") + formatCountdown(m.RemainingTime)}
          </p>
        )}
        {m.IsTimeUp && (
          <p class="auth-sheet__time-up" role="alert">
            {tx("TimeUp")}
          </p>
        )}
        <div class="auth-sheet__actions">
          {(isSms || isKeyFob) && !m.IsTimeUp && (
            <Button block loading={m.IsExecuting} disabled={m.IsLoading} onClick={answered(() => a.OnClick_Confirm())}>
              {tx("Confirm")}
            </Button>
          )}
          {isSms && !m.IsTimeUp && (
            <Button
              block
              variant="secondary"
              disabled={!m.IsResendCodeEnabled || m.IsExecuting}
              onClick={() => a.OnClick_ResendCode()}
            >
              {tx("Resend")}
            </Button>
          )}
          <Button block variant={m.IsTimeUp ? "primary" : "text"} onClick={answered(() => a.OnClose_Swipe())}>
            {tx("Close")}
          </Button>
        </div>
      </SheetFrame>
      <ResultPopup
        config={{
          ShowPopup: m.ShowPopup,
          Type: m.PopupType,
          PopupMessages: {
            MessageTitle: m.PopupTitleKey ? tx(m.PopupTitleKey as SheetTextKey) : "",
            Message: m.PopupMessageKey ? tx(m.PopupMessageKey as SheetTextKey) : "",
          },
        }}
        {...AUTH_POPUP}
        closeLabel={tx("Close")}
        onClose={() => void a.OnClose_Popup()}
      />
    </>
  );
}
