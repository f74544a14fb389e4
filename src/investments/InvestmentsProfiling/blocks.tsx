// The blocks that draw one section of the questionnaire: the section card, its groups, a group's
// questions (or, for a group of grouped questions, rows that each open a side bar) and the
// question's frame around its answer input. Each passes the answer events up unchanged.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomSidebar } from "@/patterns/blocks/CustomSidebar";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, List, LongInteger } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import type { DropdownItemRec } from "@/platform/ui/records";
import { Tag } from "@/platform/ui/tag";
import { VelkMobile } from "@/shell/VelkMobile";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { isAnswered } from "../questionnaire";
import { AnswerType, GroupedQuestions_DeviceRec, GroupsRec, QuestionsRec, SectionsRec } from "../VelkOB_Investments_CS";
import { Options } from "./Options";

/**
 * Group and Section declare these names, relay raises them and handlersOf uses them as prop names.
 * Options raises the same three, so a rename has to be made in all of these places together.
 */
const answerEvents = ["SingleResponse_Update", "TextResponse_Update", "DropdownTags_Update"] as const;

/** The three answer events as a block passes them on to its host. */
function relay(rt: { raise(event: string, ...args: unknown[]): Promise<void> }) {
  // Each function returns the promise of its raise. That lets an await at the bottom, such as the
  // one in OnClick_Option of Options, wait through Group and Section for the screen's handler
  // instead of ending at the first block.
  return {
    OnSingle: (option: number, s: number, g: number, q: number) => rt.raise("SingleResponse_Update", option, s, g, q),
    // Text travels behind the three ids, while the option and the items travel in front of them.
    // Three of the arguments are plain numbers, so a swap among them would still compile.
    OnText: (s: number, g: number, q: number, text: string) => rt.raise("TextResponse_Update", s, g, q, text),
    OnTags: (items: DropdownItemRec[], s: number, g: number, q: number) =>
      rt.raise("DropdownTags_Update", items, s, g, q),
  };
}

/**
 * Derived from relay so that the handler types follow it: changing a parameter there shows up as a
 * type error in handlersOf.
 */
type Relay = ReturnType<typeof relay>;
/**
 * Turns a block's own relay actions into the event props of its child. Group spreads the result on
 * Options and Section spreads it on Group, which makes each level listen to the one below and
 * raise the same event again.
 */
const handlersOf = (a: { [K in keyof Relay]: (...args: Parameters<Relay[K]>) => Promise<unknown> }) => ({
  SingleResponse_Update: (o: number, s: number, g: number, q: number) => a.OnSingle(o, s, g, q),
  TextResponse_Update: (s: number, g: number, q: number, text: string) => a.OnText(s, g, q, text),
  DropdownTags_Update: (items: DropdownItemRec[], s: number, g: number, q: number) => a.OnTags(items, s, g, q),
});

/** A question in its layout: three-column tiles, described cards, or the general one. */
export const Question = defineBlock({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "Question",
  inputs: { Question: QuestionsRec },
  view: ({ m, children }) => {
    // The answer type decides only the CSS class here. The input itself arrives as children, and
    // Options picks its control from the same code on its own, so a new layout may need a change
    // in both.
    const layout =
      m.Question.AnswerTypeId === AnswerType.Radio_Special.Code
        ? "question--special"
        : m.Question.AnswerTypeId === AnswerType.Radio_3CT.Code
          ? "question--three"
          : "question--general";
    return (
      <div class={`question ${layout}`}>
        {children}
        {m.Question.Subtitle !== "" && <p class="question__subtitle">{m.Question.Subtitle}</p>}
      </div>
    );
  },
});

