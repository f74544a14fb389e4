// Velk_Validation_Lib: field checks for the widget modules.
export * from "./module";
export * from "./actions";
