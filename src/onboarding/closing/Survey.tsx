// The satisfaction survey at the end of a new customer's application. Submit only marks the block
// as submitting; the question list sees `IsToSave` turn true, collects its answers once and hands
// them up as one list, which goes to the bank in one call; both flags are reset however the call
// ends. Skip sends nothing. Either way out: once the password step has stored a login session the
// application is over on this phone (its row is deleted) and the hub opens; reached before that,
// the row stays for a resume and the start page opens.
import "./closing.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock } from "@/platform/runtime/component";
import { isOutcomeUnknown } from "@/platform/runtime/errors";
import { currentLocale } from "@/platform/runtime/language";
import { isSignedIn } from "@/platform/runtime/session";
import { newGuid } from "@/platform/runtime/transport";
import { Bool, List, Text } from "@/platform/runtime/types";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { RadioGroup, TextArea } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import {
  SatisfactionSurveyAnswerRec,
  SatisfactionSurveyConfigurationRec,
  SurveyQuestionKind,
} from "@/shared/marketing/VelkOB_Marketing_CS";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { DeleteLocalSettingsData } from "@/shell/session/localSettings";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { SatisfactionSurvey_Public } from "../flows";
import { GetQuestionsConfiguration, SaveProcessSurvey_DS } from "./endpoints";
import { questionTexts, surveyTexts } from "./texts";

/**
 * A page's address from its navigation id, with no query added.
 */
const urlOf = (NavigationId: number) => GetScreenURL({ NavigationId, QueryString: [] }).URL;

/** Where the survey leaves to, and what the phone keeps of the application on the way. */
export async function leaveSurvey(navigate: (url: string) => Promise<void>): Promise<void> {
  // The row is left alone on this path. On the other one its deletion is awaited first, so the hub
  // does not open while the finished application is still on the phone; if the deletion fails, the
  // navigation does not happen.
  if (!isSignedIn()) return navigate(urlOf(Navigation.StartPage.Id));
  await DeleteLocalSettingsData();
  return navigate(urlOf(Navigation.HUB.Id));
}

/**
 * Typed as plain strings so that `includes` accepts whatever code the bank sends, including one
 * the app has no control for; `askable` then leaves that question out.
 */
const KNOWN_KINDS: readonly string[] = Object.values(SurveyQuestionKind);

/** The questions the app can ask, in the bank's order. */
const askable = (questions: readonly SatisfactionSurveyConfigurationRec[]) =>
  questions
    .filter((q) => KNOWN_KINDS.includes(q.QuestionType.Code))
    .slice()
    .sort((a, b) => a.Question.Order - b.Question.Order);

/**
 * Owns the answers while the survey is open; the parent sees them only when they are raised. A
 * failed save therefore loses nothing: this block stays mounted with its list, and the next turn
 * of `IsToSave` collects it again.
 */
