// The web build's callback page: the provider redirects here with `code` and `state`. The address
// leaves the page's history at once, goes to the app over a same-origin channel, and the page closes.
import { CALLBACK_CHANNEL, type CallbackMessage } from "@/platform/bridge/inAppBrowserChannel";

const reached = location.href;
history.replaceState(null, "", location.pathname);
const channel = new BroadcastChannel(CALLBACK_CHANNEL);
channel.postMessage({ type: "navigation", url: reached } satisfies CallbackMessage);
channel.close();
window.close();
// Still open (a browser that keeps it): say so in both languages.
for (const id of ["done", "done-ar"]) document.getElementById(id)?.removeAttribute("hidden");
