// The channel on which the web build's callback page hands its address back to the app that
// opened the page. A broadcast channel reaches only pages of the same origin.
export const CALLBACK_CHANNEL = "velk-in-app-browser";

export type CallbackMessage = { type: "navigation"; url: string };

/** The web build's callback page, on the app's own origin: it hands its address to the app and closes. */
export const WEB_CALLBACK_PATH = "/ekey/callback.html";
