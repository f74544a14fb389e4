// The screen frames and the blocks that fill them.
export * from "./BottomBar";
export * from "./endpoints";
export * from "./HeaderRight";
export * from "./Layout";
export * from "./LayoutBlank";
export * from "./LayoutFullMap";
export * from "./MenuIcon";
export * from "./UserInfo";
export * from "./WB_KeyBoardEvents";
