// The alias-service screens' chunk.

export { VisaDirect } from "./VisaDirect";
export { VisaDirectConfirm } from "./VisaDirectConfirm";
export { VisaRelink } from "./VisaRelink";
