// The applicant blocks' lists and applications. An application is answered only to the applicant
// whose application session asks; a signed-in customer has no new customer's application.
import { GetContactDetailsData, GetProcess, GetResumeProcessData } from "../../src/identity/applicant/endpoints";
import {
  applicationOf,
  applicationStatuses,
  diallingCountries,
  ekycCities,
  ekycCountries,
  nameIn,
  unfinishedApplicationOf,
} from "../applicant";
import { flagImage } from "../financial-detail";
import { handle } from "./registry";

// Answers three calls of the applicant blocks. The contact lists are built from shared country,
// city and dialling tables, with names put into the caller's Locale and rows tied together by
// country code. The other two calls find an application through the customer number of the
// application session, so what the caller sends never decides whose application is searched.
handle(GetContactDetailsData, ({ Locale }) => {
  // A city whose country code is not in the list still goes out, with an empty country name.
  const countryName = (code: string) => {
    const c = ekycCountries.find((x) => x.code === code);
    return c ? nameIn(c, Locale) : "";
  };
  return {
    AddressCountries: ekycCountries.map((c) => ({ Country: nameIn(c, Locale), CountryCode: c.code })),
    AddressCities: ekycCities.map((c) => ({
      CoreCity: c.core,
      eKYCCity: c.ekyc,
      Country: countryName(c.country),
      CoreCountryCode: c.country,
    })),
    PhoneCountries: diallingCountries.map((c) => ({ CountryCode: c.code, CountryName: nameIn(c, Locale) })),
    Flags: diallingCountries.map((c) => ({ CountryCode: c.code, Image: flagImage() })),
  };
});

handle(GetProcess, ({ ProcessReferenceNumber, Locale }, ctx) => {
  const a = applicationOf(ctx.db, ctx.applicationSession?.customerNumber ?? "", ProcessReferenceNumber);
  // Nothing found is answered with an empty object and not an error, so a caller has to test for
  // Process before reading it.
  if (!a) return {};
  // A status code without an entry in the table keeps its StatusCode in the reply and gets an
  // empty label.
  const status = applicationStatuses[a.status_code];
  return {
    Process: {
      ProcessReferenceNumber: a.process_reference,
      ProcessTypeId: a.process_type_id,
      StatusCode: a.status_code,
      StatusLabel: status ? nameIn(status, Locale) : "",
      SubmittedOn: a.submitted_on,
    },
  };
});

handle(GetResumeProcessData, (_inputs, ctx) => {
  const a = unfinishedApplicationOf(ctx.db, ctx.applicationSession?.customerNumber ?? "");
  return a ? { ProcessReferenceNumber: a.process_reference, NavigationId: a.stopped_navigation_id } : {};
});
