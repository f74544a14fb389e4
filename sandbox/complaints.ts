// Complaints: each customer's complaints with their files, the letter the bank wrote back and the
// signature; the contact values the complaint form opens with; the extensions taken as files.
import type { Database } from "better-sqlite3";

/**
 * A complaint holds its own copy of the name, contact and account details, so reading one back
 * does not depend on the customer's current row. Missing text is stored as '' because those
 * columns are NOT NULL, while a missing letter or signature is NULL. created_on is YYYY-MM-DD
 * text, which sorts by date in the index. complaint_contacts takes one row per customer.
 */
export const COMPLAINT_TABLES = `
  CREATE TABLE complaints (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    reference TEXT NOT NULL,
    status_id INTEGER NOT NULL,
    created_on TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    customer_number TEXT NOT NULL,
    email TEXT NOT NULL,
    phone TEXT NOT NULL,
    address TEXT NOT NULL,
    fax TEXT NOT NULL,
    account_number TEXT NOT NULL,
    account_label TEXT NOT NULL,
    complaint_text TEXT NOT NULL,
    letter_name TEXT NOT NULL DEFAULT '',
    letter BLOB,
    signature_name TEXT NOT NULL DEFAULT '',
    signature_type TEXT NOT NULL DEFAULT '',
    signature_way TEXT NOT NULL DEFAULT '',
    signature BLOB
  );
  CREATE INDEX complaints_by_customer ON complaints (customer_id, created_on);
  CREATE TABLE complaint_files (
    id INTEGER PRIMARY KEY,
    complaint_id INTEGER NOT NULL REFERENCES complaints(id),
    position INTEGER NOT NULL,
    file_name TEXT NOT NULL,
    content BLOB NOT NULL
  );
  CREATE TABLE complaint_contacts (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    address1 TEXT NOT NULL,
    country TEXT NOT NULL,
    email TEXT NOT NULL,
    phone TEXT NOT NULL
  );
  CREATE TABLE complaint_extensions (extension TEXT PRIMARY KEY, position INTEGER NOT NULL);
`;

/** The extensions the bank takes, without dots. */
export const COMPLAINT_EXTENSIONS = ["pdf", "jpg", "jpeg", "png"] as const;
/** At most this many attachments, each at most this large. */
export const COMPLAINT_MAX_FILES = 5;
/**
 * Counted in binary units, 5,242,880 bytes, so a file of exactly 5,000,000 bytes is within it.
 */
export const COMPLAINT_MAX_BYTES = 5 * 1024 * 1024;

const DAY_MS = 86_400_000;
/** The bank's day is in Bahrain, three hours ahead of UTC. */
const BANK_DAY_OFFSET_MS = 3 * 3_600_000;

/**
 * Shifts the instant and then reads it as UTC: 21:30Z on 1 March becomes 00:30 on 2 March, and the
 * first ten characters give that day. The slice needs a four-digit year, since later years are
 * written with a sign and six digits.
 */
export function bankDay(now: number): string {
  return new Date(now + BANK_DAY_OFFSET_MS).toISOString().slice(0, 10);
}

