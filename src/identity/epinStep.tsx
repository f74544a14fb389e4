// What the ePIN steps of the sign-up roads share: the rules' messages, the check of the two entries
// before anything goes to the bank, the visibility toggles and the two fields. Each step keeps its
// own call to the bank, its code sheet and its texts.
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Text } from "@/platform/runtime/types";
import { type Binding, type TextRef, textRef } from "@/platform/runtime/validation";
import { PasswordInput } from "@/platform/ui/controls";
import { SkeletonRectangle } from "@/platform/ui/skeleton";
import { EPIN_MAX_LENGTH, EPIN_MIN_LENGTH, type EPINProblem, epinProblem } from "./authentication/epinRules";
import { Booleans_EPINCreation_Private, IntegerIntegerRecord } from "./authentication/module";

export const epinProblemTexts: Record<EPINProblem, TextRef> = {
  Length: textRef("Length", "An ePIN has 6 to 8 digits"),
  Digits: textRef("Digits", "Use digits only"),
  Personal: textRef("Personal", "Do not use six digits in a row of your CPR or mobile number"),
  Mismatch: textRef("Mismatch", "The two entries do not match"),
};

/** The variables every ePIN step declares for the shared handling. */
export const epinStepVariables = {
  Booleans: Booleans_EPINCreation_Private,
  InputsLength: IntegerIntegerRecord,
  Password: Text(),
  PasswordConfirmation: Text(),
};

/** What an ePIN step's model holds for the shared handling. */
export interface EPINStepModel {
  Booleans: { IsPasswordVisible: boolean; IsPasswordConfirmationVisible: boolean; IsOTPOpen: boolean };
  InputsLength: { Password_MinLength: number; Password_MaxLength: number };
  Password: string;
  PasswordConfirmation: string;
  GetDataToValidate: { CPR: string; MobileNumber: string };
}

type EPINWidget = "Input_Password" | "Input_PasswordConfirmation";

/** The lengths the fields show, the two visibility toggles, and the code sheet swiped away. */
export function epinStepActions(m: EPINStepModel) {
  return {
    OnInitialize() {
      m.InputsLength.Password_MinLength = EPIN_MIN_LENGTH;
      m.InputsLength.Password_MaxLength = EPIN_MAX_LENGTH;
    },
    OnClick_ShowPassword() {
      m.Booleans.IsPasswordVisible = !m.Booleans.IsPasswordVisible;
    },
    OnClick_ConfirmPassword() {
      m.Booleans.IsPasswordConfirmationVisible = !m.Booleans.IsPasswordConfirmationVisible;
    },
    OnCloseSwip_eOTPVerificationEvent() {
      m.Booleans.IsOTPOpen = false;
    },
  };
}

/** Whether the two entries pass the rules; the first rule broken shows on its field. */
export function chosenEPINPasses(m: EPINStepModel, rt: InstanceRuntime<EPINWidget>): boolean {
  if (!rt.validateForm()) return false;
  const first = epinProblem(m.Password, m.GetDataToValidate);
  if (first) {
    rt.setValidationMessage("Input_Password", epinProblemTexts[first]);
    return false;
  }
  if (m.PasswordConfirmation !== m.Password) {
    rt.setValidationMessage("Input_PasswordConfirmation", epinProblemTexts.Mismatch);
    return false;
  }
  return true;
}

/** The intro, the ePIN and its repeat, and the placeholder while the bank's data is on its way. */
export function EPINFields(props: {
  ClassPrefix: string;
  t: (key: string, english: string) => string;
  Password: Binding<string>;
  PasswordConfirmation: Binding<string>;
  IsPasswordVisible: boolean;
  IsPasswordConfirmationVisible: boolean;
  IsDataFetched: boolean;
  Event_OnShowPassword: () => unknown;
  Event_OnConfirmPassword: () => unknown;
}) {
  const { t, ClassPrefix } = props;
  return (
    <>
      <p class={`${ClassPrefix}__intro`}>{t("Intro", "Choose an ePIN of 6 to 8 digits to log in with.")}</p>
      <div class={`${ClassPrefix}__fields`}>
        <PasswordInput
          field={props.Password}
          kind="digits"
          label={t("Password", "ePIN")}
          autoComplete="new-password"
          shown={props.IsPasswordVisible}
          onToggle={() => props.Event_OnShowPassword()}
        />
        <PasswordInput
          field={props.PasswordConfirmation}
          kind="digits"
          label={t("PasswordConfirmation", "Type the ePIN again")}
          autoComplete="new-password"
          shown={props.IsPasswordConfirmationVisible}
          onToggle={() => props.Event_OnConfirmPassword()}
        />
      </div>
      {!props.IsDataFetched && (
        <div role="status" aria-label={t("Loading", "Loading…")}>
          <SkeletonRectangle width="100%" height="48px" />
        </div>
      )}
    </>
  );
}
