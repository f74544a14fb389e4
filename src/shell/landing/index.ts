export { LandingAppFlowScreens } from "./screens";
