// The motor-insurance blocks: the session customer's own policies, one policy's details with its
// covers and documents, the label of a document kind, a document's bytes by its path, and the
// navigation points the home and the list log. Nothing is read by a value the client chose beyond
// an exact match, and nothing of another customer is ever answered.
import Big from "big.js";
import {
  CreateUserNavigationPointLog_BrantwellInsurance,
  GetMotorInsurancePolicies,
  GetPolicyDetails,
  GetPolicyDocument,
  getTypeLabel,
} from "../../src/insurance/VelkOB_Insurance_CW/endpoints";
import { DocumentDetailsRec, PolicyDetailsRec, PolicyRec } from "../../src/insurance/VelkOB_Insurance_IS";
import { customerOf } from "./caller";
import { handle } from "./registry";
import { certificatePdf } from "./statements";

/**
 * Hand-written shape of a `SELECT *` row; the casts below are not checked at run time, so a
 * renamed column would surface as undefined and not as an error. All columns are text, the premium
 * too, which becomes a Big only in the policy details.
 */
interface PolicyRow {
  policy_number: string;
  status_code: string;
  product_name: string;
  insured_name: string;
  vehicle_make: string;
  vehicle_model: string;
  plate_number: string;
  manufacture_year: string;
  vehicle_age: string;
  start_date: string;
  end_date: string;
  premium: string;
  currency: string;
}

/**
 * `document_path` is the key that ties two handlers together: the policy details hand it out as
 * DocumentPath, and the document handler looks the row up again by the same text.
 */
interface DocumentRow {
  document_path: string;
  policy_number: string;
  document_type: string;
  document_name: string;
  generation_date: string;
}

/** Both bindings, the home's and the list's, record the point their path names. */
handle(CreateUserNavigationPointLog_BrantwellInsurance, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // The screen is the last segment but one: a path ending in "/Home/Log" records "Home". A path
  // without a slash would record its whole text.
  const [screen = ""] = ctx.path.split("/").slice(-2);
  const info = ctx.db
    .prepare(
      "INSERT INTO navigation_logs (customer_id, screen, kind, custom_fields, error_type, created_at) VALUES (?, ?, ?, ?, ?, ?)",
    )
    .run(customer.id, screen, "NavigationPoint", "[]", "", ctx.clock.now());
  // The driver may type the row id as a bigint, so it is turned into a plain number for the
  // answer.
  return { UserNavigationActionLogId: Number(info.lastInsertRowid) };
});

handle(GetMotorInsurancePolicies, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // The only filter is the session customer's id. A customer without policies gets an empty list
  // with OK true, not a refusal.
  const rows = ctx.db
    .prepare("SELECT * FROM insurance_policies WHERE customer_id = ? ORDER BY sort")
    .all(customer.id) as PolicyRow[];
  // The whole status table goes out in its own order, including codes that none of the customer's
  // policies carries.
  const statuses = ctx.db.prepare("SELECT * FROM insurance_policy_statuses ORDER BY sort").all() as {
    code: string;
    label_en: string;
    label_ar: string;
  }[];
  return {
    Policies: rows.map((r) =>
      PolicyRec.create({
        PolicyNumber: r.policy_number,
        PolicyStatusCode: r.status_code,
        ProductName: r.product_name,
        VehicleMake: r.vehicle_make,
        VehicleModel: r.vehicle_model,
        PlateNumber: r.plate_number,
        PolicyStartDate: r.start_date,
        PolicyEndDate: r.end_date,
      }),
    ),
    PolicyStatuses: statuses.map((s) => ({
      Code: s.code,
      Label_EN: s.label_en,
      Label_AR: s.label_ar,
      Is_Active: true,
    })),
    Result: { OK: true },
  };
});

