// The partner insurer's records as the bank relays them. Every attribute travels under a lower
// camel case name, the same for the bank's replies and for the blocks; all are optional texts
// unless typed otherwise. Imports nothing from the browser: the sandbox answers in these records.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, Decimal, List, Text } from "@/platform/runtime/types";

const M = "VelkOB_Insurance_IS";

/** One document of a policy. */
export const DocumentDetailsRec = defineRecord(M, "DocumentDetailsRec", {
  /** The kind, a `Code` of the insurer's document kinds. */
  DocumentType: Text({ wire: "documentType" }),
  DocumentName: Text({ wire: "documentName" }),
  /** When the insurer produced it, `yyyy-MM-dd` as the bank writes it. */
  DocumentGenerationDate: Text({ wire: "documentGenerationDate" }),
  /** The document's path on the bank's side, relative to its base address. */
  DocumentPath: Text({ wire: "documentPath" }),
});
export type DocumentDetailsRec = Rec<typeof DocumentDetailsRec>;
export const DocumentDetailsList = List(DocumentDetailsRec);

/** One cover of a policy. */
export const CoverDetailItemRec = defineRecord(M, "CoverDetailItemRec", {
  CoverCode: Text({ wire: "coverCode" }),
  CoverName: Text({ wire: "coverName" }),
  /** The insurer's code of the event the cover answers for (own damage, theft, …). */
  CoverEventCode: Text({ wire: "coverEventCode" }),
  /** "Yes" or "No" as the insurer writes it, "" when it says nothing; kept as text. */
  Mandatory: Text({ wire: "mandatory" }),
});
export type CoverDetailItemRec = Rec<typeof CoverDetailItemRec>;
export const CoverDetailItemList = List(CoverDetailItemRec);

/** One cover of a renewal offer. */
export const RenewalCoverDetailItemRec = defineRecord(M, "RenewalCoverDetailItemRec", {
  CoverCode: Text({ wire: "coverCode" }),
  CoverName: Text({ wire: "coverName" }),
  CoverEventCode: Text({ wire: "coverEventCode" }),
});
export type RenewalCoverDetailItemRec = Rec<typeof RenewalCoverDetailItemRec>;
export const RenewalCoverDetailItemList = List(RenewalCoverDetailItemRec);

/** An additional cover named by its code alone. */
export const AdditionalCoverItemRec = defineRecord(M, "AdditionalCoverItemRec", {
  CoverCode: Text({ wire: "coverCode" }),
});
export type AdditionalCoverItemRec = Rec<typeof AdditionalCoverItemRec>;
export const AdditionalCoverItemList = List(AdditionalCoverItemRec);

/** One motor policy of the customer's list. */
export const PolicyRec = defineRecord(M, "PolicyRec", {
  PolicyNumber: Text({ wire: "policyNumber" }),
  /** A `Code` of the insurance policy statuses. */
  PolicyStatusCode: Text({ wire: "policyStatusCode" }),
  ProductName: Text({ wire: "productName" }),
  VehicleMake: Text({ wire: "vehicleMake" }),
  VehicleModel: Text({ wire: "vehicleModel" }),
  PlateNumber: Text({ wire: "plateNumber" }),
  /** `yyyy-MM-dd`. */
  PolicyStartDate: Text({ wire: "policyStartDate" }),
  PolicyEndDate: Text({ wire: "policyEndDate" }),
});
export type PolicyRec = Rec<typeof PolicyRec>;
export const PolicyList = List(PolicyRec);

/** The insured vehicle. */
export const VehicleDetail_SRec = defineRecord(M, "VehicleDetail_SRec", {
  Make: Text({ wire: "make" }),
  Model: Text({ wire: "model" }),
  ManufactureYear: Text({ wire: "manufactureYear" }),
  PlateNumber: Text({ wire: "plateNumber" }),
  /** Whole years, as text; converted where it is compared. */
  VehicleAge: Text({ wire: "vehicleAge" }),
});
export type VehicleDetail_SRec = Rec<typeof VehicleDetail_SRec>;
export const VehicleDetail_SList = List(VehicleDetail_SRec);

/** The full details of one policy. */
export const PolicyDetailsRec = defineRecord(M, "PolicyDetailsRec", {
  PolicyNumber: Text({ wire: "policyNumber" }),
  PolicyStatusCode: Text({ wire: "policyStatusCode" }),
  ProductName: Text({ wire: "productName" }),
  InsuredName: Text({ wire: "insuredName" }),
  PolicyStartDate: Text({ wire: "policyStartDate" }),
  PolicyEndDate: Text({ wire: "policyEndDate" }),
  Premium: Decimal({ wire: "premium" }),
  Currency: Text({ wire: "currency" }),
  VehicleDetails: VehicleDetail_SRec.as({ wire: "vehicleDetails" }),
  Covers: List(CoverDetailItemRec, { wire: "covers" }),
  Documents: List(DocumentDetailsRec, { wire: "documents" }),
});
export type PolicyDetailsRec = Rec<typeof PolicyDetailsRec>;
export const PolicyDetailsList = List(PolicyDetailsRec);

/** A cover of a renewal package; the package's optional and added covers are of this kind. */
export const CoversRec = defineRecord(M, "CoversRec", {
  CoverCode: Text({ wire: "coverCode" }),
  CoverName: Text({ wire: "coverName" }),
  Premium: Decimal({ wire: "premium" }),
  IsSelected: Bool({ wire: "isSelected" }),
});
export type CoversRec = Rec<typeof CoversRec>;
export const CoversList = List(CoversRec);

/** One renewal offer (package) for a policy. */
export const MotorsRenewalRec = defineRecord(M, "MotorsRenewalRec", {
  /** The policy the offer renews. */
  PolicyNumber: Text({ wire: "policyNumber" }),
  /** The insurer's reference of the offer; the payment names the offer by it. */
  OfferReference: Text({ wire: "offerReference" }),
  PackageCode: Text({ wire: "packageCode" }),
  PackageName: Text({ wire: "packageName" }),
  TotalPremium: Decimal({ wire: "totalPremium" }),
  Currency: Text({ wire: "currency" }),
  Covers: List(RenewalCoverDetailItemRec, { wire: "covers" }),
  OptionalCovers: List(CoversRec, { wire: "optionalCovers" }),
  SelectedOptionalCovers: List(CoversRec, { wire: "selectedOptionalCovers" }),
});
export type MotorsRenewalRec = Rec<typeof MotorsRenewalRec>;
export const MotorsRenewalList = List(MotorsRenewalRec);

/** An insurer's quotation. */
export const QuotationRec = defineRecord(M, "QuotationRec", {
  QuotationNumber: Text({ wire: "quotationNumber" }),
  PackageCode: Text({ wire: "packageCode" }),
});
export type QuotationRec = Rec<typeof QuotationRec>;
export const QuotationList = List(QuotationRec);
