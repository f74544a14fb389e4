// The end-user module's e-bill structures and the five client actions that convert between the
// bank's directory, the form's fields, the bills and the requests that pay them (the one-field
// check, which the transfers run too, is the shell's). Every input left out takes its default (an
// empty list, a record of defaults, "", false, empty bytes).

import { DecodeError } from "../platform/runtime/errors";
import { defineModuleAction } from "../platform/runtime/module";
import { defineRecord, type Rec } from "../platform/runtime/records";
import { Binary, Bool, List, Text } from "../platform/runtime/types";
import { SubmitFawateerPaymentData_CSRec } from "../shared/common/VelkOB_Common_CS/records";
import {
  S_BillerChoicesRec as EFTS_BillerChoicesRec,
  S_EFTSFieldsWithValuesRec as EFTS_FieldsWithValuesRec,
  FawateerInquiryTempBillerDetail_CSRec,
  FawateerPaymentTempBillerDetail_CSRec,
  S_EFTSFieldDescriptionRec,
  S_InquiryDataRec,
  S_InquiryResponseRec,
  S_InquiryResponseWBRec,
  ValueRec,
} from "../shared/efts/VelkOB_EFTS_CS/records";
import { ResultRec } from "../shared/results/ErrorHandling_Lib";
import { ValidateField } from "../shell/actions/eftsFields";
import { VelkMobile } from "../shell/VelkMobile";
import { FawateerInquiryResponse_CSRec } from "./VelkOB_Payment_CS/records";

const M = "VelkMobile";

/** A service's field as the form fetches and checks it: the scheme's field, its rules and its mark. */
export const S_EFTSFieldsWithValuesRec = defineRecord(M, "S_EFTSFieldsWithValuesRec", {
  FieldName: Text(),
  FieldLabel: Text(),
  Value: Text(),
  ValueList: List(ValueRec),
  FieldDescription: S_EFTSFieldDescriptionRec,
  IsValid: Bool({ default: true }),
});
export type S_EFTSFieldsWithValuesRec = Rec<typeof S_EFTSFieldsWithValuesRec>;

/** A biller choice as the pickers raise it; the bill keeps the scheme's record of the same name. */
export const S_BillerChoicesRec = defineRecord(M, "S_BillerChoicesRec", {
  BillerGroupCode: Text(),
  BillerCode: Text(),
  BillerName: Text(),
  ServiceCode: Text(),
  ServiceName: Text(),
  InquiryMethodCode: Text(),
  IsImmediatePayment: Bool(),
});
export type S_BillerChoicesRec = Rec<typeof S_BillerChoicesRec>;

/** The scheme's record of the field, as a bill holds it. */
export const toBillField = (f: S_EFTSFieldsWithValuesRec) =>
  EFTS_FieldsWithValuesRec.create({
    FieldName: f.FieldName,
    FieldLabel: f.FieldLabel,
    Value: f.Value,
    ValueList: f.ValueList.map((v) => ValueRec.copy(v)),
  });

/** The scheme's record of the choice, as a bill holds it. */
export const toBillChoice = (c: S_BillerChoicesRec) =>
  EFTS_BillerChoicesRec.create({
    BillerCode: c.BillerCode,
    BillerName: c.BillerName,
    ServiceCode: c.ServiceCode,
    ServiceName: c.ServiceName,
    InquiryMethodCode: c.InquiryMethodCode,
    IsImmediatePayment: c.IsImmediatePayment,
  });

/**
 * The bills with the answers of their inquiry: each answer is matched to the bill by its
 * `InquiryReference`; a bill still at 0 takes the due amount, and its payment takes the choice's
 * immediate-payment flag. A bill without an answer stays as it was; an answer without a bill is dropped.
 */
export const ConvertInquiryResponseList = defineModuleAction(
  VelkMobile,
  "ConvertInquiryResponseList",
  { Input_InquiryResponseWBList: List(S_InquiryResponseWBRec), Input_InquiryDataList: List(S_InquiryDataRec) },
  ({ Input_InquiryResponseWBList, Input_InquiryDataList }) => ({
    Output_InquiryDataList: Input_InquiryDataList.map((bill) => {
      const out = S_InquiryDataRec.copy(bill);
      const answer =
        bill.InquiryReference === ""
          ? undefined
          : Input_InquiryResponseWBList.find((r) => r.InquiryReference === bill.InquiryReference);
      if (!answer) return out;
      out.DueAmount = answer.DueAmount;
      out.InquiryResponse = S_InquiryResponseRec.copy(answer.InquiryResponse);
      if (out.S_BillerChoices.ServiceCode === "") out.S_BillerChoices.ServiceCode = answer.ServiceCode;
      if (out.PaymentData.Amount.eq("0")) out.PaymentData.Amount = answer.DueAmount;
      if (out.PaymentData.CurrencyCode === "") out.PaymentData.CurrencyCode = answer.CurrencyCode;
      out.PaymentData.IsImmediatePayment = out.S_BillerChoices.IsImmediatePayment;
      return out;
    }),
  }),
);

