// The earlier repeat of a card-network send: the first step on its own endpoints, started from
// the past send's account, beneficiary, destination and amount; it goes on to the beneficiary
// fields as a new send does.
import { defineFirstStep } from "../firstStep/definition";
import {
  CreateUserNavigationPointLog_MastercardSend_Reexecute,
  GetBeneficiariesAndSourceAccountsList_MastercardSend_Reexecute,
  GetDefaultCurrencyInfo_MastercardSend_Reexecute,
  GetMastercardConfigurations_MastercardSend_Reexecute,
  GetMastercardProviderBranches_MastercardSend_Reexecute,
  GetMastercardProviders_MastercardSend_Reexecute,
  GetTransferDetails_MastercardSend_Reexecute,
} from "../history/endpoints";

export const MastercardSend_Reexecute = defineFirstStep({
  name: "MastercardSend_Reexecute",
  endpoints: {
    beneficiariesAndAccounts: GetBeneficiariesAndSourceAccountsList_MastercardSend_Reexecute,
    configurations: GetMastercardConfigurations_MastercardSend_Reexecute,
    currency: GetDefaultCurrencyInfo_MastercardSend_Reexecute,
    navigationLog: CreateUserNavigationPointLog_MastercardSend_Reexecute,
    providers: GetMastercardProviders_MastercardSend_Reexecute,
    branches: GetMastercardProviderBranches_MastercardSend_Reexecute,
    pastSend: GetTransferDetails_MastercardSend_Reexecute,
  },
});
