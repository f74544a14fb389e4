// Complaints: the customer's own only, by list and by id; the form's contact values and accounts;
// a new complaint checked as the bank checks it (the customer's own id and account, the fields,
// the files' extensions, sizes and number) and stored once per reference.

import {
  CreateUserNavigationPointLog_Complaints,
  GetComplaintsDetails,
  GetComplaintsListByCustomer,
  GetCustomerAccountsForComplaints,
  GetCustomerDetails_Complaint,
  GetFileExtensionsSupported,
  SubmitComplaint,
} from "../../src/profile/complaints/endpoints";
import { ComplaintStatus } from "../../src/profile/complaints/records";
import { bankDay, COMPLAINT_MAX_BYTES, COMPLAINT_MAX_FILES } from "../complaints";
import { languageOf } from "../shell-data";
import { customerOf } from "./caller";
import { writeLog } from "./profile";
import { allowBodyUpTo, type HandlerContext, handle } from "./registry";

/**
 * The text limit also bounds the address line. All three are inclusive, so a name of 100
 * characters passes and one of 101 is refused.
 */
const MAX_TEXT = 2000;
const MAX_NAME = 100;
const MAX_FAX = 20;

/**
 * A row of complaints as SELECT * returns it, with the signature held in the row itself while the
 * attachments live in complaint_files. Both blobs can be null.
 */
interface ComplaintRow {
  id: number;
  reference: string;
  status_id: number;
  created_on: string;
  first_name: string;
  last_name: string;
  customer_number: string;
  email: string;
  phone: string;
  address: string;
  fax: string;
  account_number: string;
  account_label: string;
  complaint_text: string;
  letter_name: string;
  letter: Uint8Array | null;
  signature_name: string;
  signature_type: string;
  signature_way: string;
  signature: Uint8Array | null;
}

/**
 * Copies the database's buffer into a plain Uint8Array and turns a missing blob into an empty one,
 * so records never carry null.
 */
const bytes = (b: Uint8Array | Buffer | null) => (b === null ? new Uint8Array(0) : new Uint8Array(b));

/**
 * Builds the record for both the list and the detail. Without content, every Binary is empty but
 * Size still gives the true length, so the list can show file sizes without sending the files.
 */
function complaintOf(r: ComplaintRow, files: { file_name: string; content: Uint8Array }[], withContent: boolean) {
  const content = (b: Uint8Array | null) => (withContent ? bytes(b) : new Uint8Array(0));
  return {
    Id: r.id,
    Reference: r.reference,
    StatusId: r.status_id,
    CreatedOn: r.created_on,
    FirstName: r.first_name,
    LastName: r.last_name,
    CustomerId: r.customer_number,
    Email: r.email,
    PhoneNumber: r.phone,
    Address: r.address,
    Fax: r.fax,
    AccountNumber: r.account_number,
    AccountLabel: r.account_label,
    ComplaintText: r.complaint_text,
    Attachments: files.map((f) => ({ FileName: f.file_name, Binary: content(f.content), Size: f.content.length })),
    Letter: { FileName: r.letter_name, Binary: content(r.letter), Size: r.letter?.length ?? 0 },
    Signature: {
      Way: r.signature_way,
      File: {
        FileName: r.signature_name,
        FileType: r.signature_type,
        Binary: content(r.signature),
        Size: r.signature?.length ?? 0,
        UploadStatus: 0,
        UploadValidationMessage: "",
      },
    },
  };
}

/**
 * Ordered by position, which SubmitComplaint numbers from 1, so the attachments come back in the
 * order in which they were sent.
 */
const filesOf = (ctx: HandlerContext, id: number) =>
  ctx.db.prepare("SELECT file_name, content FROM complaint_files WHERE complaint_id = ? ORDER BY position").all(id) as {
    file_name: string;
    content: Uint8Array;
  }[];

// Newest first. The id settles complaints with the same created_on, putting the one stored later
// on top.
handle(GetComplaintsListByCustomer, (_i, ctx) => {
  const rows = ctx.db
    .prepare("SELECT * FROM complaints WHERE customer_id = ? ORDER BY created_on DESC, id DESC")
    .all(customerOf(ctx).id) as ComplaintRow[];
  return { ComplaintsList: rows.map((r) => complaintOf(r, filesOf(ctx, r.id), false)), Result: { OK: true } };
});

