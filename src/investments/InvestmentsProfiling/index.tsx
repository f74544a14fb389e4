// The investor risk questionnaire, one section at a time. Next records the step at the bank and
// moves on only once that record has answered; Back moves back without a record, and at the first
// section asks before the questionnaire is left. Each reported answer is written into the question
// it names; after the last section the answers are saved once and the hub shows the new label.
import "@/patterns/blocks/page-stack.css";
import "../investments.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { defineScreen } from "@/platform/runtime/component";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { ProgressBar } from "@/platform/ui/progress-bar";
import type { DropdownItemRec } from "@/platform/ui/records";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { IsAllDataFetched } from "@/shell/actions/session";
import { ListItem_Cards } from "@/shell/blocks/LoadingStates";
import { WB_EmptyState } from "@/shell/blocks/status/StatusPanels";
import { Layout } from "@/shell/frames/Layout";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationActionLog_InvestmentsProfiling,
  GetData_InvestmentsProfiling,
  GetRiskAppetite_InvestmentsProfiling,
  SaveAnswers_InvestmentsProfiling,
} from "../endpoints";
import { InvestmentsFlow } from "../InvestmentsFlow";
import {
  type AnswerUpdate,
  applyAnswer,
  isShown,
  riskAppetiteLabel,
  savedAnswersOf,
  unansweredIn,
} from "../questionnaire";
import { QuestionnaireRec } from "../VelkOB_Investments_CS";
import { Section } from "./blocks";
import { arabic } from "./texts";

/**
 * Questionnaire is the working copy that answers are written to, and activesection is its position
 * counted from 1, so the section on screen is found at activesection - 1. Which questions are
 * hidden is not stored but worked out on every draw from the current answers.
 */
