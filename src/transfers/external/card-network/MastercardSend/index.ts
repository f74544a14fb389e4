// The first step of a card-network send, first version.
import {
  CreateUserNavigationPointLog_MastercardSend,
  GetBeneficiariesAndSourceAccountsList_MastercardSend,
  GetDefaultCurrencyInfo_MastercardSend,
  GetMastercardConfigurations_MastercardSend,
  GetMastercardProviderBranches_MastercardSend,
  GetMastercardProviders_MastercardSend,
} from "../endpoints";
import { defineFirstStep } from "../firstStep/definition";

/**
 * Builds the first version of the send's opening step by giving a shared definition a screen name
 * and six endpoints. Whatever the screen does comes from that definition; only the name, which
 * matches its key in the flow's screen registration, and these bindings are set here.
 */
export const MastercardSend = defineFirstStep({
  name: "MastercardSend",
  endpoints: {
    beneficiariesAndAccounts: GetBeneficiariesAndSourceAccountsList_MastercardSend,
    configurations: GetMastercardConfigurations_MastercardSend,
    currency: GetDefaultCurrencyInfo_MastercardSend,
    navigationLog: CreateUserNavigationPointLog_MastercardSend,
    providers: GetMastercardProviders_MastercardSend,
    branches: GetMastercardProviderBranches_MastercardSend,
  },
});
