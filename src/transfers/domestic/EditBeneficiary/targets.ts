// The screen the editor hands the beneficiary to.
import { screenRef } from "../../../platform/runtime/router";
import type { ScreenDef } from "../../../platform/runtime/component";
import type { Text } from "../../../platform/runtime/types";

type ConfirmationInputs = { SelectedBeneficiary: ReturnType<typeof Text> };

/**
 * The import sits inside a function, so flowScreens loads only when that function is called. The
 * cast hides the export from the type checker; its name and inputs must be kept matching by hand.
 */
export const EditBeneficiaryConfirmationScreen = screenRef<ConfirmationInputs>(
  "VelkMobile",
  "EditBeneficiaryConfirmation",
  () =>
    import("../flowScreens").then(
      (m) =>
        (m as unknown as Record<string, ScreenDef<ConfirmationInputs>>)
          .EditBeneficiaryConfirmation as ScreenDef<ConfirmationInputs>,
    ),
);
