// The pages that need no login, in one chunk: the branch finder, the chat bot and the older contact page.
import { registerScreens } from "@/platform/runtime/router";

const load = () => import("./LandingAppFlow");

export const LandingAppFlowScreens = registerScreens("VelkMobile", {
  Branches: () => load().then((m) => m.Branches),
  Chatbot: () => load().then((m) => m.Chatbot),
  ContactUs_DEPRECATED: () => load().then((m) => m.ContactUs_DEPRECATED),
});