handle(GetComplaintsDetails, ({ ComplaintId }, ctx) => {
  // The owner is part of the query itself, so a foreign id finds no row and its content is never
  // read.
  const row = ctx.db
    .prepare("SELECT * FROM complaints WHERE id = ? AND customer_id = ?")
    .get(ComplaintId, customerOf(ctx).id) as ComplaintRow | undefined;
  // Another customer's complaint is answered as no complaint at all.
  if (!row) return { Result: { OK: false } };
  return { Complaint: complaintOf(row, filesOf(ctx, row.id), true), Result: { OK: true } };
});

handle(CreateUserNavigationPointLog_Complaints, (_i, ctx) => ({ UserNavigationActionLogId: writeLog(ctx, "") }));

/**
 * Read from the database on each call. The form and the check in SubmitComplaint both use it, so
 * what the customer is told and what is accepted stay the same.
 */
const extensions = (ctx: HandlerContext) =>
  ctx.db.prepare("SELECT extension FROM complaint_extensions ORDER BY position").pluck().all() as string[];

handle(GetFileExtensionsSupported, (_i, ctx) => {
  customerOf(ctx);
  return { Extensions: extensions(ctx) };
});

/**
 * A product missing from this table is not an error: accountsOf then shows its stored code in
 * place of a name.
 */
const productNames: Record<string, { en: string; ar: string }> = {
  current: { en: "Current account", ar: "حساب جاري" },
  savings: { en: "Savings account", ar: "حساب توفير" },
};

/** The customer's accounts, each named as the customer knows it (the product and the currency). */
const accountsOf = (ctx: HandlerContext) => {
  const lang = languageOf(ctx.clientVariables);
  const rows = ctx.db
    .prepare("SELECT account_number, product, currency FROM accounts WHERE customer_id = ? ORDER BY id")
    .all(customerOf(ctx).id) as { account_number: string; product: string; currency: string }[];
  // A current account in BHD becomes "Current account BHD" in English. SubmitComplaint stores this
  // same label with the complaint.
  return rows.map((r) => ({
    account_number: r.account_number,
    product: `${productNames[r.product]?.[lang] ?? r.product} ${r.currency}`,
  }));
};

handle(GetCustomerAccountsForComplaints, (_i, ctx) => ({
  AccountList: accountsOf(ctx).map((a) => ({ AccountNumber: a.account_number, AccountLabel: a.product })),
  Result: { OK: true },
}));

interface ContactRow {
  first_name: string;
  last_name: string;
  address1: string;
  country: string;
  email: string;
  phone: string;
}

handle(GetCustomerDetails_Complaint, (_i, ctx) => {
  const customer = customerOf(ctx);
  const c = ctx.db
    .prepare(
      "SELECT first_name, last_name, address1, country, email, phone FROM complaint_contacts WHERE customer_id = ?",
    )
    .get(customer.id) as ContactRow | undefined;
  // A customer without contact values is answered with OK false, but the customer number is still
  // given, since it comes from the caller and not from the missing row.
  if (!c) return { CustomerId: customer.customerNumber, Result: { OK: false } };
  return {
    Customer: {
      FirstName: c.first_name,
      LastName: c.last_name,
      AddressLine1: c.address1,
      AddressLine2: "",
      City: "",
      CountryCode: c.country,
    },
    ClientCountry: c.country,
    CustomerId: customer.customerNumber,
    Email: c.email,
    PhoneNumber: c.phone,
    Result: { OK: true },
  };
});

/**
 * Keyed by the kind of refusal and then by language. The complaint tests compare the English texts
 * word for word.
 */
const refusals = {
  Fields: { en: "Some details are missing or too long.", ar: "بعض البيانات ناقصة أو طويلة جداً." },
  Customer: { en: "The customer id is not yours.", ar: "رقم العميل ليس رقمك." },
  Account: { en: "This account cannot be chosen.", ar: "لا يمكن اختيار هذا الحساب." },
  Files: { en: "An attachment or the signature cannot be taken.", ar: "لا يمكن قبول أحد المرفقات أو التوقيع." },
} as const;

/**
 * What follows the last dot, in lower case: "receipt.PDF" gives pdf and "a.tar.gz" gives gz. A
 * name without a dot, or ending in one, gives an empty string. The comparison is exact, so the
 * stored extensions have to be in lower case and without a dot.
 */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
};

// Files travel as base64 inside the body: room for every attachment and the signature at their limits.
allowBodyUpTo(SubmitComplaint, Math.ceil(((COMPLAINT_MAX_FILES + 1) * COMPLAINT_MAX_BYTES * 4) / 3) + 256 * 1024);