export const InvestmentsProfiling = defineScreen({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "InvestmentsProfiling",
  roles: [MOBILE_USER],
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    activesection: LongInteger({ default: 1 }),
    Questionnaire: QuestionnaireRec,
    RiskAppetiteLabel: Text(),
    CustomFieldsList: List(KeyValueRec),
    ShowAbandonPopup: Bool(),
    /** The shown questions of the section on screen that Next found unanswered. */
    Unanswered: List(LongInteger()),
    IsNextBusy: Bool(),
    IsSaving: Bool(),
    RequestReference: Text(),
    SaveMessage: Text(),
    IsGateOpen: Bool(),
  },
  keep: ["RequestReference"],
  dataActions: {
    GetData: { endpoint: GetData_InvestmentsProfiling, onAfterFetch: "GetDataOnAfterFetch" },
    GetRiskAppetite: { endpoint: GetRiskAppetite_InvestmentsProfiling, onAfterFetch: "GetRiskAppetiteOnAfterFetch" },
    CreateUserNavigationActionLog: {
      endpoint: CreateUserNavigationActionLog_InvestmentsProfiling,
      at: "demand",
      // Reads the variable that PopulateCustomFields fills, so that action has to run before the
      // log is refreshed; otherwise the record would carry the fields of an earlier step.
      inputs: (m) => ({ CustomFieldsList: m.CustomFieldsList }),
    },
  },
  gate: { check: IsAllDataFetched, after: ["GetData"], flag: "IsGateOpen" },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // These three are functions so that each call reads the current state; plain constants would
    // keep the values from the time the actions were built.
    const deps = () => m.GetData.DependencyList_out;
    // Undefined when the questionnaire has no sections, so callers check the result.
    const current = () => m.Questionnaire.SectionsList[m.activesection - 1];
    const isLast = () => m.activesection >= m.Questionnaire.SectionsList.length;

    // The shared path of all three answer events. If applyAnswer reports that nothing was applied,
    // the label and the unanswered list stay as they are. It uses actions, declared further down,
    // which works because it runs only when an event arrives.
    const take = (ids: { SectionId: number; GroupId: number; QuestionId: number }, update: AnswerUpdate) => {
      if (!applyAnswer(m.Questionnaire, ids, update)) return;
      actions.RiskAppetite();
      const section = current();
      // Checks again only after Next has found gaps, so the alert does not appear while a section
      // is first being filled in. With 4 and 6 missing, answering 4 leaves 6 and answering 6
      // empties the list and removes the alert. The whole section is checked, because an answer
      // may also show or hide other questions.
      if (m.Unanswered.length > 0 && section) m.Unanswered = unansweredIn(section, m.Questionnaire, deps());
    };

    const actions = {
      GetDataOnAfterFetch() {
        // Replaces the working copy, so a repeated fetch drops the answers given since the last
        // one. The label is worked out right after, from the answers that came with the data.
        m.Questionnaire = QuestionnaireRec.copy(m.GetData.Questionnaire_out);
        actions.RiskAppetite();
      },
      /** The bank's label stands until the answers on screen give one. */
      GetRiskAppetiteOnAfterFetch() {},
      RiskAppetite() {
        m.RiskAppetiteLabel = riskAppetiteLabel(m.Questionnaire);
      },
      PopulateCustomFields() {
        // The first value is the position and the second the section's own id, both as text: the
        // second section with id 7 gives "2" and "7". Without a section the id is "0".
        m.CustomFieldsList = [
          KeyValueRec.create({ Key: "Section", Value: String(m.activesection) }),
          KeyValueRec.create({ Key: "SectionId", Value: String(current()?.Id ?? 0) }),
        ];
      },

      /** One step forward per completed log; a failed log moves nothing and goes to the flow. */
      NextOnClick() {
        // The order is check, log, move. A gap stops the step before anything is sent, and
        // activesection changes only after the log has come back. IsNextBusy also drives the
        // loading state of the button.
        return rt.busy("IsNextBusy", async () => {
          const section = current();
          if (!section) return;
          // Stored before the test so that the view can show the alert; an empty result clears an
          // earlier one.
          m.Unanswered = unansweredIn(section, m.Questionnaire, deps());
          if (m.Unanswered.length > 0) return;
          actions.PopulateCustomFields();
          await rt.refresh("CreateUserNavigationActionLog");
          // With three sections, Next on the second moves to the third, and Next on the third
          // saves. After a save that did not succeed the position is unchanged, so tapping Finish
          // goes through the check and the log again before the next attempt.
          if (isLast()) await actions.SaveAnswers();
          else m.activesection += 1;
        });
      },

      /** Sent once per questionnaire: a retry after no answer sends the same reference. */
      async SaveAnswers() {
        // Removes the message of an earlier attempt, so it does not stand beside a new one in
        // progress.
        m.SaveMessage = "";
        let saved = false;
        // A small holder that saveOnce can write a reference into; the finally block carries it
        // back to the screen variable.
        const ref = { RequestReference: m.RequestReference };
        try {
          await saveOnce(
            rt,
            ref,
            "IsSaving",
            (requestReference) =>
              rt.call(
                SaveAnswers_InvestmentsProfiling,
                { SavedAnswers: savedAnswersOf(m.Questionnaire, deps()) },
                { requestReference },
              ),
            {
              // Only notes the success. Leaving waits until after the finally block, when the
              // reference has been stored.
              saved: () => {
                saved = true;
              },
              refused: () => {
                m.SaveMessage = rt.t("SaveRefused", "We could not save your answers. Please check them and try again.");
              },
              // The outcome is open here, so the text asks for another try. That try sends the
              // kept reference, on which the promise of not saving twice rests.
              unknown: () => {
                m.SaveMessage = rt.t(
                  "SaveUnknown",
                  "We could not confirm that your answers were saved. Tap Finish again: they will not be saved twice.",
                );
              },
            },
          );
        } finally {
          // In finally so that the reference survives a throw as well. Without it the next attempt
          // would start from the old value and could not be recognised as a repeat.
          m.RequestReference = ref.RequestReference;
        }
        // The hub fetches the questionnaire again, with the label the bank now holds.
        if (saved) rt.back();
      },

      OnClick_Back() {
        // The list belongs to the section being left; kept, it would show the alert under the
        // previous section.
        m.Unanswered = [];
        // Keeps activesection from falling below 1: the first section opens the popup instead.
        // Elsewhere the position goes down by one, and the answers stay in the working copy.
        if (m.activesection === 1) return actions.CancelOnClick();
        m.activesection -= 1;
      },
      CancelOnClick() {
        m.ShowAbandonPopup = true;
      },
      OnClick_No_Popup() {
        m.ShowAbandonPopup = false;
      },
      OnClick_Yes_Popup() {
        // Closes the popup before navigating. This path saves nothing and calls no endpoint.
        m.ShowAbandonPopup = false;
        rt.back();
      },

      // These three handlers turn positional arguments into named ids and a tagged update. The
      // option comes before the ids here, the text comes after them in the next one.
      SectionSingleResponse_Update(option: number, SectionId: number, GroupId: number, QuestionId: number) {
        take({ SectionId, GroupId, QuestionId }, { kind: "single", option });
      },
      SectionTextResponse_Update(SectionId: number, GroupId: number, QuestionId: number, text: string) {
        take({ SectionId, GroupId, QuestionId }, { kind: "text", text });
      },
      SectionDropdownTags_Update(items: DropdownItemRec[], SectionId: number, GroupId: number, QuestionId: number) {
        take({ SectionId, GroupId, QuestionId }, { kind: "tags", items });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const sections = m.Questionnaire.SectionsList;
    const section = sections[m.activesection - 1];
    const all = sections.flatMap((s) => s.GroupsList.flatMap((g) => g.QuestionsList));
    // Goes over all sections, not just the one shown, and passes the whole questionnaire to
    // isShown. As it runs on each draw, an answer can show or hide a question at once.
    const hidden = all.filter((q) => !isShown(q, m.Questionnaire, m.GetData.DependencyList_out)).map((q) => q.Id);
    // The label from the answers on screen wins; the fetched one fills in while that is empty. If
    // both are empty the line is not drawn.
    const label = m.RiskAppetiteLabel || m.GetRiskAppetite.RiskAppetite;
    const last = m.activesection >= sections.length;
    // The gate is tested before the section, so the empty state cannot show while data is still
    // loading. The popup stands outside that choice, which lets the header's Back ask about
    // leaving even during loading.
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{
          // The header's back is the questionnaire's own: a section back, or the question whether to leave.
          Menu: (
            <span class="menu-icon">
              <button
                type="button"
                class="header-icon-button menu-icon__back"
                aria-label={t("Back", "Back")}
                onClick={() => void a.OnClick_Back()}
              >
                <CustomIcon IconName="back" />
              </button>
            </span>
          ),
          Title: t("Title", "Investor questionnaire"),
        }}
      >
        <div class="page-stack questionnaire">
          {!m.IsGateOpen ? (
            <div role="status" aria-label={t("Loading", "Loading the questionnaire")}>
              <ListItem_Cards />
            </div>
          ) : !section ? (
            <WB_EmptyState
              Title={t("EmptyTitle", "No questionnaire")}
              Message={t("EmptyText", "There is no questionnaire to answer now.")}
            />
          ) : (
            <>
              <ProgressBar
                value={m.activesection}
                max={sections.length}
                showLabel
                label={t("Progress", "Section {Current} of {Total}", {
                  Current: String(m.activesection),
                  Total: String(sections.length),
                })}
              />
              {label !== "" && (
                <p class="questionnaire__risk">
                  {t("RiskAppetite", "Your risk appetite")}: <strong>{label}</strong>
                </p>
              )}
              <Section
                Section={section}
                HiddenQuestionIds={hidden}
                SingleResponse_Update={(o: number, s: number, g: number, q: number) =>
                  a.SectionSingleResponse_Update(o, s, g, q)
                }
                TextResponse_Update={(s: number, g: number, q: number, text: string) =>
                  a.SectionTextResponse_Update(s, g, q, text)
                }
                DropdownTags_Update={(items: DropdownItemRec[], s: number, g: number, q: number) =>
                  a.SectionDropdownTags_Update(items, s, g, q)
                }
              />
              {m.Unanswered.length > 0 && (
                <p class="questionnaire__message" role="alert">
                  {t("AnswerAll", "Please answer every question of this section.")}
                </p>
              )}
              {m.SaveMessage !== "" && (
                <p class="questionnaire__message" role="alert">
                  {m.SaveMessage}
                </p>
              )}
              <div class="page-actions questionnaire__actions">
                <Button block class="questionnaire__next" loading={m.IsNextBusy} onClick={() => a.NextOnClick()}>
                  {last ? t("Finish", "Finish") : t("Next", "Next")}
                </Button>
                <Button block variant="secondary" class="questionnaire__back" onClick={() => a.OnClick_Back()}>
                  {t("Back", "Back")}
                </Button>
              </div>
            </>
          )}
        </div>
        <PopupBottom IsOpen={m.ShowAbandonPopup} OnClose={async () => void (await a.OnClick_No_Popup())}>
          <PopupMessageContent
            slots={{
              Icon: <CustomIcon IconName="alert-circle-alert" HasBox IsCircleBox />,
              Title: t("AbandonTitle", "Leave the questionnaire?"),
              Message: t("AbandonText", "The answers you have given on this visit will not be saved."),
              Actions: (
                <>
                  <Button block class="questionnaire__leave" onClick={() => a.OnClick_Yes_Popup()}>
                    {t("Leave", "Leave")}
                  </Button>
                  <Button block variant="secondary" onClick={() => a.OnClick_No_Popup()}>
                    {t("Stay", "Stay")}
                  </Button>
                </>
              ),
            }}
          />
        </PopupBottom>
      </Layout>
    );
  },
});
