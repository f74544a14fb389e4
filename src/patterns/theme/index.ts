// The theme: its style sheet, its module actions and its colour names.
import "./fonts";
import "./theme.css";

export * from "./customColors";
export * from "./VelkMobile_Theme";
export * from "./VelkMobileResources";
