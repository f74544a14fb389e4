// Integration structures of the account domain: account data as it crosses the bank's
// core-banking and young-savers interfaces.
import { defineModule } from "../platform/runtime/module";
import { defineRecord, type Rec } from "../platform/runtime/records";
import { Decimal, List, Text } from "../platform/runtime/types";

/**
 * Declares account data in the form it has at the bank's interfaces, with two small helpers that
 * build the young-savers request and answer from plain arguments. Each record comes with a type of
 * the same name and a list. Some records use the app's own field names and map them with `wire`,
 * while others take the interface's names directly as their keys. Which of the two a record does
 * decides whether renaming a field is a local matter.
 */
const M = "VelkOB_Account_IS";

export const VelkOB_Account_IS = defineModule({ name: M });

/** The result of creating an account at the core-banking interface. */
export const NewAccountCreation_SRec = defineRecord(M, "NewAccountCreation_SRec", {
  ApiRefKey: Text(),
  AccountNumber: Text(),
  IBAN: Text(),
});
export type NewAccountCreation_SRec = Rec<typeof NewAccountCreation_SRec>;
export const NewAccountCreation_SList = List(NewAccountCreation_SRec);

/**
 * Has the same two fields as `StatementEntryDescription_CSRec` but belongs to this module, so the
 * interface's shape can change without changing the core one.
 */
export const StatementEntryDescription_ISRec = defineRecord(M, "StatementEntryDescription_ISRec", {
  StatementEntryReference: Text(),
  Description: Text(),
});
export type StatementEntryDescription_ISRec = Rec<typeof StatementEntryDescription_ISRec>;
export const StatementEntryDescription_ISList = List(StatementEntryDescription_ISRec);

/** Links an account to the customer's core-banking number; the interface names its members itself. */
export const CreateAccountToRimRelationInput_SRec = defineRecord(M, "CreateAccountToRimRelationInput_SRec", {
  CustomerRimNumber: Text({ wire: "rim_no" }),
  AccountTypeCode: Text({ wire: "acct_type" }),
  AccountNumber: Text({ wire: "acct_no" }),
});
/**
 * Code uses the long names and the interface sees the `wire` ones: `AccountNumber` travels as
 * `acct_no`. A field can be renamed freely as long as its `wire` text stays.
 */
export type CreateAccountToRimRelationInput_SRec = Rec<typeof CreateAccountToRimRelationInput_SRec>;
export const CreateAccountToRimRelationInput_SList = List(CreateAccountToRimRelationInput_SRec);

/**
 * One account inside the young-savers answer. It carries no child name or balance;
 * `TilorenAccount_ISRec` is the shape that has them.
 */
export const TilorenAPIAccounts_SRec = defineRecord(M, "TilorenAPIAccounts_SRec", {
  AccountNumber: Text(),
  AccountTypeCode: Text(),
  CurrencyCode: Text(),
});
export type TilorenAPIAccounts_SRec = Rec<typeof TilorenAPIAccounts_SRec>;
export const TilorenAPIAccounts_SList = List(TilorenAPIAccounts_SRec);

/** The young-savers interface's request: the child's CPR number. */
export const TilorenAPIRequest_SRec = defineRecord(M, "TilorenAPIRequest_SRec", { CPRChild: Text() });
export type TilorenAPIRequest_SRec = Rec<typeof TilorenAPIRequest_SRec>;
export const TilorenAPIRequest_SList = List(TilorenAPIRequest_SRec);

/** A request made straight from the child's CPR number. */
export function tilorenAPIRequest(CPRChild: string): TilorenAPIRequest_SRec {
  return TilorenAPIRequest_SRec.create({ CPRChild });
}

/**
 * The accounts sit in a named member and not at the top level, so a reader goes through
 * `TilorenAPIAccountsList` even for a single account.
 */
export const TilorenAPIResponse_SRec = defineRecord(M, "TilorenAPIResponse_SRec", {
  TilorenAPIAccountsList: List(TilorenAPIAccounts_SRec),
});
export type TilorenAPIResponse_SRec = Rec<typeof TilorenAPIResponse_SRec>;
export const TilorenAPIResponse_SList = List(TilorenAPIResponse_SRec);

/** An answer made straight from its list of accounts (copied, so the caller's list stays its own). */
export function tilorenAPIResponse(
  TilorenAPIAccountsList: readonly TilorenAPIAccounts_SRec[],
): TilorenAPIResponse_SRec {
  // `map` alone would make a new array around the same record objects. Copying each one as well
  // means that a later change to a caller's record, such as its `CurrencyCode`, does not show up
  // in the answer. An empty list gives an answer with no accounts.
  return TilorenAPIResponse_SRec.create({
    TilorenAPIAccountsList: TilorenAPIAccountsList.map((a) => TilorenAPIAccounts_SRec.copy(a)),
  });
}

/**
 * The balance is in the record's own `CurrencyCode`, and no number of decimals comes with it, so
 * formatting needs that from elsewhere.
 */
export const Account_ISRec = defineRecord(M, "Account_ISRec", {
  AccountNumber: Text(),
  IBAN: Text(),
  AccountTypeCode: Text(),
  CurrencyCode: Text(),
  AvailableBalance: Decimal(),
  StatusCode: Text(),
});
export type Account_ISRec = Rec<typeof Account_ISRec>;
export const Account_ISList = List(Account_ISRec);

/**
 * Both fields are text, so a numeric reason id such as 12 has to be sent as "12".
 */
export const ActivateAccountRequest_SRec = defineRecord(M, "ActivateAccountRequest_SRec", {
  AccountNumber: Text(),
  ReasonId: Text(),
});
export type ActivateAccountRequest_SRec = Rec<typeof ActivateAccountRequest_SRec>;
export const ActivateAccountRequest_SList = List(ActivateAccountRequest_SRec);

export const TilorenAccount_ISRec = defineRecord(M, "TilorenAccount_ISRec", {
  AccountNumber: Text(),
  ChildName: Text(),
  CurrencyCode: Text(),
  AvailableBalance: Decimal(),
});
export type TilorenAccount_ISRec = Rec<typeof TilorenAccount_ISRec>;
export const TilorenAccount_ISList = List(TilorenAccount_ISRec);

/**
 * The keys are the interface's own names, with no `wire` mapping to shield them, so renaming one
 * here changes what is matched in the data.
 */
export const RelationshipItemRec = defineRecord(M, "RelationshipItemRec", {
  rim_no: Text(),
  acct_no: Text(),
  relationship: Text(),
});
export type RelationshipItemRec = Rec<typeof RelationshipItemRec>;
export const RelationshipItemList = List(RelationshipItemRec);

/**
 * As with the relationship items, the keys are spelled as the interface spells them and must stay
 * so.
 */
export const Dp_accountItemRec = defineRecord(M, "Dp_accountItemRec", {
  acct_no: Text(),
  acct_type: Text(),
  status: Text(),
});
export type Dp_accountItemRec = Rec<typeof Dp_accountItemRec>;
export const Dp_accountItemList = List(Dp_accountItemRec);
