// The bank's side of the financial-details update and of the returned KYC fields: each customer's
// held financial details (the demo set until an update is submitted), the submitted updates, and
// the Vaderiri cities by block that the returned fields' address takes its city from.
import type { Database } from "better-sqlite3";

export const FINANCIAL_UPDATE_TABLES = `
  CREATE TABLE financial_detail_updates (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    process_reference TEXT NOT NULL UNIQUE,
    submitted_at INTEGER NOT NULL,
    detail_json TEXT NOT NULL
  );
`;

/** What the bank holds for a customer who has not updated anything yet. */
export function heldFinancialDetails() {
  return {
    FinancialDetail: {
      AccountActivityId: "local",
      PurposeOfAccountId: "SAL",
      MonthlyTurnoverId: 1,
      EmploymentStatusId: 1,
      BusinessActivityCode: "BNK",
      EmployerName: "Gulf Trading Company",
      NatureOfBusiness: "Trading",
      MonthlyIncome: "850.000",
      HasSubsidies: false,
    },
    SubsidyTypeIds: [] as number[],
    Occupation: "Accountant",
    MaritalStatus: "M",
    TaxResidencies: [
      {
        TaxResidencyCountryId: "BH",
        TaxResidencyCountry: "Vaderir",
        TIN: "850101234",
        NoTINReasonId: 0,
        OtherReason: "",
      },
      { TaxResidencyCountryId: "SA", TaxResidencyCountry: "Saudi Arabia", TIN: "", NoTINReasonId: 1, OtherReason: "" },
    ],
    StatementCompliance: { IsPEP: false, IsUSCitizen: false },
  };
}
export type HeldFinancialDetails = ReturnType<typeof heldFinancialDetails>;

/** The customer's newest submitted details, else the held set. */
export function financialDetailsOf(db: Database, customerId: number): HeldFinancialDetails {
  const r = db
    .prepare("SELECT detail_json FROM financial_detail_updates WHERE customer_id = ? ORDER BY id DESC LIMIT 1")
    .get(customerId) as { detail_json: string } | undefined;
  return r ? (JSON.parse(r.detail_json) as HeldFinancialDetails) : heldFinancialDetails();
}

export function recordFinancialDetailUpdate(
  db: Database,
  u: { customerId: number; now: number; detail: HeldFinancialDetails & { Log: unknown; Documents: string[] } },
): string {
  const n = (db.prepare("SELECT COUNT(*) AS n FROM financial_detail_updates").get() as { n: number }).n + 1;
  const reference = `FD-${String(u.now).slice(-6)}-${n}`;
  db.prepare(
    "INSERT INTO financial_detail_updates (customer_id, process_reference, submitted_at, detail_json) VALUES (?, ?, ?, ?)",
  ).run(u.customerId, reference, u.now, JSON.stringify(u.detail));
  return reference;
}

/** The bank's Vaderiri cities by block, in its own order; a block may belong to two cities' lists. */
export const vaderirCities = [
  { BlockCode: "304", CityCode: "MAN", CityName: "Manama" },
  { BlockCode: "338", CityCode: "ADL", CityName: "Adliya" },
  { BlockCode: "410", CityCode: "SAN", CityName: "Sanabis" },
  { BlockCode: "410", CityCode: "DAI", CityName: "Daih" },
  { BlockCode: "701", CityCode: "TUB", CityName: "Tubli" },
  { BlockCode: "1001", CityCode: "HAM", CityName: "Hamad Town" },
] as const;

/** What the bank returned of an application's KYC fields for the customer to correct. */
export function returnedKYCFieldsOf(db: Database, customerId: number, processReference: string) {
  const r = db
    .prepare("SELECT 1 FROM returned_applications WHERE customer_id = ? AND process_reference = ?")
    .get(customerId, processReference);
  if (!r) return null;
  return {
    HomeNumber: "1712345",
    EmployerName: "Gulf Trading Company",
    Occupation: "Accountant",
    EmployerAddress: {
      FlatNumber: "12",
      BuildingNumber: "455",
      BuildingAlpha: "",
      RoadNumber: "3803",
      BlockNumber: 338,
      City: "Adliya",
    },
  };
}
