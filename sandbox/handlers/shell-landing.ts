// The pages that need no login: the branch list, the maps addresses and the older contact page.

import { Big } from "../../src/platform/runtime/types";
import {
  GetBranchList_Branches,
  GetContactSiteProperties_ContactUs_DEPRECATED,
  GetCustomerAlias_ContactUs_DEPRECATED,
  GetGoogleMapsAPIKey_DS_Branches,
  GetMapsURLs_Branches,
} from "../../src/shell/landing/endpoints";
import { seedDeviceLabels, seedWorkingHours } from "../seed-shell";
import { languageOf, siteProperty } from "../shell-data";
import { handle } from "./registry";

interface BranchRow {
  code: string;
  name: string;
  name_ar: string;
  address_en: string;
  address_ar: string;
  latitude: string;
  longitude: string;
  phone: string;
}

handle(GetBranchList_Branches, (_inputs, ctx) => {
  const lang = languageOf(ctx.clientVariables);
  const rows = ctx.db
    .prepare(
      "SELECT code, name, name_ar, address_en, address_ar, latitude, longitude, phone FROM branches ORDER BY sort",
    )
    .all() as BranchRow[];
  const kinds = ctx.db.prepare("SELECT kind FROM branch_devices WHERE branch_code = ? ORDER BY sort").pluck();
  return {
    BranchList: rows.map((r) => ({
      Code: r.code,
      // A branch the bank has no Arabic name for keeps its English one.
      Name: lang === "ar" && r.name_ar !== "" ? r.name_ar : r.name,
      Address: lang === "ar" ? r.address_ar : r.address_en,
      Latitude: new Big(r.latitude),
      Longitude: new Big(r.longitude),
      PhoneNumber: r.phone,
      WorkingHours: seedWorkingHours[lang],
      Devices: (kinds.all(r.code) as string[]).map((kind) => ({
        Label: seedDeviceLabels[kind]?.[lang] ?? kind,
        IconURL: "",
      })),
    })),
  };
});

handle(GetMapsURLs_Branches, (_inputs, ctx) => ({
  GoogleMapsURL_Android: siteProperty(ctx.db, "GoogleMapsURL_Android"),
  GoogleMapsURI_Android: siteProperty(ctx.db, "GoogleMapsURI_Android"),
  OpenGoogleMapsPlayStore: siteProperty(ctx.db, "OpenGoogleMapsPlayStore") === "true",
}));

// The sandbox's map needs no key; the reply says so with an empty one.
handle(GetGoogleMapsAPIKey_DS_Branches, (_inputs, ctx) => ({
  GoogleMapsAPIKey: siteProperty(ctx.db, "GoogleMapsAPIKey"),
}));

handle(GetContactSiteProperties_ContactUs_DEPRECATED, (_inputs, ctx) => ({
  ContactUs: {
    ContactUsNumber: siteProperty(ctx.db, "ContactUsNumber"),
    EmailUsEmail: siteProperty(ctx.db, "EmailUsEmail"),
    ChatWithUsNumber: siteProperty(ctx.db, "ChatWithUsNumber"),
  },
  EnglishChatbotURL: siteProperty(ctx.db, "EnglishChatbotURL"),
  ArabicChatbotURL: siteProperty(ctx.db, "ArabicChatbotURL"),
}));

// No one is signed in on this page: the bank answers its own country.
handle(GetCustomerAlias_ContactUs_DEPRECATED, (_inputs, ctx) => ({
  CountryCode_out: {
    CountryCode: siteProperty(ctx.db, "HomeCountryCode"),
    PhonePrefix: siteProperty(ctx.db, "HomePhonePrefix"),
  },
}));
