// The navigation points with which screens tag what they log; the logging endpoints know the codes.
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { UserNavigationPointRec } from "./records";

export const UserNavigationPoint = defineStaticEntity({
  module: "VelkOB_Common_CS",
  name: "UserNavigationPoint",
  record: UserNavigationPointRec,
  key: "Code",
  records: {
    QueryScreen: { Code: "QUERY", Label: "Query screen", Order: 1, Is_Active: true },
    InputScreen: { Code: "INPUT", Label: "Input screen", Order: 2, Is_Active: true },
  },
});
