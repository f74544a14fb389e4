// Velk_Utils_Lib: GUIDs, phone-number splitting, clipboard, JSON test, page direction, base64,
// and the declarations of its two server actions.

export * from "./actions";
export * from "./endpoints";
export * from "./module";
export * from "./phone";
