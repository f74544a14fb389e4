// The members of the scan family, one per document, and the passport step.
import {
  GetVerifyCPRIdentityData,
  GetVerifyCPRIdentityData_VerifyIdentity,
  GetVerifyDriverLicenseIdentityData,
  GetVerifyGCCIdentityData,
  GetVerifyIdentityData_Generic,
} from "../endpoints";
import { defineScanBlock } from "./scanBlock";

/**
 * The one member with `cprEntry`: at the front office the typed number is mandatory and travels in
 * the outcome as `CPRTextbox`. That is why `raisesCpr` has to stay on here, or the number would
 * never reach the host.
 */
export const VerifyCPRIdentity = defineScanBlock({
  name: "VerifyCPRIdentity",
  dataAction: "GetVerifyCPRIdentityData",
  endpoint: GetVerifyCPRIdentityData,
  document: "CPR",
  frontOffice: true,
  cprEntry: true,
  gcc: false,
  raisesCpr: true,
});

/**
 * With `raisesCpr` off, the event leaves out `CPRTextbox` and the arguments after it move up one
 * place, so a handler written for the other members does not fit this one.
 */
export const VerifyGCCIdentity = defineScanBlock({
  name: "VerifyGCCIdentity",
  dataAction: "GetVerifyGCCIdentityData",
  endpoint: GetVerifyGCCIdentityData,
  document: "GCC",
  frontOffice: true,
  cprEntry: false,
  gcc: true,
  raisesCpr: false,
});

/**
 * `raisesCpr` without `cprEntry` keeps the longer argument list, with an empty text handed in
 * where the CPR number would stand.
 */
export const VerifyGenericIdentity = defineScanBlock({
  name: "VerifyGenericIdentity",
  dataAction: "GetVerifyIdentityData",
  endpoint: GetVerifyIdentityData_Generic,
  document: "Generic",
  frontOffice: true,
  cprEntry: false,
  gcc: false,
  raisesCpr: true,
});

export const VerifyDriverLicenseIdentity = defineScanBlock({
  name: "VerifyDriverLicenseIdentity",
  dataAction: "GetVerifyDriverLicenseIdentityData",
  endpoint: GetVerifyDriverLicenseIdentityData,
  document: "DriverLicense",
  frontOffice: true,
  cprEntry: false,
  gcc: false,
  raisesCpr: true,
});

/**
 * Shares the data action's name with `VerifyCPRIdentity` but calls an endpoint of its own.
 */
export const VerifyIdentity = defineScanBlock({
  name: "VerifyIdentity",
  dataAction: "GetVerifyCPRIdentityData",
  endpoint: GetVerifyCPRIdentityData_VerifyIdentity,
  document: "Identity",
  frontOffice: true,
  cprEntry: false,
  gcc: false,
  raisesCpr: true,
});

/** A child's document: as the CPR block, with no front-office entry, under its host's own tag. */
export const VerifiyChildIdentity = defineScanBlock({
  name: "VerifiyChildIdentity",
  dataAction: "GetVerifyCPRIdentityData",
  endpoint: GetVerifyCPRIdentityData,
  document: "Child",
  frontOffice: false,
  cprEntry: false,
  gcc: false,
  raisesCpr: true,
});
