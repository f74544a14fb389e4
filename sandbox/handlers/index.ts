// The sandbox's handlers, one file per client domain. Each domain that declares endpoints in
// src/endpoints.ts adds its handler file here (`import "./accounts";`); the file itself imports
// `handle` from "./registry", not from this index.
import "./patterns";
import "./patterns-upload";
import "./shared-common";
import "./shared-libraries";
import "./shared-referencedata";
import "./shell";
import "./shell-commonflow";
import "./shell-common";
import "./shell-landing";
import "./shell-users";
import "./shell-authorization";
import "./login-ekey";
import "./login";
import "./transfers";
import "./accounts";
import "./statements";
import "./login-home";
import "./transfers-forms";
import "./schedules";
import "./templates";
import "./funding";
import "./beneficiaries";
import "./beneficiary-editor";
import "./national";
import "./provider";
import "./payments";
import "./international";
import "./card-network";
import "./telecom";
import "./ebills";
import "./paymentSchedules";
import "./card-network-history";
import "./cards";
import "./insurance";
import "./identity";
import "./investments";
import "./securities";
import "./card-requests";
import "./debit-cards";
import "./outside-cards";
import "./payment-templates";

export type { Handler, HandlerContext } from "./registry";
export { handle, handledKeys, handlerFor, missingHandlers } from "./registry";
