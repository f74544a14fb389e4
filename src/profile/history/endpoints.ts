// Endpoints of the transaction history. Neither returns a result record. Imports nothing from
// the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { List, Text } from "@/platform/runtime/types";
import { TransactionCategoryRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { VelkMobile } from "@/shell/VelkMobile";
import { TransactionHistory_SRec } from "./records";

const at = (name: string) => paths.dataAction("VelkMobile", "TransactionHistory", "TransactionHistory", name);

/** The whole journal of the customer, both kinds, newest first; held by reference, never copied. */
export const GetAllTransactions = defineEndpoint({
  module: VelkMobile,
  name: "GetAllTransactions",
  path: at("GetAllTransactions"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { AllTransactions: List(TransactionHistory_SRec) },
  large: ["AllTransactions"],
});

/** What the filter offers: the customer's accounts and the transaction categories. */
export const GetFilters = defineEndpoint({
  module: VelkMobile,
  name: "GetFilters_TransactionHistory",
  path: at("GetFilters"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { Accounts: List(Text()), TransactionCategory: List(TransactionCategoryRec) },
});
