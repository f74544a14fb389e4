// The returned KYC fields' data. Imports nothing from the browser: the sandbox registers its handler on it.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, List, Text } from "@/platform/runtime/types";
import { VelkOB_KYC_CW } from "../module";
import { KYCReturnedFieldsRec, TextTextTextRecord } from "./records";

/** The bank's cities by block, and the fields it returned of this customer's application. */
export const GetKYCReturnedFieldData = defineEndpoint({
  module: VelkOB_KYC_CW,
  name: "KYCReturnedField.GetKYCReturnedFieldData",
  path: paths.dataAction(VelkOB_KYC_CW.name, "ProcessReturn_Public", "KYCReturnedField", "GetKYCReturnedFieldData"),
  access: "session",
  inputs: { ProcessReferenceNumber: Text() },
  outputs: {
    VaderirCity: List(TextTextTextRecord),
    /** False when the reference is not one of the customer's returned applications. */
    IsReturned: Bool(),
    ReturnedFields: KYCReturnedFieldsRec,
  },
});
