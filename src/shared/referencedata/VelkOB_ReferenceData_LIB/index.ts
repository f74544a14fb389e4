// Everything of the reference-data library, under one import.

export * from "./customerLists";
export { GetEmploymentStatusByeKYC } from "./GetEmploymentStatusByeKYC";
export * from "./geographyLists";
export { VelkOB_ReferenceData_LIB } from "./module";
export * from "./productLists";
export * from "./uiStructures";
