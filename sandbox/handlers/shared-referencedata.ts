// Reference data of the shared libraries: the employment-status list and its e-identity keys.
import { GetEmploymentStatusByeKYC } from "../../src/shared/referencedata/VelkOB_ReferenceData_LIB/GetEmploymentStatusByeKYC";
import { handle } from "./registry";

/** The bank's employment-status list, each status with the key the e-identity KYC service uses for it. */
export const employmentStatuses: readonly {
  readonly Id: number;
  readonly eKYCKey: string;
  readonly LabelEN: string;
  readonly LabelAR: string;
}[] = [
  { Id: 1, eKYCKey: "EMPLOYED", LabelEN: "Employed", LabelAR: "موظف" },
  { Id: 2, eKYCKey: "SELF_EMPLOYED", LabelEN: "Self-employed", LabelAR: "يعمل لحسابه الخاص" },
  { Id: 3, eKYCKey: "UNEMPLOYED", LabelEN: "Unemployed", LabelAR: "عاطل عن العمل" },
  { Id: 4, eKYCKey: "RETIRED", LabelEN: "Retired", LabelAR: "متقاعد" },
  { Id: 5, eKYCKey: "STUDENT", LabelEN: "Student", LabelAR: "طالب" },
  { Id: 6, eKYCKey: "HOMEMAKER", LabelEN: "Homemaker", LabelAR: "ربة منزل" },
];

/** The status of an e-identity key, compared without case or surrounding spaces; 0 when none matches. */
export function employmentStatusIdByeKYC(key: string): number {
  const wanted = key.trim().toUpperCase();
  if (wanted === "") return 0;
  return employmentStatuses.find((s) => s.eKYCKey === wanted)?.Id ?? 0;
}

handle(GetEmploymentStatusByeKYC, ({ Key }) => ({ EmploymentStatusID: employmentStatusIdByeKYC(Key) }));
