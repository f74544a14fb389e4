// Core structures of marketing: banner and device types, the marketing pop-up with its languages and
// images. The phone holds and passes these; the dashboard shows a pop-up only while it is active.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Binary, Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { SurveyCenterQuestions_SRec } from "./VelkOB_Marketing_BL";

const M = "VelkOB_Marketing_CS";

export const BannerTypeRec = defineRecord(M, "BannerTypeRec", {
  Code: Text(),
  Description: Text(),
  IsActive: Bool(),
});
export type BannerTypeRec = Rec<typeof BannerTypeRec>;
export const BannerTypeList = List(BannerTypeRec);

export const S_BannerType_CSRec = defineRecord(M, "S_BannerType_CSRec", {
  Code: Text(),
  Description: Text(),
  IsActive: Bool(),
});
export type S_BannerType_CSRec = Rec<typeof S_BannerType_CSRec>;
export const S_BannerType_CSList = List(S_BannerType_CSRec);

/** Not the device type of the user or reference-data modules: marketing's own. */
export const DeviceTypeRec = defineRecord(M, "DeviceTypeRec", {
  Code: Text(),
  Label: Text(),
  IsActive: Bool(),
});
export type DeviceTypeRec = Rec<typeof DeviceTypeRec>;
export const DeviceTypeList = List(DeviceTypeRec);

export const MarketingPopupLanguageRec = defineRecord(M, "MarketingPopupLanguageRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
export type MarketingPopupLanguageRec = Rec<typeof MarketingPopupLanguageRec>;
export const MarketingPopupLanguageList = List(MarketingPopupLanguageRec);

/** The languages a pop-up's image is made for; `Language` of an image holds the locale's text. */
export const MarketingPopupLanguage = defineStaticEntity({
  module: M,
  name: "MarketingPopupLanguage",
  record: MarketingPopupLanguageRec,
  key: "Id",
  records: {
    English: { Id: 1, Label: "en-GB", Order: 1, Is_Active: true },
    Arabic: { Id: 2, Label: "ar-BH", Order: 2, Is_Active: true },
  },
});

export const MarketingPopupImagesListRec = defineRecord(M, "MarketingPopupImagesListRec", {
  Image: Binary(),
  Language: Text(),
});
export type MarketingPopupImagesListRec = Rec<typeof MarketingPopupImagesListRec>;
export const MarketingPopupImagesListList = List(MarketingPopupImagesListRec);

export const MarketingPopupImagesRec = defineRecord(M, "MarketingPopupImagesRec", {
  MarketingPopupId: LongInteger(),
  Images: List(MarketingPopupImagesListRec),
});
export type MarketingPopupImagesRec = Rec<typeof MarketingPopupImagesRec>;
export const MarketingPopupImagesList = List(MarketingPopupImagesRec);

/** The marketing pop-up as the accounts dashboard shows it; shown only while `Is_Active`. */
export const S_MarketingPopupRec = defineRecord(M, "S_MarketingPopupRec", {
  Id: LongInteger(),
  Title: Text(),
  Message: Text(),
  Is_Active: Bool(),
});
export type S_MarketingPopupRec = Rec<typeof S_MarketingPopupRec>;
export const S_MarketingPopupList = List(S_MarketingPopupRec);

export const S_BannerInformation_CSRec = defineRecord(M, "S_BannerInformation_CSRec", {
  Id: LongInteger(),
  Title: Text(),
  Description: Text(),
  BannerTypeCode: Text(),
  DeviceTypeCode: Text(),
  IsActive: Bool(),
});
export type S_BannerInformation_CSRec = Rec<typeof S_BannerInformation_CSRec>;
export const S_BannerInformation_CSList = List(S_BannerInformation_CSRec);

/**
 * The image of a pop-up for a locale: the one made for that language, else the English one, else
 * the first; none when the pop-up has no image.
 */
export function popupImageFor(
  images: readonly MarketingPopupImagesListRec[],
  locale: string,
): MarketingPopupImagesListRec | undefined {
  const of = (lang: string) => images.find((i) => i.Language === lang);
  return of(locale) ?? of(MarketingPopupLanguage.English.Label) ?? images[0];
}

// The satisfaction survey: the kind of each question, how it is asked, and one answer; a save sends
// a list of answers.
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

export const SatisfactionQuestionTypeRec = defineRecord(M, "SatisfactionQuestionTypeRec", {
  Id: Integer(),
  /** One of `SurveyQuestionKind`; a kind the app does not know is not shown. */
  Code: Text(),
});
export type SatisfactionQuestionTypeRec = Rec<typeof SatisfactionQuestionTypeRec>;
export const SatisfactionQuestionTypeList = List(SatisfactionQuestionTypeRec);

/** How one question is asked. */
export const SatisfactionSurveyConfigurationRec = defineRecord(M, "SatisfactionSurveyConfigurationRec", {
  Question: SurveyCenterQuestions_SRec,
  QuestionType: SatisfactionQuestionTypeRec,
  /** A rating's highest score; 0 for the other kinds. */
  MaxScore: Integer(),
});
export type SatisfactionSurveyConfigurationRec = Rec<typeof SatisfactionSurveyConfigurationRec>;
export const SatisfactionSurveyConfigurationList = List(SatisfactionSurveyConfigurationRec);

/** The customer's answer to one question: a score, yes or no, or words, by the question's kind. */
export const SatisfactionSurveyAnswerRec = defineRecord(M, "SatisfactionSurveyAnswerRec", {
  QuestionId: LongInteger(),
  Score: Integer(),
  Answer: Text(),
});
export type SatisfactionSurveyAnswerRec = Rec<typeof SatisfactionSurveyAnswerRec>;
export const SatisfactionSurveyAnswerList = List(SatisfactionSurveyAnswerRec);
