// Names the bank and its identity provider share for the national digital-identity login.
export const EKEY_CLAIM = "urn:oneid:bhr:crs:data";
export const EKEY_SCOPES = `openid ${EKEY_CLAIM}`;
export const EKEY_CLIENT_ID = "velk-mobile";
/** The phone's callback: the app's package identifier and "://", then the landing screen. */
export const PHONE_CALLBACK = "com.velk.mobile://Callback";
/** The web build's callback page, on the app's own origin. */
export const WEB_CALLBACK_PATH = "/ekey/callback.html";
