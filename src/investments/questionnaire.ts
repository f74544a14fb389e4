// What the screens work out from the questionnaire tree: how many sections it has, which questions
// are answered, which are shown under the bank's dependencies, the risk-appetite label, where a
// reported answer goes and what is saved. Identifiers are compared, never labels.
import type { Snapshot } from "@/platform/runtime/component";
import { isNullId } from "@/platform/runtime/staticEntity";
import type { DropdownItemRec } from "@/platform/ui/records";
import {
  AnswerRec,
  AnswerType,
  type DependencyRec,
  type QuestionnaireRec,
  type QuestionsRec,
  SavedAnswersRec,
  type SectionsRec,
} from "./VelkOB_Investments_CS";

/** What the rules read, the model or a snapshot of it alike. */
type Read<T> = Snapshot<T>;

/** The section whose first question is the risk question (position 4, the fifth). */
export const RISK_SECTION_INDEX = 4;

export const countSections = (q: Read<QuestionnaireRec>): number => q.SectionsList.length;

/**
 * The `Title1` of the option the risk question's answer points at; "" when the questionnaire has no
 * fifth section, that section no group, the group no question, or the answer matches no option.
 */
export function riskAppetiteLabel(q: Read<QuestionnaireRec>): string {
  const question = q.SectionsList[RISK_SECTION_INDEX]?.GroupsList[0]?.QuestionsList[0];
  if (!question || isNullId(question.Answer.OptionId)) return "";
  return question.OptionsList.filter((o) => o.Key === question.Answer.OptionId)[0]?.Title1 ?? "";
}

/** A question is answered by its kind: a text, at least one ticked choice, or one of its own options. */
export function isAnswered(question: Read<QuestionsRec>): boolean {
  const a = question.Answer;
  if (question.AnswerTypeId === AnswerType.FreeText.Code) return a.TextAnswer.trim() !== "";
  if (question.AnswerTypeId === AnswerType.MultiSelect.Code)
    return a.SelectedOptions.some((s) => question.OptionsList.some((o) => String(o.Key) === s.Value));
  return !isNullId(a.OptionId) && question.OptionsList.some((o) => o.Key === a.OptionId);
}

function* questionsOf(q: Read<QuestionnaireRec>): Generator<Read<QuestionsRec>> {
  for (const s of q.SectionsList) for (const g of s.GroupsList) yield* g.QuestionsList;
}

/** The ids of the questions the customer has answered, in questionnaire order. */
export function answeredQuestions(q: Read<QuestionnaireRec>): number[] {
  return [...questionsOf(q)].filter(isAnswered).map((x) => x.Id);
}

/** Sections with at least one answered question. */
export function answeredSections(q: Read<QuestionnaireRec>): number {
  return q.SectionsList.filter((s) => s.GroupsList.some((g) => g.QuestionsList.some(isAnswered))).length;
}

/** A question is shown once every answer it depends on is given (the one option, when one is named). */
export function isShown(
  question: Read<QuestionsRec>,
  q: Read<QuestionnaireRec>,
  deps: readonly Read<DependencyRec>[],
): boolean {
  const own = deps.filter((d) => d.QuestionId === question.Id);
  if (own.length === 0) return true;
  const all = [...questionsOf(q)];
  return own.every((d) => {
    const on = all.find((x) => x.Id === d.DependsOnQuestionId);
    if (
      !on ||
      !isAnswered(on) ||
      !isShown(
        on,
        q,
        deps.filter((x) => x !== d),
      )
    )
      return false;
    return isNullId(d.DependsOnOptionId) || on.Answer.OptionId === d.DependsOnOptionId;
  });
}

/** The shown questions of a section that still want an answer. */
export function unansweredIn(
  section: Read<SectionsRec>,
  q: Read<QuestionnaireRec>,
  deps: readonly Read<DependencyRec>[],
): number[] {
  return section.GroupsList.flatMap((g) => g.QuestionsList)
    .filter((x) => isShown(x, q, deps) && !isAnswered(x))
    .map((x) => x.Id);
}

export type AnswerUpdate =
  | { kind: "single"; option: number }
  | { kind: "text"; text: string }
  | { kind: "tags"; items: readonly Read<DropdownItemRec>[] };

/**
 * Writes a reported answer into the question the event addresses by section, group and question;
 * false when the questionnaire holds no such question (nothing is written then).
 */
export function applyAnswer(
  q: QuestionnaireRec,
  ids: { SectionId: number; GroupId: number; QuestionId: number },
  update: AnswerUpdate,
): boolean {
  const question = q.SectionsList.find((s) => s.Id === ids.SectionId)
    ?.GroupsList.find((g) => g.Id === ids.GroupId)
    ?.QuestionsList.find((x) => x.Id === ids.QuestionId);
  if (!question) return false;
  if (update.kind === "single") question.Answer.OptionId = update.option;
  else if (update.kind === "text") question.Answer.TextAnswer = update.text;
  else question.Answer.SelectedOptions = update.items.map((i) => ({ Value: i.Value, Text: i.Text }));
  return true;
}

/** The answers to save: every shown, answered question; a hidden one's earlier answer is not sent. */
export function savedAnswersOf(q: Read<QuestionnaireRec>, deps: readonly Read<DependencyRec>[]): SavedAnswersRec[] {
  return [...questionsOf(q)]
    .filter((x) => isShown(x, q, deps) && isAnswered(x))
    .map((x) =>
      SavedAnswersRec.create({
        QuestionId: x.Id,
        Answer: AnswerRec.create({
          OptionId: x.Answer.OptionId,
          TextAnswer: x.Answer.TextAnswer,
          SelectedOptions: x.Answer.SelectedOptions.map((o) => ({ Value: o.Value, Text: o.Text })),
        }),
      }),
    );
}
