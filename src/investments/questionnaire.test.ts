/*
 * Checks the rules that work on the questionnaire tree, using small trees built in memory.
 * Builders make questions and sections with just the ids, options and answers a case turns on, and
 * tables of cases feed them to the label, answered, shown and saved functions. Each case works on
 * a tree of its own, which matters because `applyAnswer` writes into the tree it is given; the
 * dependency lists are shared but only read.
 */
import { describe, expect, it } from "vitest";
import {
  answeredSections,
  applyAnswer,
  countSections,
  isAnswered,
  isShown,
  riskAppetiteLabel,
  savedAnswersOf,
  unansweredIn,
} from "./questionnaire";
import {
  AnswerType,
  DependencyRec,
  GroupsRec,
  QuestionnaireRec,
  QuestionsRec,
  SectionsRec,
} from "./VelkOB_Investments_CS";

/**
 * Titles follow position, not key: `risk(2)` has keys 1, 2, 3 and answers "Moderate", while
 * `risk(0, [0, 1])` gives key 0 the title "Conservative".
 */
const risk = (OptionId: number, keys = [1, 2, 3]) =>
  QuestionsRec.create({
    Id: 501,
    AnswerTypeId: AnswerType.Radio_Special.Code,
    OptionsList: keys.map((Key, i) => ({
      Key,
      Title1: ["Conservative", "Moderate", "Aggressive"][i] ?? "",
      Title2: "",
    })),
    Answer: { OptionId, TextAnswer: "", SelectedOptions: [] },
  });

/** `sections` sections, the fifth holding `fifth` as its groups. */
const questionnaire = (sections: number, fifth: GroupsRec[]) =>
  QuestionnaireRec.create({
    SectionsList: Array.from({ length: sections }, (_, i) =>
      SectionsRec.create({ Id: i + 1, GroupsList: i === 4 ? fifth : [GroupsRec.create({ Id: i * 10 })] }),
    ),
  });

// The label is read from the first question of the first group in the fifth section, so five
// sections are the least that can give one. An `OptionId` of 0 counts as no answer before the
// options are searched, which is why an option keyed 0 still yields "".
describe("the risk-appetite label", () => {
  it.each([
    ["the answer's option is found", questionnaire(6, [GroupsRec.create({ QuestionsList: [risk(2)] })]), "Moderate"],
    [
      "the first matching option of the first question counts",
      questionnaire(5, [GroupsRec.create({ QuestionsList: [risk(3), risk(1)] })]),
      "Aggressive",
    ],
    ["no option matches the answer", questionnaire(6, [GroupsRec.create({ QuestionsList: [risk(7)] })]), ""],
    [
      "no answer given, though an option's key is the null one",
      questionnaire(6, [GroupsRec.create({ QuestionsList: [risk(0, [0, 1])] })]),
      "",
    ],
    ["four sections: there is no fifth to read", questionnaire(4, []), ""],
    ["the fifth section has no group", questionnaire(6, []), ""],
    ["the fifth section's group has no question", questionnaire(6, [GroupsRec.create()]), ""],
    ["an empty questionnaire", QuestionnaireRec.create(), ""],
  ])("%s", (_name, q, label) => {
    expect(riskAppetiteLabel(q)).toBe(label);
  });

  it("an empty questionnaire counts no section", () => {
    expect(countSections(QuestionnaireRec.create())).toBe(0);
    expect(countSections(questionnaire(6, []))).toBe(6);
  });
});

/**
 * Options are keyed 1 and 2 and the answer starts empty; `answer` overrides just the parts a case
 * names.
 */
const question = (Id: number, AnswerTypeId: string, answer: Partial<QuestionsRec["Answer"]> = {}) =>
  QuestionsRec.create({
    Id,
    AnswerTypeId,
    OptionsList: [
      { Key: 1, Title1: "Yes", Title2: "" },
      { Key: 2, Title1: "No", Title2: "" },
    ],
    Answer: { OptionId: 0, TextAnswer: "", SelectedOptions: [], ...answer },
  });

