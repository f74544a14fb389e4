// The bank's debit-card side: each card's type, the types' benefits and pages, the cardholder's
// details the wallets take, the Google Wallet token-state toggle, the provisioning payloads per
// card and wallet (opaque test values, handed out only for an approved second factor), the
// wallets' activity logs, and the contacts for a lost card.
import { randomBytes } from "node:crypto";
import type { Database } from "better-sqlite3";

export const DEBIT_CARD_TABLES = `
  ALTER TABLE debit_cards ADD COLUMN type_code TEXT NOT NULL DEFAULT 'CLASSIC';
  CREATE TABLE debit_card_types (
    code TEXT PRIMARY KEY,
    title_en TEXT NOT NULL,
    title_ar TEXT NOT NULL,
    description_en TEXT NOT NULL,
    description_ar TEXT NOT NULL,
    page_url TEXT NOT NULL
  );
  CREATE TABLE debit_card_benefits (
    id INTEGER PRIMARY KEY,
    type_code TEXT NOT NULL REFERENCES debit_card_types(code),
    title_en TEXT NOT NULL,
    title_ar TEXT NOT NULL,
    description_en TEXT NOT NULL,
    description_ar TEXT NOT NULL,
    icon TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE cardholder_details (
    customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    address1 TEXT NOT NULL,
    address2 TEXT NOT NULL,
    city TEXT NOT NULL,
    country_code TEXT NOT NULL
  );
  CREATE TABLE wallet_payloads (
    card_id TEXT NOT NULL,
    wallet TEXT NOT NULL CHECK (wallet IN ('Apple', 'Google', 'Samsung')),
    payload TEXT NOT NULL,
    PRIMARY KEY (card_id, wallet)
  );
  CREATE TABLE wallet_activity (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    wallet TEXT NOT NULL,
    card_id TEXT NOT NULL,
    is_success INTEGER NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE TABLE card_contacts (name TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

/** The demo's card type, whose page is on the journeys' allow-list, and one whose page is not. */
export const DEBIT_TYPE_PAGE = "https://cards.velk-bank.example/debit/classic";
export const DEBIT_TYPE_OFF_LIST_PAGE = "https://offers.elsewhere.example/platinum";

const types = [
  {
    code: "CLASSIC",
    title: ["Velk Classic debit card", "بطاقة فيلك كلاسيك للخصم"],
    description: [
      "Pay in shops and online, and draw cash from any ATM, straight from your account.",
      "ادفع في المتاجر وعبر الإنترنت واسحب النقد من أي صراف آلي مباشرة من حسابك.",
    ],
    page: DEBIT_TYPE_PAGE,
    benefits: [
      [
        "Contactless payments",
        "الدفع اللاتلامسي",
        "Tap to pay up to the contactless limit.",
        "انقر للدفع حتى حد الدفع اللاتلامسي.",
        "cards",
      ],
      [
        "Free ATM withdrawals",
        "سحب مجاني من الصراف الآلي",
        "No fee at the bank's ATMs in Bahrain.",
        "بلا رسوم في أجهزة الصراف الآلي للبنك في البحرين.",
        "money",
      ],
      [
        "Purchase protection",
        "حماية المشتريات",
        "Cover for 90 days on what you buy with the card.",
        "تغطية لمدة 90 يوماً على ما تشتريه بالبطاقة.",
        "security",
      ],
    ],
  },
  {
    code: "PLATINUM",
    title: ["Velk Platinum debit card", "بطاقة فيلك بلاتينوم للخصم"],
    description: ["Airport lounges and higher limits.", "صالات المطارات وحدود أعلى."],
    page: DEBIT_TYPE_OFF_LIST_PAGE,
    benefits: [
      ["Airport lounges", "صالات المطارات", "Free entry to partner lounges.", "دخول مجاني إلى صالات الشركاء.", "star"],
    ],
  },
  // A type with no benefits listed yet.
  {
    code: "YOUTH",
    title: ["Velk Youth debit card", "بطاقة فيلك للشباب"],
    description: ["", ""],
    page: DEBIT_TYPE_PAGE,
    benefits: [],
  },
] as const;

export const CARD_CONTACTS = {
  customerServicePhone: "+973 1777 7777",
  customerServiceEmail: "help@velk-bank.example",
  callCenter: "+973 1788 8888",
  authorizationDesk: "+973 1799 9999",
} as const;

export const WALLETS = ["Apple", "Google", "Samsung"] as const;
export type WalletName = (typeof WALLETS)[number];

/** An opaque test value: random, so no payload can be guessed from a card or a wallet. */
const opaque = (wallet: WalletName) => `${wallet.toLowerCase()}-test-payload-${randomBytes(12).toString("base64url")}`;

export function seedDebitCards(db: Database): void {
  for (const t of types) {
    db.prepare(
      "INSERT INTO debit_card_types (code, title_en, title_ar, description_en, description_ar, page_url) VALUES (?, ?, ?, ?, ?, ?)",
    ).run(t.code, t.title[0], t.title[1], t.description[0], t.description[1], t.page);
    for (const [i, b] of t.benefits.entries()) {
      db.prepare(
        `INSERT INTO debit_card_benefits (type_code, title_en, title_ar, description_en, description_ar, icon, sort)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(t.code, b[0], b[1], b[2], b[3], b[4], i + 1);
    }
  }
  db.prepare("INSERT INTO card_features (code, is_enabled) VALUES ('ToggleGoogleWalletTokenState', 1)").run();
  for (const [name, value] of Object.entries(CARD_CONTACTS)) {
    db.prepare("INSERT INTO card_contacts (name, value) VALUES (?, ?)").run(name, value);
  }
  db.prepare(
    `INSERT INTO cardholder_details (customer_id, first_name, last_name, address1, address2, city, country_code)
     SELECT id, 'Demo', 'Customer', 'Building 1010, Road 2020', 'Block 338', 'Manama', 'BH'
     FROM customers WHERE customer_number = '850101234'`,
  ).run();
  const cards = db.prepare("SELECT card_id FROM debit_cards").pluck().all() as string[];
  for (const card of cards) addWalletPayloads(db, card);
}

/** Payloads for a card the bank has issued; tests call it for the cards they add. */
export function addWalletPayloads(db: Database, cardId: string): void {
  for (const w of WALLETS) {
    db.prepare("INSERT OR IGNORE INTO wallet_payloads (card_id, wallet, payload) VALUES (?, ?, ?)").run(
      cardId,
      w,
      opaque(w),
    );
  }
}

export interface DebitCardRow {
  card_id: string;
  masked_number: string;
  account_number: string;
  expiry: string;
  status: string;
  type_code: string;
}

export function debitCardsOf(db: Database, customerId: number): DebitCardRow[] {
  return db
    .prepare(
      "SELECT card_id, masked_number, account_number, expiry, status, type_code FROM debit_cards WHERE customer_id = ? ORDER BY id",
    )
    .all(customerId) as DebitCardRow[];
}

/** The customer's own card of this id; another's reads as none. */
export function debitCardOf(db: Database, customerId: number, cardId: string): DebitCardRow | undefined {
  return debitCardsOf(db, customerId).find((c) => c.card_id === cardId);
}

export function walletPayload(db: Database, cardId: string, wallet: WalletName): string {
  return (db
    .prepare("SELECT payload FROM wallet_payloads WHERE card_id = ? AND wallet = ?")
    .pluck()
    .get(cardId, wallet) ?? "") as string;
}

/** The second factor for one card and one wallet is good for that card and wallet only. */
export const walletPurpose = (cardId: string, wallet: WalletName) => `wallet:${wallet}:${cardId}`;
