// Endpoints of the payment templates list and of saving a payment as a template. Imports nothing
// from the browser: the sandbox registers its handlers on these. Removal and saving are idempotent.
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import type { Attrs } from "@/platform/runtime/records";
import { Bool, Decimal, List, LongInteger, Text } from "@/platform/runtime/types";
import {
  OtherLumacardCardPaymentTemplate_CSList,
  OwnLumacardCardPaymentTemplate_CSList,
} from "@/shared/cards/VelkOB_Card_CS";
import { CurrencyInfoRec } from "@/shared/common/VelkOB_Common_CS/records";
import {
  FawateerInquiryTempBillerDetail_CSRec,
  FawateerPaymentTempBillerDetail_CSRec,
} from "@/shared/efts/VelkOB_EFTS_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  AmexPaymentTemplate_CSList,
  FawateerInquiryTemplate_CSList,
  FawateerPaymentTemplate_CSList,
  MobilePaymentTemplate_CSList,
  MobilePaymentTemplate_CSRec,
} from "./records";

const FLOW = "PaymentsFlow";
const LIST = "PaymentTemplates";
const SAVE_AS = "PaymentsSaveAs";

const list = screenDataActions(VelkMobile, FLOW, LIST);
const saveAs = screenDataActions(VelkMobile, FLOW, SAVE_AS);

function action<I extends Attrs, O extends Attrs>(
  screen: string,
  name: string,
  inputs: I,
  outputs: O,
  idempotent = false,
) {
  return defineEndpoint({
    module: VelkMobile,
    name: `${screen}.${name}`,
    path: paths.action("VelkMobile", FLOW, screen, name),
    access: "session",
    idempotent,
    inputs,
    outputs,
  });
}

export const GetTemplatesAmexPayment = list(
  "GetTemplatesAmexPayment",
  {},
  { TemplateListAmexPayment: AmexPaymentTemplate_CSList },
);
export const GetTemplatesFawateerPayment = list(
  "GetTemplatesFawateerPayment",
  {},
  { TemplateListFawateerPayment: FawateerPaymentTemplate_CSList },
);
export const GetTemplatesFawateerInquiry = list(
  "GetTemplatesFawateerInquiry",
  {},
  { TemplateListFawateerInquiry: FawateerInquiryTemplate_CSList },
);
export const GetTemplatesZainPayment = list(
  "GetTemplatesZainPayment",
  {},
  { TemplateListZainPayment: MobilePaymentTemplate_CSList },
);
export const GetTemplatesBatelcoPayment = list(
  "GetTemplatesBatelcoPayment",
  {},
  { TemplateListBatelcoPayment: MobilePaymentTemplate_CSList },
);
export const GetTemplatesOwnCardPayment = list(
  "GetTemplatesOwnCardPayment",
  {},
  { TemplateListOwnCardPayment: OwnLumacardCardPaymentTemplate_CSList },
);
export const GetTemplatesOtherCardPayment = list(
  "GetTemplatesOtherCardPayment",
  {},
  { TemplateListOtherCardPayment: OtherLumacardCardPaymentTemplate_CSList },
);
export const GetDefaultCurrency_PaymentTemplates = list("GetDefaultCurrency", {}, { CurrencyInfo: CurrencyInfoRec });

/** The payment features of the customer that decide which tabs show. */
export const GetEnabledFeatureByUser_PaymentTemplates = list(
  "GetEnabledFeatureByUser",
  {},
  {
    IsEnabledFawateerPayment: Bool(),
    IsEnabledFawateerInquiry: Bool(),
    IsEnabledTelecomPayment: Bool(),
    IsEnabledAmexPayment: Bool(),
    IsEnabledCardPayment: Bool(),
  },
);

export const CreateCustomerActivityLog_PaymentTemplates = list(
  "CreateCustomerActivityLog",
  { ErrorTypeId: Text() },
  { UserNavigationActionLogId: LongInteger() },
);

/** Starts the second factor for removing exactly this template of this kind. */
export const StartTemplateRemovalAuthentication = action(
  LIST,
  "StartTemplateRemovalAuthentication",
  { PaymentType: Text(), TemplateId: LongInteger() },
  { Result: ResultRec, ErrorTypeId: Text(), AuthenticationProcessId: LongInteger(), AuthenticationMethodId: Text() },
);

/** Removes the template once its second factor is approved; refused without that approval. */
export const RemovePaymentTemplate = action(
  LIST,
  "RemovePaymentTemplate",
  { PaymentType: Text(), TemplateId: LongInteger(), AuthenticationProcessId: LongInteger() },
  { Result: ResultRec, ErrorTypeId: Text() },
  true,
);

export const CreateUserNavigationPointLog_PaymentsSaveAs = saveAs(
  "CreateUserNavigationPointLog",
  {},
  { UserNavigationActionLogId: LongInteger() },
);

/** The top-up amounts offered, as the telecom form has them. */
export const GetTopUpAmounts_PaymentsSaveAs = saveAs("GetTopUpAmounts", {}, { AmountList: List(Decimal()) });

/**
 * Keeps a payment as a template of its kind. E-bills send their bills; a telecom or card payment
 * names the payment the bank prepared, and the bank takes its line, card and source from it. An
 * `Amount` of 0 asks for the amount each time the template is used.
 */
export const SavePaymentTemplate = action(
  SAVE_AS,
  "SavePaymentTemplate",
  {
    PaymentType: Text(),
    TemplateName: Text(),
    PaymentReference: Text(),
    Amount: Decimal(),
    FawateerPaymentBillerDetailList: List(FawateerPaymentTempBillerDetail_CSRec),
    FawateerInquiryTempBillerDetailList: List(FawateerInquiryTempBillerDetail_CSRec),
  },
  { Result: ResultRec, ErrorTypeId: Text(), TemplateId: LongInteger() },
  true,
);

/** A telecom template, for the telecom form to start from. */
export const GetTelecomTemplate = screenDataActions(VelkMobile, FLOW, "Zain_BatelcoPayment")(
  "GetTelecomTemplate",
  { TemplateId: LongInteger() },
  { Result: ResultRec, Template: MobilePaymentTemplate_CSRec },
);