// A stored answer counts only if it still fits the question: a choice or ticked box must match an
// option key, and text must survive trimming. Ticked values are texts, so "1" matches key 1.
// Unknown types such as "Slider" fall through to the single-choice rule.
describe("what counts as answered", () => {
  it.each([
    ["a choice of its own options", question(1, "Radio", { OptionId: 2 }), true],
    ["a choice that is none of its options", question(1, "Radio", { OptionId: 9 }), false],
    ["no choice", question(1, "Radio_3CT"), false],
    ["a text", question(1, "FreeText", { TextAnswer: "Engineer" }), true],
    ["blanks only", question(1, "FreeText", { TextAnswer: "   " }), false],
    ["a ticked box of its own", question(1, "MultiSelect", { SelectedOptions: [{ Value: "1", Text: "Yes" }] }), true],
    [
      "a ticked box it does not offer",
      question(1, "MultiSelect", { SelectedOptions: [{ Value: "5", Text: "?" }] }),
      false,
    ],
    ["an answer type the phone does not know, answered by choice", question(1, "Slider", { OptionId: 1 }), true],
  ])("%s", (_name, q, answered) => {
    expect(isAnswered(q)).toBe(answered);
  });
});

describe("dependencies and saving", () => {
  const build = (first: number) =>
    QuestionnaireRec.create({
      SectionsList: [
        SectionsRec.create({
          Id: 2,
          GroupsList: [
            GroupsRec.create({
              Id: 21,
              QuestionsList: [
                question(201, "Radio", { OptionId: first }),
                question(202, "MultiSelect", { SelectedOptions: [{ Value: "1", Text: "Yes" }] }),
              ],
            }),
          ],
        }),
      ],
    });
  // Question 202 shows only while 201 is answered with option 1; option 2 hides it.
  const deps = [DependencyRec.create({ QuestionId: 202, DependsOnQuestionId: 201, DependsOnOptionId: 1 })];
  // With no `DependsOnOptionId` given, whichever of its own options 201 is answered with will show
  // 202.
  const anyAnswer = [DependencyRec.create({ QuestionId: 202, DependsOnQuestionId: 201 })];

  it.each([
    ["the answer it depends on is given", 1, deps, true],
    ["another answer is given", 2, deps, false],
    ["nothing is answered yet", 0, deps, false],
    ["any answer will do, and one is given", 2, anyAnswer, true],
  ])("a dependent question shows when %s", (_name, first, list, shown) => {
    // Question 202 holds a ticked box from the start, so whether it is saved here depends on its
    // being shown.
    const q = build(first);
    const dependent = q.SectionsList[0]!.GroupsList[0]!.QuestionsList[1]!;
    expect(isShown(dependent, q, list)).toBe(shown);
    // A hidden question is neither asked for nor saved, whatever it held before.
    expect(savedAnswersOf(q, list).map((a) => a.QuestionId)).toEqual([
      ...(first ? [201] : []),
      ...(shown ? [202] : []),
    ]);
  });

  it("Next asks only for the shown questions still unanswered", () => {
    const q = build(0);
    expect(unansweredIn(q.SectionsList[0]!, q, deps)).toEqual([201]);
    // `answeredSections` takes no dependencies, so the ticked box of the hidden 202 is enough to
    // count the section although 201 is open.
    expect(answeredSections(q)).toBe(1);
  });

  it("an answer goes to the question its section, group and question ids name, and nowhere else", () => {
    const q = build(0);
    // The three calls share one tree: the first must write, the next two must leave it alone. Each
    // of those names the real question 202 under a wrong section or group, so matching on the
    // question id alone would fail here.
    expect(applyAnswer(q, { SectionId: 2, GroupId: 21, QuestionId: 201 }, { kind: "single", option: 1 })).toBe(true);
    expect(applyAnswer(q, { SectionId: 3, GroupId: 21, QuestionId: 202 }, { kind: "text", text: "x" })).toBe(false);
    expect(applyAnswer(q, { SectionId: 2, GroupId: 22, QuestionId: 202 }, { kind: "tags", items: [] })).toBe(false);
    const [a, b] = q.SectionsList[0]!.GroupsList[0]!.QuestionsList;
    expect(a!.Answer.OptionId).toBe(1);
    expect(b!.Answer.TextAnswer).toBe("");
    // The refused call carried an empty list, so a stray write would have cleared the ticked box.
    expect(b!.Answer.SelectedOptions).toHaveLength(1);
  });
});
