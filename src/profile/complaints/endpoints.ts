// Endpoints of the complaints list, the complaint detail and the new complaint. Imports nothing
// from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Bool, Email, List, LongInteger, Phone, Text } from "@/platform/runtime/types";
import { AccountSimple_CSList, AccountSimple_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { CustomerDetails_SRec } from "@/shell/records/VelkOB_User_CS";
import { VelkMobile } from "@/shell/VelkMobile";
import { ComplaintsStruc_CSRec, DocumentStrucRec, FileStructRec } from "./records";

const M = "VelkMobile";
const F = "ComplaintsFlow";

/** The customer's own complaints, newest first, without file contents. */
export const GetComplaintsListByCustomer = defineEndpoint({
  module: VelkMobile,
  name: "GetComplaintsListByCustomer",
  path: paths.dataAction(M, F, "Complaints", "GetComplaintsListByCustomer"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { ComplaintsList: List(ComplaintsStruc_CSRec), Result: ResultRec },
});

/** One complaint with its files; `Result.OK` false and an empty record for one not the customer's. */
export const GetComplaintsDetails = defineEndpoint({
  module: VelkMobile,
  name: "GetComplaintsDetails",
  path: paths.dataAction(M, F, "ComplaintDetail", "GetComplaintsDetails"),
  access: "session",
  clientVariables: true,
  inputs: { ComplaintId: LongInteger() },
  outputs: { Complaint: ComplaintsStruc_CSRec, Result: ResultRec },
});

/** Records a navigation point; the bank decides which from the path. */
export const CreateUserNavigationPointLog_Complaints = defineEndpoint({
  module: VelkMobile,
  name: "ComplaintsFlow_CreateUserNavigationPointLog",
  path: paths.dataAction(M, F, "Complaints", "CreateUserNavigationPointLog"),
  access: "session",
  clientVariables: true,
  background: true,
  inputs: {},
  outputs: { UserNavigationActionLogId: LongInteger() },
});
export const CreateUserNavigationPointLog_ComplaintDetail = CreateUserNavigationPointLog_Complaints.at(
  paths.dataAction(M, F, "ComplaintDetail", "CreateUserNavigationPointLog"),
);
export const CreateUserNavigationPointLog_ComplaintCreate = CreateUserNavigationPointLog_Complaints.at(
  paths.dataAction(M, F, "ComplaintCreate", "CreateUserNavigationPointLog"),
);

/** The extensions, without dots, that the bank takes as attachments and signature pictures. */
export const GetFileExtensionsSupported = defineEndpoint({
  module: VelkMobile,
  name: "GetFileExtensionsSupported",
  path: paths.dataAction(M, F, "ComplaintCreate", "GetFileExtensionsSupported"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { Extensions: List(Text()) },
});

export const GetCustomerAccountsForComplaints = defineEndpoint({
  module: VelkMobile,
  name: "GetCustomerAccountsForComplaints",
  path: paths.dataAction(M, F, "ComplaintCreate", "GetCustomerAccountsForComplaints"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { AccountList: AccountSimple_CSList, Result: ResultRec },
});

/** The customer as the bank holds them, with the contact values the form opens with. */
export const GetCustomerDetails_Complaint = defineEndpoint({
  module: VelkMobile,
  name: "ComplaintCreate_GetCustomerDetails",
  path: paths.dataAction(M, F, "ComplaintCreate", "GetCustomerDetails"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: {
    Customer: CustomerDetails_SRec,
    ClientCountry: Text(),
    CustomerId: Text(),
    Email: Email(),
    PhoneNumber: Phone(),
    Result: ResultRec,
  },
});

/**
 * Raises one complaint. Idempotent: a repeat under the same reference answers the first reply and
 * stores nothing more. The bank checks the account and the customer id against the session's
 * customer, the files against its extensions and limits, and refuses with a message.
 */
export const SubmitComplaint = defineEndpoint({
  module: VelkMobile,
  name: "SubmitComplaint",
  path: paths.action(M, F, "ComplaintCreate", "SubmitComplaint"),
  access: "session",
  clientVariables: true,
  idempotent: true,
  inputs: {
    Customer: CustomerDetails_SRec,
    CustomerId: Text(),
    Email: Email(),
    PhoneNumber: Phone(),
    Account: AccountSimple_CSRec,
    Fax: Text(),
    ComplaintText: Text(),
    Attachments: List(DocumentStrucRec),
    Signature: FileStructRec,
    Acknowledged: Bool(),
  },
  outputs: { ComplaintId: LongInteger(), Reference: Text(), Message: Text(), Result: ResultRec },
});
