// Business structures of the survey centre: the filters and results of the bank's survey reports.
// No screen reads them; they are the records the bank's survey services speak in.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { DateT, Decimal, Integer, List, LongInteger, Text } from "@/platform/runtime/types";

const M = "VelkOB_Marketing_BL";

export const SurveyResultsFilters_SRec = defineRecord(M, "SurveyResultsFilters_SRec", {
  ProcessTypeId: Integer(),
  QuestionId: LongInteger(),
  FromDate: DateT(),
  ToDate: DateT(),
});
export type SurveyResultsFilters_SRec = Rec<typeof SurveyResultsFilters_SRec>;
export const SurveyResultsFilters_SList = List(SurveyResultsFilters_SRec);

export const SurveyCenterResults_SRec = defineRecord(M, "SurveyCenterResults_SRec", {
  QuestionId: LongInteger(),
  Question: Text(),
  Answer: Text(),
  AnswersCount: Integer(),
  AverageRating: Decimal(),
});
export type SurveyCenterResults_SRec = Rec<typeof SurveyCenterResults_SRec>;
export const SurveyCenterResults_SList = List(SurveyCenterResults_SRec);

/** One question of the survey centre, in both languages. */
export const SurveyCenterQuestions_SRec = defineRecord(M, "SurveyCenterQuestions_SRec", {
  QuestionId: LongInteger(),
  Question_EN: Text(),
  Question_AR: Text(),
  Order: Integer(),
});
export type SurveyCenterQuestions_SRec = Rec<typeof SurveyCenterQuestions_SRec>;
export const SurveyCenterQuestions_SList = List(SurveyCenterQuestions_SRec);
