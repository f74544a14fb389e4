// The tabs of the payment templates and the rows each shows, built from the bank's seven lists.
// A row carries what it shows and what opening or removing it needs; a card of the group's card
// company opens nothing until its form takes a template.
import Big from "big.js";
import { spacedLine } from "@/payments/telecom/records";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Decimal, Integer, LongInteger, Text } from "@/platform/runtime/types";
import type {
  OtherLumacardCardPaymentTemplate_CSRec,
  OwnLumacardCardPaymentTemplate_CSRec,
} from "@/shared/cards/VelkOB_Card_CS";
import {
  type AmexPaymentTemplate_CSRec,
  type FawateerInquiryTemplate_CSRec,
  type FawateerPaymentTemplate_CSRec,
  type MobilePaymentTemplate_CSRec,
  TemplateKind,
  type TemplateKindCode,
} from "../records";

/**
 * The values are used as they stand in several places: the screen's `Type` input and
 * `PaymentType`, the keys of `LISTS_OF_TAB`, and the text keys made as `Tab` plus the value.
 * Changing one means changing all of these.
 */
export const Tab = {
  FawateerPayment: "FawateerPayment",
  FawateerInquiry: "FawateerInquiry",
  Telecom: "Telecom",
  Cards: "Cards",
} as const;
export type TabType = (typeof Tab)[keyof typeof Tab];
/**
 * The order matters twice: it is the order of the tabs on screen, and the first tab enabled here
 * replaces one the customer may not see.
 */
export const TABS: readonly TabType[] = [Tab.FawateerPayment, Tab.FawateerInquiry, Tab.Telecom, Tab.Cards];

/** The data action of each list, by the tab that shows it. */
export const LISTS_OF_TAB: Record<TabType, readonly string[]> = {
  FawateerPayment: ["GetTemplatesFawateerPayment"],
  FawateerInquiry: ["GetTemplatesFawateerInquiry"],
  Telecom: ["GetTemplatesZainPayment", "GetTemplatesBatelcoPayment"],
  Cards: ["GetTemplatesOwnCardPayment", "GetTemplatesOtherCardPayment", "GetTemplatesAmexPayment"],
};

/**
 * The flags that decide both which tabs appear and, on the Cards tab, which rows. Cards is the one
 * tab governed by two of them.
 */
export interface TemplateFeatures {
  readonly IsEnabledFawateerPayment: boolean;
  readonly IsEnabledFawateerInquiry: boolean;
  readonly IsEnabledTelecomPayment: boolean;
  readonly IsEnabledAmexPayment: boolean;
  readonly IsEnabledCardPayment: boolean;
}

/**
 * Takes plain text because the screen keeps its tab as text. An unknown value is not shown, which
 * makes the screen move to the first tab that is.
 */
export function tabShown(tab: string, f: TemplateFeatures): boolean {
  switch (tab) {
    case Tab.FawateerPayment:
      return f.IsEnabledFawateerPayment;
    case Tab.FawateerInquiry:
      return f.IsEnabledFawateerInquiry;
    case Tab.Telecom:
      return f.IsEnabledTelecomPayment;
    case Tab.Cards:
      // One of the two flags is enough for the tab; `rowsOf` then leaves out the rows of the
      // other. With only Amex enabled the tab appears and holds just the Amex templates.
      return f.IsEnabledCardPayment || f.IsEnabledAmexPayment;
    default:
      return false;
  }
}

/**
 * One entry for each list. The two telecom lists share a record type, so only the property name
 * tells the operators apart until `rowsOf` gives each row its kind.
 */
export interface TemplateLists {
  readonly fawateerPayment: readonly FawateerPaymentTemplate_CSRec[];
  readonly fawateerInquiry: readonly FawateerInquiryTemplate_CSRec[];
  readonly zain: readonly MobilePaymentTemplate_CSRec[];
  readonly batelco: readonly MobilePaymentTemplate_CSRec[];
  readonly ownCard: readonly OwnLumacardCardPaymentTemplate_CSRec[];
  readonly otherCard: readonly OtherLumacardCardPaymentTemplate_CSRec[];
  readonly amex: readonly AmexPaymentTemplate_CSRec[];
}

/** One row of the tab on show, as the screen keeps it. */
export const TemplateRowRec = defineRecord("VelkMobile", "PaymentTemplates_TemplateRowRec", {
  Kind: Text(),
  TemplateId: LongInteger(),
  Name: Text(),
  Detail: Text(),
  Count: Integer(),
  Amount: Decimal(),
  CurrencyCode: Text(),
  /** The amount's decimals; -1 for the bank's default currency's. */
  Decimals: Integer({ default: -1 }),
  Opens: Bool(),
});
/**
 * The type has the same name as the record definition above, so one import serves for both the
 * value and the type.
 */
export type TemplateRowRec = Rec<typeof TemplateRowRec>;

/**
 * The plain form of a row as `rowsOf` builds it. Its fields match those of `TemplateRowRec`, which
 * the screen creates from it, so a field added to one belongs in the other too.
 */
export interface TemplateRow {
  readonly Kind: TemplateKindCode;
  readonly TemplateId: number;
  readonly Name: string;
  /** What the template pays: a biller, a line, a masked card. */
  readonly Detail: string;
  /**
   * The number of bills for the two Fawateer kinds, and 1 for the rest. The view mentions it only
   * above 1.
   */
  readonly Count: number;
  /** 0: asked each time, or none to show. */
  readonly Amount: Big;
  readonly CurrencyCode: string;
  readonly Decimals: number;
  readonly Opens: boolean;
}