// The checks run in a fixed order and the first that fails decides the message: fields, customer,
// account, files. Nothing is written until all have passed, so a refusal leaves the database as it
// was.
handle(SubmitComplaint, (i, ctx) => {
  const customer = customerOf(ctx);
  const lang = languageOf(ctx.clientVariables);
  // A refusal is a normal reply with its message in the customer's language, not an error thrown
  // to the caller.
  const refuse = (k: keyof typeof refusals) => ({ Message: refusals[k][lang], Result: { OK: false } });
  const c = i.Customer;
  const tooLong = [c.FirstName, c.LastName].some((v) => v.length > MAX_NAME) || c.AddressLine1.length > MAX_TEXT;
  // Email, phone, city and the second address line are not checked, and an empty fax is allowed.
  // All failures here share one message, so the customer is not told which field it was.
  if (
    !i.Acknowledged ||
    c.FirstName === "" ||
    c.LastName === "" ||
    c.AddressLine1 === "" ||
    i.ComplaintText === "" ||
    i.ComplaintText.length > MAX_TEXT ||
    i.Fax.length > MAX_FAX ||
    tooLong
  ) {
    return refuse("Fields");
  }
  if (i.CustomerId !== customer.customerNumber) return refuse("Customer");
  // Searched among the caller's own accounts, which settles ownership and also supplies the label.
  // The AccountLabel sent by the form is not used.
  const account = accountsOf(ctx).find((a) => a.account_number === i.Account.AccountNumber);
  if (!account) return refuse("Account");
  const allowed = extensions(ctx);
  const files = i.Attachments.map((a) => a.Document);
  // One rule for attachments and signature alike. The length is taken from the bytes received, not
  // from the Size field sent with them. An empty file is refused, and one of exactly
  // COMPLAINT_MAX_BYTES is accepted.
  const fileOk = (name: string, content: Uint8Array) =>
    content.length > 0 &&
    content.length <= COMPLAINT_MAX_BYTES &&
    allowed.includes(extensionOf(name)) &&
    name.length <= 255;
  const sig = i.Signature;
  // No attachments at all is fine, since every is true for an empty list. The signature is
  // required: an empty one fails on its length. Its type is joined to its name as an extension, so
  // signature and jpeg are checked as signature.jpeg.
  if (
    files.length > COMPLAINT_MAX_FILES ||
    !files.every((f) => fileOk(f.FileName, f.Binary)) ||
    !fileOk(`${sig.FileName}.${sig.FileType}`, sig.Binary)
  ) {
    return refuse("Files");
  }
  // With three complaints stored, the next is number 4 and gets CMP-5004. The count covers all
  // customers, not just this one. The numbers stay distinct as long as complaints are kept, since
  // removing one would lower the count.
  const next = (ctx.db.prepare("SELECT COUNT(*) FROM complaints").pluck().get() as number) + 1;
  const reference = `CMP-${String(5000 + next)}`;
  // The complaint and its files are stored together or not at all: an insert that throws undoes
  // those before it. transaction only returns a function, and the call at its end is what runs it.
  const id = ctx.db.transaction(() => {
    // The letter columns are not named here, so a new complaint takes whatever the table gives
    // them. The columns and the values after them are matched by position alone, with 'Given'
    // written into the statement for signature_way.
    const row = ctx.db
      .prepare(
        `INSERT INTO complaints (customer_id, reference, status_id, created_on, first_name, last_name, customer_number,
           email, phone, address, fax, account_number, account_label, complaint_text, signature_name, signature_type,
           signature_way, signature)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'Given', ?)`,
      )
      .run(
        customer.id,
        reference,
        ComplaintStatus.Submitted.Id,
        bankDay(ctx.clock.now()),
        c.FirstName,
        c.LastName,
        customer.customerNumber,
        i.Email,
        i.PhoneNumber,
        c.AddressLine1,
        i.Fax,
        account.account_number,
        account.product,
        i.ComplaintText,
        sig.FileName,
        sig.FileType,
        sig.Binary,
      );
    // The driver can give the row id as a number or a bigint; the files and the reply need a plain
    // number.
    const cid = Number(row.lastInsertRowid);
    const file = ctx.db.prepare(
      "INSERT INTO complaint_files (complaint_id, position, file_name, content) VALUES (?, ?, ?, ?)",
    );
    // Positions start at 1 and follow the order of the attachments. filesOf sorts by them when the
    // complaint is read back.
    for (const [n, f] of files.entries()) file.run(cid, n + 1, f.FileName, f.Binary);
    return cid;
  })();
  return { ComplaintId: id, Reference: reference, Result: { OK: true } };
});