export const SurveyQuestions = defineBlock({
  module: VelkOB_Registration_CW,
  flow: SatisfactionSurvey_Public,
  name: "SurveyQuestions",
  inputs: { Questions: List(SatisfactionSurveyConfigurationRec), IsToSave: Bool() },
  variables: { Answers: List(SatisfactionSurveyAnswerRec) },
  events: ["Event_Collected"] as const,
  translations: { "ar-BH": questionTexts },
  actions: (m, rt) => {
    // Keeps at most one record for a question: the earlier one is taken out and the changed one
    // added at the end. Score question 1, answer question 3, then score 1 again, and the list
    // holds 3 followed by 1 with its new score.
    const answer = (QuestionId: number, patch: { Score?: number; Answer?: string }) => {
      const before =
        m.Answers.find((x) => x.QuestionId === QuestionId) ?? SatisfactionSurveyAnswerRec.create({ QuestionId });
      // The patch names a single field, so the other keeps its earlier value. The record is copied
      // and a new list assigned, leaving the old ones untouched.
      const after = { ...SatisfactionSurveyAnswerRec.copy(before), ...patch };
      m.Answers = [...m.Answers.filter((x) => x.QuestionId !== QuestionId), after];
    };
    return {
      // Both halves of the test matter. The parent's reset to false is a change as well and must
      // not collect, and another parameter changing while the flag is still true must not collect
      // a second time.
      OnParametersChanged(p: { changed(name: string): boolean }) {
        // The collector: once per turn of `IsToSave` to true, the answers given, as one list.
        if (p.changed("IsToSave") && m.IsToSave) {
          // Worked out again at collection time, so an answer whose question has since left the
          // list is not sent.
          const asked = new Set(askable(m.Questions).map((q) => q.Question.QuestionId));
          // A score of 0 and blank text both mean unanswered. A rating of 4 with no text is kept,
          // as is a comment with score 0; a comment typed and then erased is dropped. The result
          // may be empty and is still raised, since the parent resets its flags in the handler for
          // this event.
          const given = m.Answers.filter((a) => asked.has(a.QuestionId) && (a.Score > 0 || a.Answer.trim() !== ""));
          return rt.raise(
            "Event_Collected",
            given.map((a) => SatisfactionSurveyAnswerRec.copy(a)),
          );
        }
        return undefined;
      },
      OnChange_Score(QuestionId: number, Score: number) {
        answer(QuestionId, { Score });
      },
      OnChange_Answer(QuestionId: number, Answer: string) {
        answer(QuestionId, { Answer });
      },
    };
  },
  view: ({ m, a, t, id }) => {
    // Picks between the two wordings the bank sends with each question; any locale other than
    // Arabic gets the English one.
    const arabic = currentLocale() === "ar-BH";
    // The questions arrive at run time, so there is no declared widget to bind to and the binding
    // is made by hand. It is fixed as valid and not required: a question left open does not hold
    // up Send.
    const field = <T,>(key: string, value: T, set: (v: T) => void): Binding<T> => ({
      widget: key,
      id: id(key),
      value,
      valid: true,
      message: "",
      required: false,
      set,
    });
    return (
      <div class="onboarding-survey__questions">
        {askable(m.Questions).map((q) => {
          const qid = q.Question.QuestionId;
          // The bank's words shown as text, never as markup.
          const label = arabic ? q.Question.Question_AR : q.Question.Question_EN;
          // The controls show what `m.Answers` holds; a question without a record shows as score 0
          // or empty text.
          const given = m.Answers.find((x) => x.QuestionId === qid);
          const key = `Question_${qid}`;
          switch (q.QuestionType.Code) {
            case SurveyQuestionKind.Rating: {
              // A `MaxScore` of 5 gives the choices 1 to 5, and 0 or less still gives the single
              // choice 1. Choices start at 1 because 0 stands for unanswered.
              const max = Math.max(1, q.MaxScore);
              const options = Array.from({ length: max }, (_, i) => ({
                value: i + 1,
                label: String(i + 1),
              }));
              return (
                <div key={qid} class="onboarding-survey__question" data-kind="rating">
                  <RadioGroup
                    field={field(key, given?.Score ?? 0, (v: number) => a.OnChange_Score(qid, v))}
                    label={label}
                    options={options}
                  />
                </div>
              );
            }
            // The stored value is the fixed "Yes" or "No" and just the label is translated, so the
            // bank receives the same answer in either language.
            case SurveyQuestionKind.YesNo:
              return (
                <div key={qid} class="onboarding-survey__question" data-kind="yesno">
                  <RadioGroup
                    field={field(key, given?.Answer ?? "", (v: string) => a.OnChange_Answer(qid, v))}
                    label={label}
                    options={[
                      { value: "Yes", label: t("Yes", "Yes") },
                      { value: "No", label: t("No", "No") },
                    ]}
                  />
                </div>
              );
            // Unknown kinds were filtered out by `askable`, so what arrives here is a known kind
            // other than the two above, and it gets a free text box.
            default:
              return (
                <div key={qid} class="onboarding-survey__question" data-kind="comment">
                  <TextArea
                    field={field(key, given?.Answer ?? "", (v: string) => a.OnChange_Answer(qid, v))}
                    label={label}
                    rows={3}
                  />
                </div>
              );
          }
        })}
      </div>
    );
  },
});

