export * from "./entities";
export * from "./helpers";
export { VelkOB_Common_CS } from "./module";
export * from "./records";
