// Harness pages of the shell's gate panels and the start page's block, as their screens show them.
import { setRoles } from "@/platform/runtime/session";
import { WB_DeviceRejected } from "@/shell/blocks/status/StatusPanels";
import * as Gates from "@/shell/common/geolocation";
import { VPNDetected } from "@/shell/common/VPNDetected";
import { MOBILE_USER } from "@/shell/roles";
import { CommonFlowScreens, GeolocationScreens, StartPageScreens } from "@/shell/screens";
import { StartPage } from "@/shell/startpage/StartPageBlock";
import { registerHarnessBlock } from "../registry";
import { Routed } from "../routed";

// Each gate and the start page bring their page's frame.
const frame = { frame: true };
const AllowLocation = () => <Gates.GeolocationAuthorization_AllowLocation />;
const Blacklisted = () => <Gates.GeolocationAuthorization_BlacklistedCountryScreen />;
const Disabled = () => <Gates.GeolocationAuthorization_Disabled />;
const FetchFailure = () => <Gates.GeolocationAuthorization_FetchFailureScreen />;

registerHarnessBlock("GeolocationAuthorization_AllowLocation", AllowLocation, frame);
registerHarnessBlock("GeolocationAuthorization_BlacklistedCountryScreen", Blacklisted, frame);
registerHarnessBlock("GeolocationAuthorization_Disabled", Disabled, frame);
registerHarnessBlock("GeolocationAuthorization_FetchFailureScreen", FetchFailure, frame);
registerHarnessBlock("StartPage", () => <StartPage />, frame);
registerHarnessBlock("VPNDetected", () => <VPNDetected />);
registerHarnessBlock("WB_DeviceRejected", () => <WB_DeviceRejected />);

// A page of the common flow, a location gate or the start page, in a router of its own, as the
// app opens it (`?screen=NotesScreen`). The gates follow a login, so the page holds its role.
const shellPages = { ...CommonFlowScreens, ...GeolocationScreens, ...StartPageScreens };
function CommonFlowPage() {
  const name = new URLSearchParams(location.search).get("screen") ?? "TechnicalError";
  const ref = shellPages[name as keyof typeof shellPages] ?? CommonFlowScreens.TechnicalError;
  setRoles([MOBILE_USER]);
  return <Routed path={ref.path} />;
}
registerHarnessBlock("Shell_CommonFlow", CommonFlowPage);
