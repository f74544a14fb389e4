// Seed data of the services hub (categories and tiles), the bank's feature toggles and sister-app
// links, and the demo customers' statistics of assets and liabilities.
import type { Database } from "better-sqlite3";

/**
 * Keeps the home screen's starting content as plain arrays and writes it to the database. seedHome
 * goes through the arrays in turn and hands each tile to seedHubTile, which can also be called
 * alone to add a single tile to a database that lacks it. Array position becomes the sort number
 * of categories and tiles. The customers must exist before seedHome runs, because the statistics
 * look them up by customer number.
 */
interface SeedCategory {
  id: number;
  labelEn: string;
  labelAr: string;
  backgroundColor: string;
  iconColor: string;
}

/**
 * The ids are what the tiles' categoryId refers to, while the order of the entries gives the sort
 * number. Moving an entry changes its place; changing an id cuts off its tiles.
 */
export const seedHubCategories: readonly SeedCategory[] = [
  { id: 1, labelEn: "Accounts", labelAr: "الحسابات", backgroundColor: "#E8F0FB", iconColor: "#0B5CAD" },
  {
    id: 2,
    labelEn: "Payments and transfers",
    labelAr: "المدفوعات والتحويلات",
    backgroundColor: "#E9F6EF",
    iconColor: "#14804A",
  },
  { id: 3, labelEn: "Security", labelAr: "الأمان", backgroundColor: "#FDF1E6", iconColor: "#B45309" },
  { id: 4, labelEn: "More services", labelAr: "خدمات أخرى", backgroundColor: "#F1ECFB", iconColor: "#6D28D9" },
];

/**
 * The targetType goes with the field that holds the destination: "Screen" tiles carry a screenName
 * and at times a query, "Navigation" tiles a navigationId, and the other types neither. A
 * featureCode has to be a key of seedToggles. Fields left out are stored as an empty string or 0,
 * not as NULL.
 */
interface SeedTile {
  id: number;
  categoryId: number;
  titleEn: string;
  titleAr: string;
  keywordsEn: string;
  keywordsAr: string;
  icon: string;
  targetType: "Screen" | "Navigation" | "Sorvix" | "Dravik" | "OpenBanking";
  screenName?: string;
  query?: string;
  navigationId?: number;
  featureCode?: string;
  /** The bank does not offer it where the customer is (the sandbox's customers are abroad for it). */
  countryRestricted?: boolean;
  isNew?: boolean;
}

/** The loans' tile, added to databases seeded before it by the loans' own step. */
export const LOAN_TILE_ID = 47;

/**
 * Sort numbers run through the whole list, not per category, and follow position rather than id:
 * tile 14 stands before tile 13, so they get 3 and 4. A tile inserted in the middle shifts the
 * numbers of those after it in a new database, while rows already stored keep theirs. Adding at
 * the end avoids that clash.
 */