/** The side bar of one grouped question: its answer input and a way back. */
export const GroupedQuestionsDetails = defineBlock({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "GroupedQuestionsDetails",
  inputs: { IsOpen: Bool(), SectionId: LongInteger(), GroupId: LongInteger(), Question: QuestionsRec },
  events: ["CloseSideBar", "SingleResponse_Question_Update"] as const,
  translations: { "ar-BH": { Back: "رجوع" } },
  // The answer goes up under a name of its own, SingleResponse_Question_Update, which
  // GroupedQuestions turns back into SingleResponse_Update. No text or tags event is wired, since
  // only single choices are answered here.
  actions: (_m, rt) => ({
    OnClose() {
      return rt.raise("CloseSideBar");
    },
    OnSingle(option: number, s: number, g: number, q: number) {
      return rt.raise("SingleResponse_Question_Update", option, s, g, q);
    },
  }),
  // Whether the side bar is open belongs to the host: its own close and the Back button both just
  // raise CloseSideBar, and it stays open until the host changes IsOpen. Options gets the plain
  // radio type instead of the question's own code, because Group sends questions here only when
  // their code is the grouped one, which names no input control.
  view: ({ m, a, t }) => (
    <CustomSidebar
      IsOpen={m.IsOpen}
      OnClose={async () => void (await a.OnClose())}
      slots={{
        Title: m.Question.Title,
        Content: (
          <div class="grouped-questions__details">
            <Options
              Options={m.Question.OptionsList}
              SectionId={m.SectionId}
              GroupId={m.GroupId}
              QuestionId={m.Question.Id}
              Answer={m.Question.Answer}
              AnswerTypeId={AnswerType.Radio.Code}
              Label={m.Question.Title}
              SingleResponse_Update={(o: number, s: number, g: number, q: number) => a.OnSingle(o, s, g, q)}
            />
            <Button block variant="secondary" class="grouped-questions__back" onClick={() => a.OnClose()}>
              {t("Back", "Back")}
            </Button>
          </div>
        ),
      }}
    />
  ),
});

/** A group of grouped questions: one row per question, each answered in its own side bar. */
export const GroupedQuestions = defineBlock({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "GroupedQuestions",
  inputs: { Group: GroupsRec, SectionId: LongInteger(), HiddenQuestionIds: List(LongInteger()) },
  variables: { GroupedQuestions_Device: List(GroupedQuestions_DeviceRec) },
  events: ["SingleResponse_Update"] as const,
  translations: { "ar-BH": { Answered: "تمت الإجابة", ToAnswer: "بانتظار الإجابة" } },
  actions: (m, rt) => {
    const actions = {
      OnInitialize() {
        // One row per question in the same order, hidden ones included, all closed. Rows and
        // questions are matched by position in the view, so the two lists must keep the same
        // length and order.
        m.GroupedQuestions_Device = m.Group.QuestionsList.map((q) =>
          GroupedQuestions_DeviceRec.create({ QuestionId: q.Id, IsSelected: false }),
        );
      },
      OnParametersChanged({ changed }: { changed: (name: string) => boolean }) {
        // A new list of questions needs new rows; a new answer leaves the open row open.
        const ids = m.Group.QuestionsList.map((q) => q.Id).join();
        // Compares the ids as joined text, for example "4,5,6". Order counts as well: "5,4,6"
        // rebuilds the rows, because a row kept at its old position would open the side bar of
        // another question. Equal text, as after an answer, leaves the rows alone.
        if (changed("Group") && ids !== m.GroupedQuestions_Device.map((r) => r.QuestionId).join())
          actions.OnInitialize();
      },
      OnClick(index: number) {
        const row = m.GroupedQuestions_Device[index];
        // Opens this row only and leaves the other flags as they are; an index without a row does
        // nothing.
        if (row) row.IsSelected = true;
      },
      GroupedQuestionsDetailsCloseSideBar(index: number) {
        const row = m.GroupedQuestions_Device[index];
        if (row) row.IsSelected = false;
        // Builds all rows afresh, so no side bar is left open after a close, whichever row asked
        // for it.
        actions.OnInitialize();
      },
      // Only the event name changes; the option and the ids go on in the order they came.
      GroupedQuestionsDetailsSingleResponse_Question_Update(option: number, s: number, g: number, q: number) {
        return rt.raise("SingleResponse_Update", option, s, g, q);
      },
    };
    return actions;
  },
  // A hidden question draws nothing but still uses up its index: with the second of three hidden,
  // the cards open rows 0 and 2. Filtering the list first would shift the indexes away from the
  // rows. A question without a row counts as closed, and an answer that matches no option shows an
  // empty text.
  view: ({ m, a, t }) => (
    <ul class="grouped-questions">
      {m.Group.QuestionsList.map((q, i) =>
        m.HiddenQuestionIds.includes(q.Id) ? null : (
          <li key={q.Id}>
            <Card class="grouped-questions__row" onClick={() => a.OnClick(i)}>
              <span class="grouped-questions__text">
                <span class="grouped-questions__title">{q.Title}</span>
                <span class="grouped-questions__answer">
                  {q.OptionsList.find((o) => o.Key === q.Answer.OptionId)?.Title1 ?? ""}
                </span>
              </span>
              <Tag tone={isAnswered(q) ? "success" : "neutral"}>
                {isAnswered(q) ? t("Answered", "Answered") : t("ToAnswer", "To answer")}
              </Tag>
              <CustomIcon IconName="chevron-right" ExtendedClass="icon-mirror-rtl" />
            </Card>
            <GroupedQuestionsDetails
              IsOpen={m.GroupedQuestions_Device[i]?.IsSelected === true}
              SectionId={m.SectionId}
              GroupId={m.Group.Id}
              Question={q}
              CloseSideBar={() => a.GroupedQuestionsDetailsCloseSideBar(i)}
              SingleResponse_Question_Update={(o: number, s: number, g: number, qid: number) =>
                a.GroupedQuestionsDetailsSingleResponse_Question_Update(o, s, g, qid)
              }
            />
          </li>
        ),
      )}
    </ul>
  ),
});

