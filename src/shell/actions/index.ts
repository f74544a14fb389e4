// The end-user module's client actions and its own server actions.
export * from "./amounts";
export * from "./cards";
export * from "./device";
export * from "./endpoints";
export * from "./language";
export * from "./scripts";
export * from "./session";
export * from "./share";
export * from "./wallets";
