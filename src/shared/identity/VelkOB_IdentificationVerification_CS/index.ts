export * from "./entities";
export { VelkOB_IdentificationVerification_CS } from "./module";
export * from "./records";