const english = {
  Title: "Tell us how it went",
  Intro: "How was opening your account?",
  Submit: "Send",
  Skip: "Skip",
  Loading: "Loading…",
  SaveFailed: "We could not send your answers. Please try again.",
  SaveUnknown: "We could not reach the bank. Check your connection and try again.",
  Thanks: "Thank you for your answers.",
};
type Key = keyof typeof english;

/**
 * Send and the saving are two separate steps joined by `IsToSave`: the tap raises the flag, the
 * question list answers with `Event_Collected`, and that handler makes the call and lowers the
 * flag again.
 */
export const SatisfactionSurvey = defineBlock({
  module: VelkOB_Registration_CW,
  flow: SatisfactionSurvey_Public,
  name: "SatisfactionSurvey",
  variables: { IsLoading: Bool(), IsToSave: Bool(), RequestReference: Text() },
  dataActions: { GetQuestionsConfiguration: { endpoint: GetQuestionsConfiguration } },
  translations: { "ar-BH": surveyTexts },
  actions: (m, rt) => {
    const say = (k: Key) => rt.t(k, english[k]);
    const leave = () => leaveSurvey((url) => rt.navigateUrl(url, { clearHistory: true }));
    return {
      // A second tap while the flags are still up sets them to the value they already have.
      // `IsToSave` does not change, so nothing is collected or sent again.
      SubmitOnClick() {
        m.IsLoading = true;
        m.IsToSave = true;
      },
      SkipOnClick() {
        return leave();
      },
      async SurveyQuestions_Collected(SatisfactionSurveyAnswer: SatisfactionSurveyAnswerRec[]) {
        // Set from the bank's reply alone; leaving is decided from it after `finally`, when both
        // flags are already down.
        let sent = false;
        // Kept through a lost reply, so that the next submit cannot record the answers twice.
        if (m.RequestReference === "") m.RequestReference = newGuid();
        try {
          const reply = await rt.call(
            SaveProcessSurvey_DS,
            { SatisfactionSurveyAnswer },
            { requestReference: m.RequestReference },
          );
          // Any reply, a refusal included, settles this request, so the next submit gets a new
          // reference. When the call throws, this line is skipped and the old reference serves
          // again.
          m.RequestReference = "";
          sent = reply.Result.OK;
          if (!sent) rt.feedback("error", say("SaveFailed"));
        } catch (e) {
          // A lost connection is handled here with the answers kept. Other errors go on to the
          // caller, though `finally` still frees the buttons first.
          if (!isOutcomeUnknown(e)) throw e;
          rt.feedback("warning", say("SaveUnknown"));
        } finally {
          // `IsToSave` has to come down on failure too. Left at true, the next Send would be no
          // change for the question list and would collect nothing.
          m.IsLoading = false;
          m.IsToSave = false;
        }
        if (sent) {
          rt.feedback("success", say("Thanks"));
          await leave();
        }
      },
    };
  },
  view: ({ m, a, t }) => {
    const tx = (k: Key) => t(k, english[k]);
    // Send waits for the questions because the block that does the collecting is not mounted
    // before then, while Skip works from the start.
    const q = m.GetQuestionsConfiguration;
    return (
      <Layout_Plus Title={tx("Title")} ShowBackButton={false}>
        <section class="onboarding-survey">
          <CustomIcon IconName="star" HasBox IsCircleBox />
          <p class="onboarding-survey__intro">{tx("Intro")}</p>
          {q.IsDataFetched ? (
            <SurveyQuestions
              Questions={q.Questions}
              IsToSave={m.IsToSave}
              Event_Collected={(list: SatisfactionSurveyAnswerRec[]) => a.SurveyQuestions_Collected(list)}
            />
          ) : (
            <div role="status" aria-label={tx("Loading")}>
              <SkeletonLine width="90%" />
              <SkeletonLine width="70%" />
            </div>
          )}
          <div class="onboarding-survey__actions">
            <Button block loading={m.IsLoading} disabled={!q.IsDataFetched} onClick={() => a.SubmitOnClick()}>
              {tx("Submit")}
            </Button>
            <Button block variant="text" disabled={m.IsLoading} onClick={() => a.SkipOnClick()}>
              {tx("Skip")}
            </Button>
          </div>
        </section>
      </Layout_Plus>
    );
  },
});
