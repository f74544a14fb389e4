// The flows of the end-user module. Each has a controller that traces an unhandled error under
// the flow's name and hands it to CommonFlow.
import { defineFlow } from "../platform/runtime/flow";
import { VelkMobile } from "./VelkMobile";

export const CommonFlow = defineFlow({ module: VelkMobile, name: "CommonFlow" });
export const GeolocationFlow = defineFlow({ module: VelkMobile, name: "GeolocationFlow" });
export const LandingAppFlow = defineFlow({ module: VelkMobile, name: "LandingAppFlow" });

/**
 * The flow of every payment screen, of the national transfer status (which the transfers hold) and
 * of the motor-insurance home's host. Several features name it, so it lives here; no texts of its own.
 */
export const PaymentsFlow = defineFlow({ module: VelkMobile, name: "PaymentsFlow" });

/** The screen frames and the blocks that fill them. */
export const LayoutsFlow = defineFlow({ module: VelkMobile, name: "LayoutsFlow" });

/** The page-wide blocks: connectivity, sync, push, lock on exit, the back key, the keyboard. */
export const Blocks_Common = defineFlow({ module: VelkMobile, name: "Blocks_Common" });

/** The loading skeletons. */
export const Blocks_LoadingStates = defineFlow({ module: VelkMobile, name: "Blocks_LoadingStates" });