export const seedHubTiles: readonly SeedTile[] = [
  {
    id: 11,
    categoryId: 1,
    titleEn: "Statistics",
    titleAr: "الإحصائيات",
    keywordsEn: "assets liabilities chart",
    keywordsAr: "الأصول الالتزامات رسم",
    icon: "pie-chart",
    targetType: "Screen",
    screenName: "Statistics_Deprecated",
  },
  {
    id: 12,
    categoryId: 1,
    titleEn: "Chequebook request",
    titleAr: "طلب دفتر شيكات",
    keywordsEn: "cheque book",
    keywordsAr: "شيك",
    icon: "file-text",
    targetType: "Screen",
    screenName: "ChequebookRequest",
    query: "IsFromHub=true",
  },
  {
    id: 14,
    categoryId: 1,
    titleEn: "IBAN certificate",
    titleAr: "شهادة رقم الآيبان",
    keywordsEn: "iban letter account proof",
    keywordsAr: "آيبان خطاب إثبات حساب",
    icon: "file-text",
    targetType: "Screen",
    screenName: "GenerateIBAN",
  },
  {
    id: 13,
    categoryId: 1,
    titleEn: "Open a new account",
    titleAr: "فتح حساب جديد",
    keywordsEn: "savings current deposit",
    keywordsAr: "توفير جاري وديعة",
    icon: "add",
    targetType: "Navigation",
    navigationId: 18,
    isNew: true,
  },
  {
    id: 21,
    categoryId: 2,
    titleEn: "Open banking",
    titleAr: "الخدمات المصرفية المفتوحة",
    keywordsEn: "connect other banks",
    keywordsAr: "ربط بنوك أخرى",
    icon: "link",
    targetType: "OpenBanking",
    featureCode: "OpenBanking",
  },
  {
    id: 22,
    categoryId: 2,
    titleEn: "Cardless cash withdrawal",
    titleAr: "سحب نقدي بدون بطاقة",
    keywordsEn: "atm cash",
    keywordsAr: "صراف نقد",
    icon: "atm",
    targetType: "Screen",
    screenName: "CardlessWithdrawal",
    countryRestricted: true,
  },
  {
    id: 31,
    categoryId: 3,
    titleEn: "Key fob",
    titleAr: "جهاز الرمز الأمني",
    keywordsEn: "token code security",
    keywordsAr: "رمز أمان",
    icon: "lock",
    targetType: "Screen",
    screenName: "Keyfob",
  },
  {
    id: 32,
    categoryId: 3,
    titleEn: "Settings",
    titleAr: "الإعدادات",
    keywordsEn: "profile passcode language",
    keywordsAr: "الملف رمز الدخول اللغة",
    icon: "settings",
    targetType: "Navigation",
    navigationId: 22,
  },
  {
    id: 41,
    categoryId: 4,
    titleEn: "Sorvix for children",
    titleAr: "سورفيكس للأطفال",
    keywordsEn: "kids children app",
    keywordsAr: "أطفال تطبيق",
    icon: "smile",
    targetType: "Sorvix",
    featureCode: "Sorvix",
  },
  {
    id: 42,
    categoryId: 4,
    titleEn: "Take a virtual ticket",
    titleAr: "احجز تذكرة انتظار",
    keywordsEn: "branch queue dravik",
    keywordsAr: "فرع طابور",
    icon: "clock",
    targetType: "Dravik",
  },
  {
    id: 43,
    categoryId: 4,
    titleEn: "More options",
    titleAr: "خيارات أخرى",
    keywordsEn: "menu messages",
    keywordsAr: "قائمة رسائل",
    icon: "grid",
    targetType: "Screen",
    screenName: "MoreOptions_Deprecated",
  },
  {
    id: 44,
    categoryId: 4,
    titleEn: "Branches and ATMs",
    titleAr: "الفروع وأجهزة الصراف",
    keywordsEn: "map location",
    keywordsAr: "خريطة موقع",
    icon: "pin",
    targetType: "Screen",
    screenName: "Branches",
  },
  // Switched off by its toggle: the hub never shows it.
  {
    id: 45,
    categoryId: 4,
    titleEn: "Insurance renewal",
    titleAr: "تجديد التأمين",
    keywordsEn: "motor car",
    keywordsAr: "سيارة",
    icon: "car",
    targetType: "Screen",
    screenName: "MotorInsurance",
    featureCode: "MotorInsurance",
  },
  {
    id: 46,
    categoryId: 4,
    titleEn: "Motor insurance",
    titleAr: "تأمين المركبات",
    keywordsEn: "car vehicle policy documents",
    keywordsAr: "سيارة مركبة وثيقة مستندات",
    icon: "car",
    targetType: "Screen",
    screenName: "BrantwellInsurance",
  },
  {
    id: LOAN_TILE_ID,
    categoryId: 4,
    titleEn: "Loans",
    titleAr: "القروض",
    keywordsEn: "loan car personal top-up finance",
    keywordsAr: "قرض سيارة شخصي زيادة تمويل",
    icon: "loans",
    targetType: "Screen",
    screenName: "LoanSelection",
  },
];

/**
 * The keys are the codes that tiles name in featureCode, so renaming one means changing its tile
 * too. The first three belong to no tile.
 */
export const seedToggles: Readonly<Record<string, boolean>> = {
  /** An identity check comes before biometric login is switched on. */
  DeviceRegistration: true,
  /** The bank offers biometric login at all. */
  Biometrics: true,
  /** The customer's KYC data have expired. */
  KYCExpired: false,
  OpenBanking: true,
  Sorvix: true,
  MotorInsurance: false,
};

/** The sister apps' links and store pages, the open-banking provider's addresses. */
export const seedHomeLinks: Readonly<Record<string, string>> = {
  SorvixURI_iOS: "sorvix://open",
  SorvixURI_Android: "sorvix://open",
  SorvixAppStoreURL: "https://apps.apple.com/app/sorvix/id1000000001",
  SorvixPlayStoreURL: "https://play.google.com/store/apps/details?id=bh.velk.sorvix",
  DravikURI_iOS: "dravik://ticket",
  DravikURI_Android: "dravik://ticket",
  DravikAppStoreURL: "https://apps.apple.com/app/dravik/id1000000002",
  DravikPlayStoreURL: "https://play.google.com/store/apps/details?id=bh.velk.dravik",
  TarabutURL: "https://connect.tarabut.example/velk",
  TarabutInternalURL: "https://connect.tarabut.example/velk/internal",
};

/**
 * Amounts are text with as many decimals as the currency has in seedCurrencies: "2450.750" for
 * BHD, "3120.55" for USD. A customer with two currencies has two entries.
 */
