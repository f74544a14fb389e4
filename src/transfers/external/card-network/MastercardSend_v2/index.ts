// The first step of a card-network send, second version: its own endpoints, providers and
// branches through the second version's look-ups.
import {
  CreateUserNavigationPointLog_MastercardSend_v2,
  GetBeneficiariesAndSourceAccountsList_MastercardSend_v2,
  GetDefaultCurrencyInfo_MastercardSend_v2,
  GetMastercardConfigurations_MastercardSend_v2,
  GetMastercardProviderBranches_v2_MastercardSend_v2,
  GetMastercardProviders_v2_MastercardSend_v2,
} from "../endpoints";
import { defineFirstStep } from "../firstStep/definition";

export const MastercardSend_v2 = defineFirstStep({
  name: "MastercardSend_v2",
  endpoints: {
    beneficiariesAndAccounts: GetBeneficiariesAndSourceAccountsList_MastercardSend_v2,
    configurations: GetMastercardConfigurations_MastercardSend_v2,
    currency: GetDefaultCurrencyInfo_MastercardSend_v2,
    navigationLog: CreateUserNavigationPointLog_MastercardSend_v2,
    providers: GetMastercardProviders_v2_MastercardSend_v2,
    branches: GetMastercardProviderBranches_v2_MastercardSend_v2,
  },
});
