// The satisfaction survey's records, as the bank's marketing services send and take them: the
// questions it configures, the kind of each, and one answer. A list of answers is what a survey's
// save sends. Only the fields the survey screens use.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Integer, List, LongInteger, Text } from "@/platform/runtime/types";

const CS = "VelkOB_Marketing_CS";
const BL = "VelkOB_Marketing_BL";

/** The kinds of question a survey can ask, by `SatisfactionQuestionTypeRec.Code`. */
export const SurveyQuestionKind = {
  /** A score from 1 to the configuration's `MaxScore`. */
  Rating: "Rating",
  /** Yes or no. */
  YesNo: "YesNo",
  /** Words of the customer's own. */
  Comment: "Comment",
} as const;
export type SurveyQuestionKind = (typeof SurveyQuestionKind)[keyof typeof SurveyQuestionKind];

export const SatisfactionQuestionTypeRec = defineRecord(CS, "SatisfactionQuestionTypeRec", {
  Id: Integer(),
  /** One of `SurveyQuestionKind`; a kind the app does not know is not shown. */
  Code: Text(),
});
export type SatisfactionQuestionTypeRec = Rec<typeof SatisfactionQuestionTypeRec>;

/** One question of the survey centre, in both languages. */
export const SurveyCenterQuestions_SRec = defineRecord(BL, "SurveyCenterQuestions_SRec", {
  QuestionId: LongInteger(),
  Question_EN: Text(),
  Question_AR: Text(),
  Order: Integer(),
});
export type SurveyCenterQuestions_SRec = Rec<typeof SurveyCenterQuestions_SRec>;

/** How one question is asked. */
export const SatisfactionSurveyConfigurationRec = defineRecord(CS, "SatisfactionSurveyConfigurationRec", {
  Question: SurveyCenterQuestions_SRec,
  QuestionType: SatisfactionQuestionTypeRec,
  /** A rating's highest score; 0 for the other kinds. */
  MaxScore: Integer(),
});
export type SatisfactionSurveyConfigurationRec = Rec<typeof SatisfactionSurveyConfigurationRec>;
export const SatisfactionSurveyConfigurationList = List(SatisfactionSurveyConfigurationRec);

/** The customer's answer to one question: a score, yes or no, or words, by the question's kind. */
export const SatisfactionSurveyAnswerRec = defineRecord(CS, "SatisfactionSurveyAnswerRec", {
  QuestionId: LongInteger(),
  Score: Integer(),
  Answer: Text(),
});
export type SatisfactionSurveyAnswerRec = Rec<typeof SatisfactionSurveyAnswerRec>;
export const SatisfactionSurveyAnswerList = List(SatisfactionSurveyAnswerRec);
