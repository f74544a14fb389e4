// Seed data of the shell's pages: the bank's branches in Vaderir, its contact channels and terms
// documents (site properties), and the demo customers' accounts.
import type { Database } from "better-sqlite3";
import type { SandboxSettings } from "./settings";

/**
 * `code` ties the tables together: seedShell writes it to `branches` and to each `branch_devices`
 * row, and seedBranchNamesAr finds its row by it. Two entries with the same code would share their
 * devices and the later Arabic name.
 */
interface SeedBranch {
  /**
   * Text rather than a number, since the leading zeros belong to the key: "001" as a number would
   * become 1.
   */
  code: string;
  /** The branch's name in English and in Arabic, as the bank publishes both. */
  name: string;
  /**
   * Not part of seedShell's insert; seedBranchNamesAr writes it to the row afterwards.
   */
  nameAr: string;
  addressEn: string;
  addressAr: string;
  /**
   * Coordinates stay text from here to the insert's parameters, so a closing zero as in "50.5550"
   * is still there when the value is bound.
   */
  latitude: string;
  longitude: string;
  phone: string;
  /** "atm", "cdm" and "itm": kinds of machine at the branch. */
  devices: readonly string[];
}

/**
 * Order matters: a branch's position here becomes its `sort` value, and the order within `devices`
 * becomes the `sort` of its machines. Putting a new branch in the middle renumbers those after it.
 */
export const seedBranches: readonly SeedBranch[] = [
  {
    code: "001",
    name: "Manama Main Branch",
    nameAr: "فرع المنامة الرئيسي",
    addressEn: "Building 120, Government Avenue, Manama",
    addressAr: "مبنى 120، شارع الحكومة، المنامة",
    latitude: "26.2361",
    longitude: "50.5832",
    phone: "+973 1700 0101",
    devices: ["atm", "cdm", "itm"],
  },
  {
    code: "002",
    name: "Seef Mall Branch",
    nameAr: "فرع سيف مول",
    addressEn: "Seef Mall, Road 2825, Seef District",
    addressAr: "سيف مول، طريق 2825، ضاحية السيف",
    latitude: "26.2325",
    longitude: "50.5335",
    phone: "+973 1700 0102",
    devices: ["atm", "cdm"],
  },
  {
    code: "003",
    name: "Muharraq Branch",
    nameAr: "فرع المحرق",
    addressEn: "Sheikh Hamad Causeway Road, Muharraq",
    addressAr: "شارع جسر الشيخ حمد، المحرق",
    latitude: "26.2572",
    longitude: "50.6119",
    phone: "+973 1700 0103",
    devices: ["atm"],
  },
  {
    code: "004",
    name: "Riffa Branch",
    nameAr: "فرع الرفاع",
    addressEn: "Riffa Views Avenue, East Riffa",
    addressAr: "شارع رفاع فيوز، الرفاع الشرقي",
    latitude: "26.1298",
    longitude: "50.5550",
    phone: "+973 1700 0104",
    devices: ["atm", "cdm"],
  },
  {
    code: "005",
    name: "Isa Town Branch",
    nameAr: "فرع مدينة عيسى",
    addressEn: "Isa Town Mall, Avenue 41, Isa Town",
    addressAr: "مجمع مدينة عيسى، شارع 41، مدينة عيسى",
    latitude: "26.1736",
    longitude: "50.5478",
    phone: "+973 1700 0105",
    devices: ["atm"],
  },
  {
    code: "006",
    name: "Hamad Town Branch",
    nameAr: "فرع مدينة حمد",
    addressEn: "Roundabout 17, Hamad Town",
    addressAr: "الدوار 17، مدينة حمد",
    latitude: "26.1153",
    longitude: "50.5069",
    phone: "+973 1700 0106",
    devices: ["atm", "itm"],
  },
  {
    code: "007",
    name: "Juffair Branch",
    nameAr: "فرع الجفير",
    addressEn: "Road 4012, Juffair",
    addressAr: "طريق 4012، الجفير",
    latitude: "26.2126",
    longitude: "50.6047",
    phone: "+973 1700 0107",
    devices: ["atm"],
  },
  {
    code: "008",
    name: "Manama Souq Branch",
    nameAr: "فرع سوق المنامة",
    addressEn: "Bab Al Bahrain Avenue, Manama Souq",
    addressAr: "شارع باب البحرين، سوق المنامة",
    latitude: "26.2367",
    longitude: "50.5760",
    phone: "+973 1700 0108",
    devices: ["atm", "cdm"],
  },
  {
    code: "009",
    name: "Sitra Branch",
    nameAr: "فرع سترة",
    addressEn: "Sitra Mall, Sitra",
    addressAr: "سترة مول، سترة",
    latitude: "26.1547",
    longitude: "50.6206",
    phone: "+973 1700 0109",
    devices: ["atm"],
  },
  {
    code: "010",
    name: "Budaiya Branch",
    nameAr: "فرع البديع",
    addressEn: "Budaiya Highway, Budaiya",
    addressAr: "شارع البديع، البديع",
    latitude: "26.2186",
    longitude: "50.4480",
    phone: "+973 1700 0110",
    devices: ["atm", "cdm"],
  },
  {
    code: "011",
    name: "Amwaj Islands Branch",
    nameAr: "فرع جزر أمواج",
    addressEn: "The Lagoon, Amwaj Islands",
    addressAr: "اللاجون، جزر أمواج",
    latitude: "26.2862",
    longitude: "50.6605",
    phone: "+973 1700 0111",
    devices: ["atm"],
  },
];

