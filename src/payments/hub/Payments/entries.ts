// The hub's entries: each payment screen under the feature toggle of its own, in the order shown.
// An entry is listed here only once its screen is registered, so none leads to a missing screen.
import type { ScreenRef } from "@/platform/runtime/router";
import { PaymentsFlowScreens } from "../screens";

export interface PaymentToggles {
  readonly IsEnabledFawateerPayment: boolean;
  readonly IsEnabledFawateerInquiry: boolean;
  readonly IsEnabledTelecomPayment: boolean;
  readonly IsEnabledAmexPayment: boolean;
  readonly IsEnabledPaymentTemplates: boolean;
  readonly IsEnabledScheduledPayments: boolean;
  readonly IsEnabledEFTSStatus: boolean;
}

export interface HubEntry {
  /** Text key of the entry's label; the hint's key is the same with "Hint" after it. */
  readonly key: string;
  readonly english: string;
  readonly hint: string;
  readonly icon: string;
  readonly toggle: keyof PaymentToggles;
  readonly screen: ScreenRef;
  /** What the entry's screen is opened with; nothing when left out. */
  readonly inputs?: Readonly<Record<string, unknown>>;
}

export const HUB_ENTRIES: readonly HubEntry[] = [
  {
    key: "EFTSStatus",
    english: "National transfer status",
    hint: "Look up a Fawri or Fawri+ transfer by its reference",
    icon: "request-status",
    toggle: "IsEnabledEFTSStatus",
    screen: PaymentsFlowScreens.RequestEFTSStatus,
  },
  {
    key: "Telecom",
    english: "Mobile bills and top-ups",
    hint: "Pay a Zain or Batelco bill, or top up a prepaid line",
    icon: "zayn-payment",
    toggle: "IsEnabledTelecomPayment",
    screen: PaymentsFlowScreens.Zain_BatelcoPayment,
  },
  {
    key: "FawateerPayment",
    english: "Pay a bill",
    hint: "Pay a biller's bill or service with an amount you choose",
    icon: "other-receipt",
    toggle: "IsEnabledFawateerPayment",
    screen: PaymentsFlowScreens.FawateerPaymentAndInquiry,
    inputs: { IsBillPayment: true },
  },
  {
    key: "FawateerInquiry",
    english: "Inquire and pay bills",
    hint: "See what is due on your bills and pay them together",
    icon: "multiple-payments",
    toggle: "IsEnabledFawateerInquiry",
    screen: PaymentsFlowScreens.FawateerPaymentAndInquiry,
    inputs: { IsBillPayment: false },
  },
  {
    key: "Schedules",
    english: "Scheduled payments",
    hint: "See, rename or cancel your repeating bills and top-ups",
    icon: "calendar",
    toggle: "IsEnabledScheduledPayments",
    screen: PaymentsFlowScreens.PaymentSchedule,
  },
  {
    key: "Amex",
    english: "Pay an American Express card",
    hint: "Pay a card issued by American Express Middle East",
    icon: "credit-card",
    toggle: "IsEnabledAmexPayment",
    screen: PaymentsFlowScreens.Amex,
  },
  {
    key: "PaymentTemplates",
    english: "Payment templates",
    hint: "Pay again with a saved payment, or remove one",
    icon: "file-text",
    toggle: "IsEnabledPaymentTemplates",
    screen: PaymentsFlowScreens.PaymentTemplates,
  },
];

export const entriesFor = (toggles: PaymentToggles): HubEntry[] => HUB_ENTRIES.filter((e) => toggles[e.toggle]);
