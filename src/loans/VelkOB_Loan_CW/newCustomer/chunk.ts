// The new customer's loan blocks that the common host pages place, loaded when a page shows one.
export { DrawSignature, EmploymentDetail, UploadCenter } from "./steps";
export { VerifyData } from "./VerifyData";