/**
 * Keyed by the same strings as `devices` in seedBranches. Both sides are plain strings, so the
 * compiler will not notice a new kind that has no label here; add the two together.
 */
export const seedDeviceLabels: Readonly<Record<string, { en: string; ar: string }>> = {
  atm: { en: "Cash withdrawal (ATM)", ar: "سحب نقدي (صراف آلي)" },
  cdm: { en: "Cash deposit machine", ar: "جهاز إيداع نقدي" },
  itm: { en: "Interactive teller machine", ar: "جهاز الصراف التفاعلي" },
};

/**
 * One text for the whole bank: SeedBranch has no field for hours, so a branch with different ones
 * cannot be expressed here.
 */
export const seedWorkingHours = {
  en: "Sunday to Thursday, 7:30 to 14:00",
  ar: "من الأحد إلى الخميس، من 7:30 إلى 14:00",
};

/** Site properties the bank publishes; the e-mail keeps the blanks it was entered with. */
export const seedSiteProperties: Readonly<Record<string, string>> = {
  ContactUsNumber: "+973 1700 0000",
  EmailUsEmail: " contactus@velk-bank.example ",
  ChatWithUsNumber: "+973 3600 0000",
  EnglishChatbotURL: "https://chat.velk-bank.example/en",
  ArabicChatbotURL: "https://chat.velk-bank.example/ar",
  GoogleMapsURL_Android: "https://www.google.com/maps/dir/",
  GoogleMapsURI_Android: "google.navigation:q=",
  OpenGoogleMapsPlayStore: "false",
  GoogleMapsAPIKey: "",
  TermsAndConditionsURL: "https://www.velk-bank.example/terms-and-conditions",
  PrivacyPolicyURL: "https://www.velk-bank.example/privacy-notice",
  /** The bank's own country, answered before any login. */
  HomeCountryCode: "BH",
  HomePhonePrefix: "+973",
};

/**
 * An account names its owner by customer number; the insert in seedShell turns that into the
 * internal customer id.
 */
