// The keyboard module: its actions and the keyboard-events block.
export * from "./Event2";
export * from "./KeyboardPlugin_Ferrik";
