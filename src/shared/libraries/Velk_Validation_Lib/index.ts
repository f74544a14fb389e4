// Velk_Validation_Lib: field checks for the widget modules.

export * from "./actions";
export * from "./module";
