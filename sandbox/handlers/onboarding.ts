// The product choice and the product details of a new customer's application.
import Big from "big.js";
import {
  GetOnboardingDetails,
  GetToggleFeatureAndFeatureFlags,
  StartOnboardingApplication_DS,
} from "../../src/onboarding/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import {
  onboardingMortgage,
  onboardingProducts,
  onboardingToggles,
  openingOf,
  openOnboardingApplication,
} from "../onboarding";
import { handle } from "./registry";

// The toggles are copied into the reply, so nothing done to it reaches the shared object.
handle(GetToggleFeatureAndFeatureFlags, () => ({ Toggles: { ...onboardingToggles } }));

handle(StartOnboardingApplication_DS, ({ ProcessTypeId, LoanTypeId, LoanOptionId }, ctx) => {
  const opened = openOnboardingApplication(ctx, ProcessTypeId, LoanTypeId, LoanOptionId);
  // The token is what the applicant presents on later calls; GetOnboardingDetails finds the
  // opening through the session it stands for.
  return opened.ok
    ? { Result: { OK: true }, ApplicationSession: opened.token, ProcessReferenceNumber: opened.reference }
    : { Result: { OK: false } };
});

handle(GetOnboardingDetails, (_inputs, ctx) => {
  if (!ctx.applicationSession) throw new Error("an application endpoint reached without its session");
  const opening = openingOf(ctx, ctx.applicationSession.id);
  // The mortgage is recognised by its loan type and must be tested first, because otherwise the
  // process type alone would pick the product. With no opening the result stays undefined.
  const product =
    opening?.loan_type_id === onboardingMortgage.code
      ? onboardingMortgage
      : opening
        ? onboardingProducts[opening.process_type_id]
        : undefined;
  // Covers both a session without an opening and a process type that has no product.
  if (!opening || !product) throw new EndpointError("NotFound", 404, "No application was opened with this session.");
  // Each Order is the position in the product's list plus one, so the first entry is 1. For
  // documents the mandatory flag is split off and the remaining fields become the Text.
  return {
    ProcessTypeId: opening.process_type_id,
    Product: {
      AccountTypeCode: product.code,
      Title: product.title,
      Features: product.features.map((Text, i) => ({ Text, Order: i + 1 })),
      Benefits: product.benefits.map((Text, i) => ({ Text, Order: i + 1 })),
      Documents: product.documents.map(({ mandatory, ...Text }, i) => ({ Text, IsMandatory: mandatory, Order: i + 1 })),
    },
    AccountDetail: {
      AccountTypeCode: product.code,
      CurrencyCode: product.currency,
      MinimumBalance: new Big("0"),
      Description: product.description,
    },
  };
});
