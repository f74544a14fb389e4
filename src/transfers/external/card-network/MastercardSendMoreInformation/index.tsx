// The second step of a card-network send: the beneficiary fields the destination asks for, and
// the bank's quote for the send, counted down once a second from its deadline. Continue asks every
// field to report, then polls every two seconds until each holds a value and hands the send, with
// the fields in its beneficiary's list, to the confirmation; the quote's deadline bounds the poll.
import "../card-network.css";
import { appEvents } from "@/platform/bridge/appEvents";
import { defineScreen } from "@/platform/runtime/component";
import type { OutputsOf } from "@/platform/runtime/endpoint";
import { CommunicationError, DecodeError } from "@/platform/runtime/errors";
import { Bool, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { TransferType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { MastercardFieldEntryRec } from "@/transfers/domestic/beneficiaries/editor/records";
import { allFieldsReported, FIELD_POLL_MS, upsertEntry } from "@/transfers/domestic/beneficiaries/editor/rules";
import { TransfersFlowScreens } from "@/transfers/domestic/screens";
import { countdownStart, EXPIRED } from "@/transfers/domestic/TransferConfirmation/countdown";
import { TransfersFlow } from "@/transfers/domestic/TransfersFlow";
import {
  type S_MastercardBeneficiaryFieldRec,
  S_MastercardSendRec,
  S_TransferConfirmationRec,
} from "@/transfers/domestic/VelkMobile";
import { MastercardBeneficiaryFieldConfigRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import {
  CreateMastercardSendQuote_MastercardSendMoreInformation,
  GetIsNewMastercardDropdownActive_MastercardSendMoreInformation,
  GetMastercardConfigList_MastercardSendMoreInformation,
  GetMastercardCountdown_MastercardSendMoreInformation,
} from "../endpoints";
import { COUNTDOWN_TICK_MS, secondsLeft } from "../rules";
import { arabic, quoteRefusal } from "./texts";
import { MoreInformationView } from "./view";

export const MastercardSendMoreInformation = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "MastercardSendMoreInformation",
  roles: [MOBILE_USER],
  inputs: {
    /** The send as JSON text of `S_MastercardSendRec`. */
    MastercardSendData: Text(),
  },
  variables: {
    MastercardMoreInformationData: S_MastercardSendRec,
    /** The send could be read and names what a quote needs. */
    IsSendValid: Bool(),
    MastercardBeneficiaryFields: List(MastercardBeneficiaryFieldConfigRec),
    LocalBeneficiaryInputFieldList: List(MastercardFieldEntryRec),
    IsToSubmitInputsFields: Bool(),
    AuxInterval: LongInteger(),
    DefaultNumberOfDecimals: Integer(),
    /** Every press of Continue asks each field block to check and report itself. */
    ReportRequest: Integer(),
    IsPolling: Bool(),
    IsQuoting: Bool(),
    /** The quote's request got no answer: a retry is offered. */
    IsQuoteFailed: Bool(),
    QuoteReference: Text(),
    AmountToReceive: Decimal(),
    AmountToReceiveCurrencyCode: Text(),
    AmountToReceiveNumberOfDecimals: Integer(),
    /** When the quote ends, in the phone's milliseconds: the reply's time plus the bank's seconds. */
    QuoteDeadline: LongInteger(),
    LeftSeconds: Integer(),
    IsQuoteExpired: Bool(),
    /** The field that had not reported when the quote ran out. */
    MissingFieldLabel: Text(),
    FormMessage: Text(),
    IsExecuting: Bool(),
    IsGateOpen: Bool(),
  },
  dataActions: {
    GetIsNewMastercardDropdownActive: { endpoint: GetIsNewMastercardDropdownActive_MastercardSendMoreInformation },
    GetMastercardConfigList: {
      endpoint: GetMastercardConfigList_MastercardSendMoreInformation,
      onAfterFetch: "OnAfterFetch_GetMastercardConfigList",
    },
    GetMastercardCountdown: {
      endpoint: GetMastercardCountdown_MastercardSendMoreInformation,
      at: "demand",
      inputs: (m) => ({ QuoteReference: m.QuoteReference }),
      onAfterFetch: "OnAfterFetch_GetMastercardCountdown",
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["GetIsNewMastercardDropdownActive", "GetMastercardConfigList"],
    flag: "IsGateOpen",
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    let offResume: (() => void) | null = null;
    const send = () => m.MastercardMoreInformationData;
    const stopTimer = () => {
      if (m.AuxInterval !== 0) rt.clearTimer(m.AuxInterval);
      m.AuxInterval = 0;
    };
    /** The screen's one repeating timer: whatever ran before stops first. */
    const startTimer = (fn: () => void | Promise<void>, ms: number) => {
      stopTimer();
      m.AuxInterval = rt.setInterval(fn, ms);
    };
    const missingField = () => {
      const reported = new Set(m.LocalBeneficiaryInputFieldList.map((e) => e.FieldId));
      return m.MastercardBeneficiaryFields.find((f) => !reported.has(f.Key));
    };

    const self = {
      async OnInitialize() {
        self.ReadSend();
        offResume = appEvents().on("resume", () => {
          if (m.QuoteDeadline !== 0 && !m.IsQuoteExpired) self.Tick();
        });
        if (m.IsSendValid) await self.RequestQuote();
      },
      OnDestroy() {
        stopTimer();
        offResume?.();
        offResume = null;
      },

      ReadSend() {
        try {
          const s = S_MastercardSendRec.fromJsonText(m.MastercardSendData);
          m.MastercardMoreInformationData = s;
          m.IsSendValid =
            s.InputFields.TransferAmount.gt("0") &&
            s.FromAccount.AccountNumber !== "" &&
            s.Beneficiary.Id !== 0 &&
            s.InputFields.CountryCode !== "";
        } catch (e) {
          if (!(e instanceof DecodeError)) throw e;
          m.IsSendValid = false;
        }
        if (!m.IsSendValid) m.FormMessage = rt.t("SendUnreadable", "The send could not be read. Start it again.");
      },

      /** A fresh quote from the bank, then its countdown. */
      RequestQuote() {
        return rt.busy("IsQuoting", async () => {
          const s = send();
          const f = s.InputFields;
          stopTimer();
          m.IsQuoteExpired = false;
          m.MissingFieldLabel = "";
          m.QuoteReference = "";
          m.QuoteDeadline = 0;
          m.IsQuoteFailed = false;
          let r: OutputsOf<typeof CreateMastercardSendQuote_MastercardSendMoreInformation>;
          try {
            r = await rt.call(CreateMastercardSendQuote_MastercardSendMoreInformation, {
              SourceAccountNumber: s.FromAccount.AccountNumber,
              BeneficiaryId: s.Beneficiary.Id,
              CountryCode: f.CountryCode,
              DeliveryChannelCode: f.DeliveryChannelCode,
              ProviderId: f.ProviderId,
              ProviderBranchId: f.ProviderBranchId,
              Amount: f.TransferAmount,
              CurrencyCode: f.TransferCurrencyCode,
            });
          } catch (e) {
            // No answer, or none the phone could read: the customer asks again from here.
            if (!(e instanceof CommunicationError || e instanceof DecodeError)) throw e;
            m.IsQuoteFailed = true;
            m.FormMessage = rt.t("QuoteFailed", "The quote could not be fetched. Check your connection and try again.");
            return;
          }
          if (!r.Result.OK) {
            m.FormMessage = quoteRefusal(rt.t, r.ErrorTypeId);
            return;
          }
          m.FormMessage = "";
          m.QuoteReference = r.QuoteReference;
          m.AmountToReceive = r.AmountToReceive;
          m.AmountToReceiveCurrencyCode = r.AmountToReceiveCurrencyCode;
          m.AmountToReceiveNumberOfDecimals = r.AmountToReceiveNumberOfDecimals;
          await rt.refresh("GetMastercardCountdown");
        });
      },

      OnAfterFetch_GetMastercardConfigList() {
        const country = m.GetMastercardConfigList.MastercardConfigList.find(
          (c) => c.CountryCode === send().InputFields.CountryCode,
        );
        m.MastercardBeneficiaryFields = [...(country?.Fields ?? [])]
          .sort((a, b) => a.Order - b.Order)
          .map((f) => MastercardBeneficiaryFieldConfigRec.copy(f));
      },

      OnAfterFetch_GetMastercardCountdown() {
        const c = m.GetMastercardCountdown;
        m.DefaultNumberOfDecimals = c.DefaultDecimals;
        m.QuoteDeadline = Date.now() + Math.max(0, c.Countdown) * 1000;
        if (self.Tick()) self.SetTimer();
      },
      SetTimer() {
        startTimer(() => self.AutoRefresh_Timer(), COUNTDOWN_TICK_MS);
      },
      /** The time left, from the deadline, never by counting ticks: a phone asleep misses some. */
      Tick(): boolean {
        const left = secondsLeft(m.QuoteDeadline, Date.now());
        m.LeftSeconds = left;
        VelkMobile.vars.MastercardSendLeftTime = countdownStart(left) ?? EXPIRED;
        if (left > 0) return true;
        self.Expire();
        return false;
      },
      AutoRefresh_Timer() {
        self.Tick();
      },
      /** The quote is over: nothing goes on with it, and a field that had not reported is named. */
      Expire() {
        stopTimer();
        m.IsQuoteExpired = true;
        if (m.IsPolling) m.MissingFieldLabel = missingField()?.Label ?? "";
        m.IsPolling = false;
      },

      /** The fields check themselves and report; the poll takes over from the countdown. */
      OnClick_Continue() {
        if (!m.IsGateOpen || m.IsQuoteExpired || m.QuoteReference === "" || m.IsToSubmitInputsFields) return;
        m.FormMessage = "";
        m.MissingFieldLabel = "";
        m.ReportRequest += 1;
        m.IsPolling = true;
        startTimer(() => self.AutoRefresh_InputFields(), FIELD_POLL_MS);
      },
      AutoRefresh_InputFields() {
        if (!self.Tick()) return;
        if (!allFieldsReported(m.LocalBeneficiaryInputFieldList, m.MastercardBeneficiaryFields)) return;
        stopTimer();
        m.IsPolling = false;
        return self.Continue();
      },

      /** A field's report: a passed value takes the field's one entry, a refused one leaves none. */
      OnReport(FieldId: string, Label: string, Value: string, IsValid: boolean) {
        m.LocalBeneficiaryInputFieldList = IsValid
          ? upsertEntry(m.LocalBeneficiaryInputFieldList, MastercardFieldEntryRec.create({ FieldId, Label, Value }))
          : m.LocalBeneficiaryInputFieldList.filter((e) => e.FieldId !== FieldId);
      },
      InputHasChanged(Field: S_MastercardBeneficiaryFieldRec) {
        if (Field.IsUpdated) return;
        m.LocalBeneficiaryInputFieldList = m.LocalBeneficiaryInputFieldList.filter((e) => e.FieldId !== Field.FieldId);
      },

      AppendInputFields() {
        m.IsToSubmitInputsFields = true;
        send().Beneficiary.FieldList = m.LocalBeneficiaryInputFieldList.map((e) => ({
          Key: e.FieldId,
          Label: e.Label,
          Value: e.Value,
        }));
      },
      /** The send as the confirmation takes it, under its quote. */
      TransferDetails(): S_TransferConfirmationRec {
        const s = send();
        const a = s.FromAccount;
        const f = s.InputFields;
        return S_TransferConfirmationRec.create({
          SourceAccountNumber: a.AccountNumber,
          SourceAccountName: a.AccountName || a.AccountTypeLabel,
          SourceAccountTypeCode: a.AccountTypeCode,
          SourceCurrencyCode: a.CurrencyCode,
          SourceNumberOfDecimals: a.NumberOfDecimals,
          SourceAvailableBalance: a.AvailableBalance,
          DestinationAccountNumber: String(s.Beneficiary.Id),
          DestinationName: s.Beneficiary.FullName,
          DestinationBankName: f.ProviderName,
          DestinationCountryCode: f.CountryCode,
          DestinationCurrencyCode: m.AmountToReceiveCurrencyCode,
          BeneficiaryId: s.Beneficiary.Id,
          Amount: f.TransferAmount,
          CurrencyCode: f.TransferCurrencyCode,
          NumberOfDecimals: f.TransferNumberOfDecimals,
          QuoteReference: m.QuoteReference,
          AmountToReceive: m.AmountToReceive,
          AmountToReceiveCurrencyCode: m.AmountToReceiveCurrencyCode,
          AmountToReceiveNumberOfDecimals: m.AmountToReceiveNumberOfDecimals,
        });
      },
      /** Once: the fields into the send, and on to the confirmation. */
      Continue() {
        if (m.IsToSubmitInputsFields) return;
        return rt.busy("IsExecuting", async () => {
          self.AppendInputFields();
          await rt.navigate(TransfersFlowScreens.TransferConfirmation, {
            TypeOfTransfer: TransferType.Mastercard.Code,
            TransferDetails: S_TransferConfirmationRec.toJsonText(self.TransferDetails()),
          });
        });
      },

      OnClick_NewQuote() {
        return self.RequestQuote();
      },
      OnClick_Previous() {
        rt.back();
      },
      OnClick_Cancel() {
        return rt.navigate(TransfersFlowScreens.Transfer, {}, { transition: "Fade" });
      },
    };
    return self;
  },
  view: (p) => <MoreInformationView {...p} />,
});