handle(GetPolicyDetails, ({ PolicyNumber }, ctx) => {
  const customer = customerOf(ctx);
  // Ownership sits in the WHERE clause, so an unknown number and another customer's policy both
  // give no row and take the same branch below.
  const r = ctx.db
    .prepare("SELECT * FROM insurance_policies WHERE policy_number = ? AND customer_id = ?")
    .get(PolicyNumber, customer.id) as PolicyRow | undefined;
  if (!r) return { PolicyDetails: PolicyDetailsRec.create(), Results: { OK: false } };
  // Covers and documents are read by policy number alone. That holds only because `r` has already
  // been matched to this customer, so these two queries must stay after the check above.
  const covers = ctx.db
    .prepare("SELECT * FROM insurance_covers WHERE policy_number = ? ORDER BY sort")
    .all(r.policy_number) as { cover_code: string; cover_name: string; cover_event_code: string; mandatory: string }[];
  const documents = ctx.db
    .prepare("SELECT * FROM insurance_documents WHERE policy_number = ? ORDER BY sort")
    .all(r.policy_number) as DocumentRow[];
  // `new Big` throws on text that is not a number, so an empty or malformed stored premium makes
  // the whole call fail instead of showing a wrong amount.
  return {
    PolicyDetails: PolicyDetailsRec.create({
      PolicyNumber: r.policy_number,
      PolicyStatusCode: r.status_code,
      ProductName: r.product_name,
      InsuredName: r.insured_name,
      PolicyStartDate: r.start_date,
      PolicyEndDate: r.end_date,
      Premium: new Big(r.premium),
      Currency: r.currency,
      VehicleDetails: {
        Make: r.vehicle_make,
        Model: r.vehicle_model,
        ManufactureYear: r.manufacture_year,
        PlateNumber: r.plate_number,
        VehicleAge: r.vehicle_age,
      },
      Covers: covers.map((c) => ({
        CoverCode: c.cover_code,
        CoverName: c.cover_name,
        CoverEventCode: c.cover_event_code,
        Mandatory: c.mandatory,
      })),
      Documents: documents.map((d) =>
        DocumentDetailsRec.create({
          DocumentType: d.document_type,
          DocumentName: d.document_name,
          DocumentGenerationDate: d.generation_date,
          DocumentPath: d.document_path,
        }),
      ),
    }),
    Results: { OK: true },
  };
});

handle(getTypeLabel, ({ DocumentType, Locale }, ctx) => {
  // The label does not depend on the customer, so the result is dropped and the call is made for
  // its effect alone.
  customerOf(ctx);
  const k = ctx.db
    .prepare("SELECT label_en, label_ar FROM insurance_document_types WHERE code = ?")
    .get(DocumentType) as { label_en: string; label_ar: string } | undefined;
  if (!k) return { Label: "" };
  // Only the exact locale "ar-BH" gives the Arabic label; every other value, plain "ar" included,
  // gives the English one. An unknown document type has already been answered with an empty label.
  return { Label: Locale === "ar-BH" ? k.label_ar : k.label_en };
});

/** A document of the customer's own policies, by its exact path; anything else is not found. */
handle(GetPolicyDocument, ({ DocumentPath }, ctx) => {
  const customer = customerOf(ctx);
  // A document row is matched to its owner through its policy, so the join carries the ownership
  // check as well as the certificate's fields. The path is only compared as a bound value; no file
  // is opened by it.
  const d = ctx.db
    .prepare(
      `SELECT d.*, p.product_name, p.insured_name, p.start_date, p.end_date FROM insurance_documents d
       JOIN insurance_policies p ON p.policy_number = d.policy_number
       WHERE d.document_path = ? AND p.customer_id = ?`,
    )
    .get(DocumentPath, customer.id) as
    | (DocumentRow & { product_name: string; insured_name: string; start_date: string; end_date: string })
    | undefined;
  if (!d) return { Document: new Uint8Array(), MimeType: "", Result: { OK: false } };
  // The title uses the English label whatever the customer's language. A document whose type has
  // no row still gets a PDF, titled "Policy document".
  const kind = ctx.db.prepare("SELECT label_en FROM insurance_document_types WHERE code = ?").get(d.document_type) as
    | { label_en: string }
    | undefined;
  // The bytes are built from the policy and document rows at each call, so a changed policy row
  // changes the PDF the next time it is asked for.
  return {
    Document: certificatePdf([
      `Brantwell Insurance - ${kind?.label_en ?? "Policy document"}`,
      `Policy number: ${d.policy_number}`,
      `Product: ${d.product_name}`,
      `Insured: ${d.insured_name}`,
      `Cover period: ${d.start_date} to ${d.end_date}`,
      `Issued: ${d.generation_date}`,
    ]),
    MimeType: "application/pdf",
    Result: { OK: true },
  };
});
