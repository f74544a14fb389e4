// Everything of the reference-data library, under one import.
export { VelkOB_ReferenceData_LIB } from "./module";
export * from "./customerLists";
export * from "./geographyLists";
export * from "./productLists";
export * from "./uiStructures";
export { GetEmploymentStatusByeKYC } from "./GetEmploymentStatusByeKYC";