interface SeedAccount {
  customerNumber: string;
  /**
   * seedStatements builds on these digits: the last six seed its number generator and the last
   * four go into each entry's reference. Account 100012345001 gets references from "FT5001000001"
   * on, so a new account with the same last four digits would repeat them.
   */
  accountNumber: string;
  iban: string;
  product: "current" | "savings";
  currency: string;
  /**
   * Has to agree with the digits after the point in `balance`: 3 for "2450.750", 2 for "3120.55".
   * seedStatements also scales its amounts by it.
   */
  decimals: number;
  /**
   * A decimal string, because a number would drop closing zeros: "2450.750" would come out as
   * 2450.75.
   */
  balance: string;
}

/**
 * Each IBAN ends in "00" and the account number, so the two change together, along with the check
 * digits after "BH". seedStatements picks out 100012345001 by its number for the long statement;
 * under another number that account would get 120 entries.
 */
export const seedAccounts: readonly SeedAccount[] = [
  {
    customerNumber: "850101234",
    accountNumber: "100012345001",
    iban: "BH47VELK00100012345001",
    product: "current",
    currency: "BHD",
    decimals: 3,
    balance: "2450.750",
  },
  {
    customerNumber: "850101234",
    accountNumber: "100012345002",
    iban: "BH20VELK00100012345002",
    product: "savings",
    currency: "BHD",
    decimals: 3,
    balance: "12000.000",
  },
  {
    customerNumber: "850101234",
    accountNumber: "100012345003",
    iban: "BH90VELK00100012345003",
    product: "current",
    currency: "USD",
    decimals: 2,
    balance: "3120.55",
  },
  {
    customerNumber: "870303456",
    accountNumber: "100034567001",
    iban: "BH32VELK00100034567001",
    product: "current",
    currency: "BHD",
    decimals: 3,
    balance: "640.200",
  },
];

/** The branches' Arabic names, in the column a later schema step added. */
export function seedBranchNamesAr(db: Database): void {
  // An UPDATE changes only rows that exist, so this has to run after seedShell has inserted the
  // branches. Run earlier, it would match nothing and raise no error.
  const update = db.prepare("UPDATE branches SET name_ar = ? WHERE code = ?");
  for (const b of seedBranches) update.run(b.nameAr, b.code);
}

/**
 * Expects the customers to be in the database already, and must itself run before seedStatements,
 * which reads the accounts inserted here. It opens no transaction, so if an insert throws, the
 * earlier rows are undone only when the caller has wrapped the call in one.
 */
export function seedShell(db: Database, _settings: SandboxSettings, now: number): void {
  const branch = db.prepare(
    `INSERT INTO branches (code, name, address_en, address_ar, latitude, longitude, phone, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const device = db.prepare("INSERT INTO branch_devices (branch_code, kind, sort) VALUES (?, ?, ?)");
  seedBranches.forEach((b, i) => {
    // The branch goes in before its machines, so the code their rows refer to already exists.
    // `sort` counts from 1.
    branch.run(b.code, b.name, b.addressEn, b.addressAr, b.latitude, b.longitude, b.phone, i + 1);
    b.devices.forEach((kind, j) => {
      // Numbering restarts at each branch: for "006", "atm" gets 1 and "itm" gets 2.
      device.run(b.code, kind, j + 1);
    });
  });
  const property = db.prepare("INSERT INTO site_properties (name, value) VALUES (?, ?)");
  for (const [name, value] of Object.entries(seedSiteProperties)) property.run(name, value);
  // INSERT ... SELECT looks up the owner's id in the same statement. If no customer has that
  // number, the SELECT yields no row and the account is left out without an error.
  const account = db.prepare(
    `INSERT INTO accounts (customer_id, account_number, iban, product, currency, decimals, balance, opened_at)
     SELECT id, ?, ?, ?, ?, ?, ?, ? FROM customers WHERE customer_number = ?`,
  );
  for (const a of seedAccounts) {
    // Parameters bind by position, and the WHERE placeholder comes after those of the SELECT list,
    // so the customer number goes last. `now` becomes the opening time of every seeded account.
    account.run(a.accountNumber, a.iban, a.product, a.currency, a.decimals, a.balance, now, a.customerNumber);
  }
}