/** One group: its questions in their layouts, or grouped rows when every question is of the grouped kind. */
export const Group = defineBlock({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "Group",
  inputs: { Group: GroupsRec, SectionId: LongInteger(), HiddenQuestionIds: List(LongInteger()) },
  events: answerEvents,
  actions: (_m, rt) => relay(rt),
  view: ({ m, a }) => {
    // Grouped rows receive only the single handler, as GroupedQuestions raises no other event;
    // ordinary questions get all three.
    const h = handlersOf(a);
    const questions = m.Group.QuestionsList;
    // The length check matters because every() is true for an empty list, which would draw an
    // empty group as rows. The test also counts hidden questions, so hiding one does not switch
    // the drawing. In a mixed group a question of the grouped kind goes to Options like the rest
    // and ends up as the plain radio group.
    const grouped = questions.length > 0 && questions.every((q) => q.AnswerTypeId === AnswerType.Grouped.Code);
    return (
      <div class="question-group">
        {m.Group.Title !== "" && <h3 class="question-group__title">{m.Group.Title}</h3>}
        {grouped ? (
          <GroupedQuestions
            Group={m.Group}
            SectionId={m.SectionId}
            HiddenQuestionIds={m.HiddenQuestionIds}
            SingleResponse_Update={h.SingleResponse_Update}
          />
        ) : (
          questions.map((q) =>
            m.HiddenQuestionIds.includes(q.Id) ? null : (
              <Question key={q.Id} Question={q}>
                <Options
                  Options={q.OptionsList}
                  SectionId={m.SectionId}
                  GroupId={m.Group.Id}
                  QuestionId={q.Id}
                  Answer={q.Answer}
                  AnswerTypeId={q.AnswerTypeId}
                  Label={q.Title}
                  {...h}
                />
              </Question>
            ),
          )
        )}
      </div>
    );
  },
});

/** One section as a card: its title, how many questions it asks, and its groups. */
export const Section = defineBlock({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "Section",
  inputs: { Section: SectionsRec, HiddenQuestionIds: List(LongInteger()) },
  events: answerEvents,
  translations: { "ar-BH": { Questions: "عدد الأسئلة: {Count}" } },
  actions: (_m, rt) => relay(rt),
  view: ({ m, a, t }) => {
    // Nothing is added to the events on their way up. The section id handed down here and the
    // group id handed down by Group reach Options as inputs, and Options puts them into the event.
    const h = handlersOf(a);
    // Counts over all groups of the section and leaves out what is hidden now: groups of three and
    // two questions with one hidden give 4. The number can therefore change while the user
    // answers.
    const count = m.Section.GroupsList.flatMap((g) => g.QuestionsList).filter(
      (q) => !m.HiddenQuestionIds.includes(q.Id),
    ).length;
    return (
      <Card class="questionnaire-section">
        <div class="questionnaire-section__head">
          <CustomIcon IconName="list" HasBox />
          <div class="questionnaire-section__titles">
            <h2 class="questionnaire-section__title">{m.Section.Title}</h2>
            {m.Section.Subtitle !== "" && <p class="questionnaire-section__subtitle">{m.Section.Subtitle}</p>}
          </div>
          <Tag>{t("Questions", "Questions: {Count}", { Count: String(count) })}</Tag>
        </div>
        {m.Section.GroupsList.map((g) => (
          <Group key={g.Id} Group={g} SectionId={m.Section.Id} HiddenQuestionIds={m.HiddenQuestionIds} {...h} />
        ))}
      </Card>
    );
  },
});