/** A one-page PDF that says `line`. */
export function smallPdf(line: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes within it, so they are dropped from
  // the text. The lengths and offsets below count characters, which equal bytes only for ASCII, so
  // `line` should be plain ASCII.
  const text = line.replace(/[()\\]/g, "");
  const stream = `BT /F1 14 Tf 40 780 Td (${text}) Tj ET`;
  // An object's number is its position here plus one, and the references such as "4 0 R" rely on
  // it: moving an entry means renumbering them.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Recorded before the object is appended, as the table must point at its first byte. The
    // header is 9 characters long, so object 1 starts at 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // The count is 6 for 5 objects because entry 0 heads the list of free objects. An entry must be
  // exactly 20 bytes, so the space before the line break here and in the loop below has to stay.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, "0")} 00000 n \n`;
  // startxref gives the offset of the word "xref", taken before the table was appended.
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/** A tiny JPEG's first bytes are enough for a stored demo signature to be a JPEG. */
const DEMO_SIGNATURE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

/**
 * daysAgo counts back from the time of seeding; an empty `letter` means the bank has not replied,
 * and no letter content is stored.
 */
interface DemoComplaint {
  status: number;
  daysAgo: number;
  fax: string;
  text: string;
  files: string[];
  letter: string;
}

// Three months apart, so that a month filter picks one; the faxes are the three forms a fax takes.
const demoComplaints: DemoComplaint[] = [
  {
    status: 1,
    daysAgo: 5,
    fax: "",
    text: "A card payment was taken twice.",
    files: ["receipt.pdf"],
    letter: "",
  },
  {
    status: 2,
    daysAgo: 40,
    fax: " ",
    text: "My statement shows a fee I did not expect.",
    files: ["statement.pdf", "../letters/fee notice.pdf"],
    letter: "letter-CMP-1002.pdf",
  },
  {
    status: 3,
    daysAgo: 75,
    fax: "17001234",
    text: "The branch was closed at the opening time shown.",
    files: [],
    letter: "letter-CMP-1003.pdf",
  },
];

/**
 * Customers and accounts must already be in the database, since both are looked up here. A number
 * that is undefined or unknown leaves out that customer's contact and complaints, but the
 * extensions go in regardless. A second run on the same database fails, because the extension is a
 * primary key.
 */
export function seedComplaints(
  db: Database,
  demoNumber: string | undefined,
  otherNumber: string | undefined,
  now: number,
) {
  const ext = db.prepare("INSERT INTO complaint_extensions (extension, position) VALUES (?, ?)");
  for (const [i, e] of COMPLAINT_EXTENSIONS.entries()) ext.run(e, i + 1);
  const idOf = (n: string | undefined) =>
    n === undefined
      ? undefined
      : (db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(n) as number | undefined);
  const contact = db.prepare(
    "INSERT INTO complaint_contacts (customer_id, first_name, last_name, address1, country, email, phone) VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  const demo = idOf(demoNumber);
  const other = idOf(otherNumber);
  if (demo !== undefined)
    contact.run(demo, "Layla", "Haddad", "Road 2803, Block 428, Seef", "BH", "layla.haddad@example.com", "17001234");
  if (other !== undefined)
    contact.run(other, "Omar", "Saleh", "Road 38, Block 304, Manama", "BH", "omar.saleh@example.com", "17005678");
  // Takes the customer's account with the lowest id and builds its label, such as "Savings account
  // BHD"; a product other than 'savings' is labelled a current account. Without an account it
  // gives undefined, and the complaint stores empty strings.
  const accountOf = (c: number) =>
    db
      .prepare(
        "SELECT account_number, CASE product WHEN 'savings' THEN 'Savings account ' ELSE 'Current account ' END || currency AS product FROM accounts WHERE customer_id = ? ORDER BY id LIMIT 1",
      )
      .get(c) as { account_number: string; product: string } | undefined;
  const insert = db.prepare(
    `INSERT INTO complaints (customer_id, reference, status_id, created_on, first_name, last_name, customer_number, email,
       phone, address, fax, account_number, account_label, complaint_text, letter_name, letter, signature_name,
       signature_type, signature_way, signature)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'signature', 'jpeg', 'Draw', ?)`,
  );
  const file = db.prepare(
    "INSERT INTO complaint_files (complaint_id, position, file_name, content) VALUES (?, ?, ?, ?)",
  );
  const add = (customer: number, number: string, first: string, last: string, c: DemoComplaint, ref: string) => {
    const account = accountOf(customer);
    const id = Number(
      insert.run(
        customer,
        ref,
        c.status,
        bankDay(now - c.daysAgo * DAY_MS),
        first,
        last,
        number,
        `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
        "17001234",
        "Road 2803, Block 428, Seef",
        c.fax,
        account?.account_number ?? "",
        account?.product ?? "",
        c.text,
        c.letter,
        c.letter === "" ? null : smallPdf(`Our reply to complaint ${ref}`),
        DEMO_SIGNATURE,
      ).lastInsertRowid,
    );
    // Positions start at 1. The name is stored exactly as given, even one with a folder part such
    // as "../letters/fee notice.pdf", so readers must not expect a bare file name.
    for (const [i, name] of c.files.entries())
      file.run(id, i + 1, name, smallPdf(`Attachment ${i + 1} of complaint ${ref}`));
  };
  if (demo !== undefined && demoNumber !== undefined) {
    // The references run from CMP-1001 to CMP-1003 in list order, and the letter names in the list
    // carry the same numbers, so reordering it would part the two.
    for (const [i, c] of demoComplaints.entries()) add(demo, demoNumber, "Layla", "Haddad", c, `CMP-${1001 + i}`);
  }
  if (other !== undefined && otherNumber !== undefined) {
    // A complaint of the second customer: a query that forgets to filter by customer would return
    // four rows instead of the first customer's three.
    add(
      other,
      otherNumber,
      "Omar",
      "Saleh",
      { status: 1, daysAgo: 2, fax: "", text: "Another customer's complaint.", files: ["private.pdf"], letter: "" },
      "CMP-2001",
    );
  }
}