interface SeedStatistic {
  customerNumber: string;
  currency: string;
  savings: string;
  checking: string;
  fixedDeposits: string;
  loan: string;
}

/** Per customer and currency; the checking and savings figures are the seeded accounts' balances. */
export const seedStatistics: readonly SeedStatistic[] = [
  {
    customerNumber: "850101234",
    currency: "BHD",
    savings: "12000.000",
    checking: "2450.750",
    fixedDeposits: "5000.000",
    loan: "8750.000",
  },
  {
    customerNumber: "850101234",
    currency: "USD",
    savings: "0.00",
    checking: "3120.55",
    fixedDeposits: "0.00",
    loan: "1200.00",
  },
  {
    customerNumber: "870303456",
    currency: "BHD",
    savings: "0.000",
    checking: "640.200",
    fixedDeposits: "0.000",
    loan: "0.000",
  },
];

/**
 * The decimals here and the amounts written in seedStatistics have to agree.
 */
export const seedCurrencies: readonly { code: string; labelEn: string; labelAr: string; decimals: number }[] = [
  { code: "BHD", labelEn: "Bahraini dinar", labelAr: "دينار بحريني", decimals: 3 },
  { code: "USD", labelEn: "US dollar", labelAr: "دولار أمريكي", decimals: 2 },
];

export function seedHome(db: Database): void {
  const category = db.prepare(
    "INSERT INTO home_hub_categories (id, label_en, label_ar, background_color, icon_color, sort, is_active) VALUES (?, ?, ?, ?, ?, ?, 1)",
  );
  // Sort numbers start at 1, so the first category gets 1 and the fourth gets 4.
  seedHubCategories.forEach((c, i) => {
    category.run(c.id, c.labelEn, c.labelAr, c.backgroundColor, c.iconColor, i + 1);
  });
  // Going through seedHubTile gives a tile the same row and sort number here as when it is added
  // later on its own.
  for (const t of seedHubTiles) seedHubTile(db, t.id);
  const toggle = db.prepare("INSERT INTO home_toggles (code, is_enabled) VALUES (?, ?)");
  // The flag is turned into 1 or 0 because better-sqlite3 does not bind booleans.
  for (const [code, on] of Object.entries(seedToggles)) toggle.run(code, on ? 1 : 0);
  const link = db.prepare("INSERT INTO home_links (name, value) VALUES (?, ?)");
  for (const [name, value] of Object.entries(seedHomeLinks)) link.run(name, value);
  // The INSERT takes its customer id from a SELECT, so an entry whose customer number is unknown
  // adds no row and raises no error.
  const statistic = db.prepare(
    `INSERT INTO home_statistics (customer_id, currency, savings, checking, fixed_deposits, loan)
     SELECT id, ?, ?, ?, ?, ? FROM customers WHERE customer_number = ?`,
  );
  for (const s of seedStatistics) {
    // The customer number comes last, although customer_id is the first column, because its
    // placeholder is in the WHERE clause at the end.
    statistic.run(s.currency, s.savings, s.checking, s.fixedDeposits, s.loan, s.customerNumber);
  }
  const currency = db.prepare("INSERT INTO home_currencies (code, label_en, label_ar, decimals) VALUES (?, ?, ?, ?)");
  for (const c of seedCurrencies) currency.run(c.code, c.labelEn, c.labelAr, c.decimals);
}

/** Adds one seeded tile unless it is there already, at its place in the seed's order. */
export function seedHubTile(db: Database, id: number): void {
  // For an unknown id findIndex gives -1, the lookup at -1 gives undefined, and the function
  // returns without writing. The index is kept because it also supplies the sort number: the
  // loans' tile, fifteenth in the list, gets 15.
  const i = seedHubTiles.findIndex((x) => x.id === id);
  const t = seedHubTiles[i];
  if (!t) return;
  // OR IGNORE leaves a stored tile as it is, so a repeated call is harmless but also does not
  // carry a changed title or icon into an existing database.
  db.prepare(
    `INSERT OR IGNORE INTO home_hub_tiles (id, category_id, title_en, title_ar, keywords_en, keywords_ar, icon, target_type,
       screen_name, query, navigation_id, feature_code, country_restricted, is_new, sort, is_active)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
  ).run(
    t.id,
    t.categoryId,
    t.titleEn,
    t.titleAr,
    t.keywordsEn,
    t.keywordsAr,
    t.icon,
    t.targetType,
    t.screenName ?? "",
    t.query ?? "",
    t.navigationId ?? 0,
    t.featureCode ?? "",
    t.countryRestricted ? 1 : 0,
    t.isNew ? 1 : 0,
    i + 1,
  );
}