/** The bills as a template's biller details: the payment list for a payment template, else the inquiry list. */
export const MapInquiryDataListToTemplateData = defineModuleAction(
  VelkMobile,
  "MapInquiryDataListToTemplateData",
  { InquiryDataList: List(S_InquiryDataRec), IsPayment: Bool(), TemplateName: Text() },
  ({ InquiryDataList, IsPayment, TemplateName }) => {
    const base = (b: S_InquiryDataRec) => ({
      TemplateName,
      BillerCode: b.S_BillerChoices.BillerCode,
      BillerName: b.S_BillerChoices.BillerName,
      ServiceCode: b.S_BillerChoices.ServiceCode,
      ServiceName: b.S_BillerChoices.ServiceName,
      Fields: b.FieldsWithValues.map((f) => EFTS_FieldsWithValuesRec.copy(f)),
    });
    return {
      FawateerInquiryTempBillerDetailList: IsPayment
        ? []
        : InquiryDataList.map((b) => FawateerInquiryTempBillerDetail_CSRec.create(base(b))),
      FawateerPaymentBillerDetailList: IsPayment
        ? InquiryDataList.map((b) =>
            FawateerPaymentTempBillerDetail_CSRec.create({
              ...base(b),
              Amount: b.PaymentData.Amount,
              CurrencyCode: b.PaymentData.CurrencyCode,
            }),
          )
        : [],
    };
  },
);

/**
 * The request that pays one bill. `Result` fails, with a request of defaults, for a bill that
 * cannot be paid as it stands: no biller, an amount not above zero, no account, or no session.
 * The session's token goes with every call in its headers and is never put into a request, so a
 * caller that has only the session's GUID (the screens are never handed the token) builds one too.
 */
export const ParseFawateerPaymentData = defineModuleAction(
  VelkMobile,
  "ParseFawateerPaymentData",
  { InquiryDataRecord: S_InquiryDataRec, SessionGuid: Text(), SessionToken: Binary() },
  ({ InquiryDataRecord: b, SessionGuid }) => {
    const payable =
      b.S_BillerChoices.BillerCode !== "" &&
      b.PaymentData.Amount.gt("0") &&
      b.PaymentData.IBAN !== "" &&
      SessionGuid !== "";
    if (!payable) {
      return { SubmitFawateerPaymentData_CS: SubmitFawateerPaymentData_CSRec.create(), Result: ResultRec.create() };
    }
    return {
      SubmitFawateerPaymentData_CS: SubmitFawateerPaymentData_CSRec.create({
        BillerCode: b.S_BillerChoices.BillerCode,
        ServiceCode: b.S_BillerChoices.ServiceCode,
        BillingNumber: b.FieldsWithValues[0]?.Value ?? "",
        DueAmount: b.DueAmount,
        PaidAmount: b.PaymentData.Amount,
        CurrencyCode: b.PaymentData.CurrencyCode,
        CustomFields: b.FieldsWithValues.map((f) => ({ FieldName: f.FieldName, FieldValue: f.Value })),
        IBAN: b.PaymentData.IBAN,
        InquiryReference: b.InquiryReference,
        IsImmediatePayment: b.PaymentData.IsImmediatePayment,
      }),
      Result: ResultRec.create({ OK: true }),
    };
  },
);

/**
 * The bank's answer items for one choice of biller (and service, when chosen) as the form shows
 * them; each item's lines come as JSON text. Text that is not such JSON fails `Result` and gives
 * no list: a half-read answer is never shown as the whole.
 */
export const ParseInquiryResponse = defineModuleAction(
  VelkMobile,
  "ParseInquiryResponse",
  { FawateerInquiryResponse_ISList: List(FawateerInquiryResponse_CSRec), S_BillerChoices: EFTS_BillerChoicesRec },
  ({ FawateerInquiryResponse_ISList, S_BillerChoices: c }) => {
    const mine = FawateerInquiryResponse_ISList.filter(
      (r) =>
        (c.BillerCode === "" || r.BillerCode === c.BillerCode) &&
        (c.ServiceCode === "" || r.ServiceCode === c.ServiceCode),
    );
    const out: S_InquiryResponseWBRec[] = [];
    for (const r of mine) {
      let lines: S_InquiryResponseRec;
      try {
        lines =
          r.ResponseJSON === "" ? S_InquiryResponseRec.create() : S_InquiryResponseRec.fromJsonText(r.ResponseJSON);
      } catch (e) {
        if (!(e instanceof DecodeError)) throw e;
        return { InquiryResponseList: [] as S_InquiryResponseWBRec[], Result: ResultRec.create() };
      }
      out.push(
        S_InquiryResponseWBRec.create({
          InquiryReference: r.InquiryReference,
          BillerCode: r.BillerCode,
          ServiceCode: r.ServiceCode,
          DueAmount: r.DueAmount,
          CurrencyCode: r.CurrencyCode,
          InquiryResponse: lines,
        }),
      );
    }
    return { InquiryResponseList: out, Result: ResultRec.create({ OK: true }) };
  },
);

/** Every field checked against its own description; a failing field is marked `IsValid` false. */
export const ValidateFields = defineModuleAction(
  VelkMobile,
  "ValidateFields",
  { FieldsList: List(S_EFTSFieldsWithValuesRec) },
  ({ FieldsList }) => ({
    FieldsListOut: FieldsList.map((f) => ({
      ...S_EFTSFieldsWithValuesRec.copy(f),
      IsValid: ValidateField({ FieldDescription: f.FieldDescription, Value: f.Value }).IsValid,
    })),
  }),
);
