// The utility library's server actions, each reached through its calling screen's endpoint.
// Each waits as long as the calling screen's module does.
import { defineEndpoint } from "@/platform/runtime/endpoint";
import { moduleTimeouts } from "@/platform/runtime/module";
import { DateT, Integer, Text } from "@/platform/runtime/types";
import { Velk_Utils_Lib } from "./module";

/** Age in whole years. Public: a loan applicant may not have signed in yet, and nothing but the date travels. */
export const CalculateAge = defineEndpoint({
  module: Velk_Utils_Lib,
  name: "CalculateAge",
  path: "screenservices/VelkOB_Loan_CW/Loan_Private/EmploymentDetail/ActionCalculateAge",
  access: "public",
  timeout: moduleTimeouts.VelkOB_Loan_CW,
  inputs: { BirthDate: DateT() },
  outputs: { Age: Integer() },
});

/** The national account number inside a Vaderiri IBAN; a wrong IBAN is refused. */
export const GetNationalAccountNumberByIBAN = defineEndpoint({
  module: Velk_Utils_Lib,
  name: "GetNationalAccountNumberByIBAN",
  path: "screenservices/VelkOB_Transfer_CW/TransferFlow_Public/ScheduledTransfer/ActionGetNationalAccountNumberByIBAN",
  access: "session",
  timeout: moduleTimeouts.VelkOB_Transfer_CW,
  inputs: { IBAN: Text() },
  outputs: { AccountNumber: Text() },
});
