// The status rows of the single-file upload blocks: one declaration, read by each block under
// its own path, so all four share one version token. Imports nothing from the browser.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Integer, List } from "@/platform/runtime/types";
import { StatusRec, VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";

const M = VelkMobile_Patterns.name;

/** The rows of the static entity `Status`, in a record window. Reference data: no session needed. */
export const ScreenDataSetGetStatus = defineEndpoint({
  module: VelkMobile_Patterns,
  name: "ScreenDataSetGetStatus",
  path: paths.dataSet(M, "Sorvix_Patterns", "FileUpload_Sorvix", "GetStatus"),
  access: "public",
  inputs: { MaxRecords: Integer(), StartIndex: Integer() },
  outputs: { List: List(StatusRec), Count: Integer() },
});
export const ScreenDataSetGetStatus_FileUpload_Sorvix = ScreenDataSetGetStatus;
export const ScreenDataSetGetStatus_FileUpload_Sorvix_V2 = ScreenDataSetGetStatus.at(
  paths.dataSet(M, "Sorvix_Patterns", "FileUpload_Sorvix_V2", "GetStatus"),
);
export const ScreenDataSetGetStatus_FileUpload_Signatures = ScreenDataSetGetStatus.at(
  paths.dataSet(M, "MobilePatterns", "FileUpload_Signatures", "GetStatus"),
);
export const ScreenDataSetGetStatus_FileUpload_v2 = ScreenDataSetGetStatus.at(
  paths.dataSet(M, "MobilePatterns", "FileUpload_v2", "GetStatus"),
);
