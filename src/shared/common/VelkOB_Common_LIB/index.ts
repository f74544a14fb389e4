export * from "./customFields";
export * from "./endpoints";
export * from "./entities";
export { VelkOB_Common_LIB } from "./module";
export * from "./records";