/** The rows of one tab, kinds in a fixed order and each list in the bank's order. */
export function rowsOf(tab: string, l: TemplateLists, f: TemplateFeatures): TemplateRow[] {
  switch (tab) {
    case Tab.FawateerPayment:
      // Only the first biller is named, and `Count` stands for the others: a template of three
      // bills shows the first biller with a count of 3, while the amount is the total of the
      // template.
      return l.fawateerPayment.map((t) => ({
        Kind: TemplateKind.FawateerPayment,
        TemplateId: t.TemplateId,
        Name: t.TemplateName,
        Detail: t.FirstBillerName,
        Count: t.BillCount,
        Amount: t.TotalAmount,
        CurrencyCode: t.CurrencyCode,
        Decimals: -1,
        Opens: true,
      }));
    case Tab.FawateerInquiry:
      // An inquiry has no amount to show, so 0 and an empty currency fill the fields. The view
      // skips the amount for this kind; without that, the 0 would read as asked each time.
      return l.fawateerInquiry.map((t) => ({
        Kind: TemplateKind.FawateerInquiry,
        TemplateId: t.TemplateId,
        Name: t.TemplateName,
        Detail: t.FirstBillerName,
        Count: t.BillCount,
        Amount: new Big("0"),
        CurrencyCode: "",
        Decimals: -1,
        Opens: true,
      }));
    case Tab.Telecom:
      // All Zain rows come before the Batelco rows; the two lists are not merged by name or id.
      return [
        ...l.zain.map((t) => mobileRow(TemplateKind.Zain, t)),
        ...l.batelco.map((t) => mobileRow(TemplateKind.Batelco, t)),
      ];
    case Tab.Cards:
      // Own cards come first, then other cards, then Amex. The flags are applied again here
      // because the tab is shown when either is on. Amex rows carry their own number of decimals,
      // where the other kinds leave -1.
      return [
        ...(f.IsEnabledCardPayment
          ? [
              ...l.ownCard.map((t) => cardRow(TemplateKind.OwnCard, t)),
              ...l.otherCard.map((t) => cardRow(TemplateKind.OtherCard, t)),
            ]
          : []),
        ...(f.IsEnabledAmexPayment
          ? l.amex.map((t) => ({
              Kind: TemplateKind.Amex,
              TemplateId: t.TemplateId,
              Name: t.TemplateName,
              Detail: t.CardNumberToShow,
              Count: 1,
              Amount: t.Amount,
              CurrencyCode: t.CurrencyCode,
              Decimals: t.NumberOfDecimals,
              Opens: true,
            }))
          : []),
      ];
    default:
      return [];
  }
}

/**
 * The kind is passed in because the same record type serves both operators and nothing read here
 * says which one it is.
 */
function mobileRow(kind: TemplateKindCode, t: MobilePaymentTemplate_CSRec): TemplateRow {
  return {
    Kind: kind,
    TemplateId: t.TemplateId,
    Name: t.TemplateName,
    Detail: spacedLine(t.MobileNumber),
    Count: 1,
    Amount: t.Amount,
    CurrencyCode: t.CurrencyCode,
    Decimals: -1,
    Opens: true,
  };
}

/**
 * Own and other cards fill a row from the same fields, so after this step only `Kind` separates
 * them. `formOf` relies on it to tell the card form which sort of template it gets.
 */
function cardRow(
  kind: TemplateKindCode,
  t: OwnLumacardCardPaymentTemplate_CSRec | OtherLumacardCardPaymentTemplate_CSRec,
): TemplateRow {
  return {
    Kind: kind,
    TemplateId: t.TemplateId,
    Name: t.TemplateName,
    Detail: t.CardNumberToShow,
    Count: 1,
    Amount: t.Amount,
    CurrencyCode: t.CurrencyCode,
    Decimals: -1,
    Opens: true,
  };
}

/** The form that pays a template of this kind, with what it is handed; null where none does yet. */
export function formOf(
  row: Pick<TemplateRow, "Kind" | "TemplateId">,
): { screen: string; inputs: Record<string, unknown> } | null {
  switch (row.Kind) {
    case TemplateKind.FawateerPayment:
      return {
        screen: "FawateerPaymentAndInquiry",
        inputs: { IsBillPayment: true, IsTemplateMode: true, TemplateId: row.TemplateId },
      };
    // Opens the same screen as a payment template; `IsBillPayment` is what sets the two apart.
    case TemplateKind.FawateerInquiry:
      return {
        screen: "FawateerPaymentAndInquiry",
        inputs: { IsBillPayment: false, IsTemplateMode: true, TemplateId: row.TemplateId },
      };
    // Both operators share a form and only the template's id is handed over, without the operator.
    case TemplateKind.Zain:
    case TemplateKind.Batelco:
      return { screen: "Zain_BatelcoPayment", inputs: { TemplateId: row.TemplateId } };
    case TemplateKind.Amex:
      return { screen: "Amex", inputs: { TemplateId: row.TemplateId } };
    case TemplateKind.OwnCard:
    case TemplateKind.OtherCard:
      // The flag comes from the kind: `OwnCard` gives true and `OtherCard` gives false.
      return {
        screen: "CardPayment",
        inputs: {
          IsCardPaymentFromTemplate: true,
          TemplateId: row.TemplateId,
          IsOwnCardTemplate: row.Kind === TemplateKind.OwnCard,
        },
      };
    default:
      return null;
  }
}
