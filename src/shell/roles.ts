// The roles the bank grants at login. Every signed-in screen requires `MobileUser`: the router
// refuses it, back and forward included, once a log-out or the session's end has cleared the roles.
export const MOBILE_USER = "MobileUser";
