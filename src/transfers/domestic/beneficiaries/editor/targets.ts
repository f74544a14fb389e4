// The screen the editor hands the beneficiary to. Typed here, since the flow's registry is typed
// by the screens it loads, this editor among them.
import type { ScreenRef } from "@/platform/runtime/router";
import type { Text } from "@/platform/runtime/types";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";

export const confirmationScreen = (): ScreenRef<{ SelectedBeneficiary: ReturnType<typeof Text> }> =>
  TransfersFlowScreens.EditBeneficiaryConfirmation as unknown as ScreenRef<{
    SelectedBeneficiary: ReturnType<typeof Text>;
  }>;
