// The declarations step: whether the customer is a politically exposed person and whether a US
// person. The answers live in the host's inputs; Continue hands them back as they stand, and the
// step stays busy until the host changes `IsRefresh`.
import "./statementCompliance.css";
import { CustomAccordionItem } from "@/patterns/blocks/CustomAccordionItem";
import { defineBlock } from "@/platform/runtime/component";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Checkbox, RadioGroup } from "@/platform/ui/controls";
import { ConsoleLog } from "@/shell/actions/scripts";
import { Step } from "@/shell/common/blocks/Step";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { StatementCompliance_Public } from "./flows";
import { statementComplianceTexts } from "./texts";

/**
 * `IsExecuting` is addressed by its path, "Booleans.IsExecuting", in the busy call, so renaming
 * either means changing both.
 */
export const StatementComplianceBooleansRec = defineRecord("VelkOB_Common_CW", "StatementComplianceBooleansRec", {
  IsExecuting: Bool(),
  IsPEPExpanded: Bool(),
  IsUSExpanded: Bool(),
});

/**
 * The radios need three states where the host's boolean has two: the empty text stands for no
 * answer yet.
 */
type Answer = "" | "yes" | "no";
/**
 * A host's false cannot tell "no" from "not answered", so the step starts with neither radio
 * checked rather than answering for the customer.
 */
const answerOf = (value: boolean): Answer => (value ? "yes" : "");
/**
 * The host's true wins over any choice. Its false keeps "no" but clears "yes": with false, "no"
 * stays "no", while "yes" becomes the empty text.
 */
const shown = (value: boolean, chosen: string): Answer => (value ? "yes" : chosen === "no" ? "no" : "");

/** The time of day to the millisecond: an epoch count is a digit run the logger masks. */
const clock = (at: Date) => at.toISOString().slice(11, 23);

/**
 * Each answer is held twice: as text for its radio group and as a boolean input for the event. The
 * change handlers carry the text into the boolean, and `OnParametersChanged` carries a host's new
 * boolean into the text. Code that writes one form must keep the other in step.
 */
export const StatementCompliance = defineBlock({
  module: VelkOB_Common_CW,
  flow: StatementCompliance_Public,
  name: "StatementCompliance",
  inputs: {
    IsPEP: Bool(),
    IsUSCitizen: Bool(),
    IsProcessReturn: Bool(),
    IsTilorenAccount: Bool(),
    IsRefresh: Bool(),
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: {
    IsRefresh_Local: Bool(),
    Booleans: StatementComplianceBooleansRec,
    PEPAnswer: Text(),
    USAnswer: Text(),
    IsConfirmed: Bool(),
  },
  widgets: {
    PEP_ButtonGroup: { bind: "PEPAnswer" },
    US_ButtonGroup: { bind: "USAnswer" },
    Checkbox_Confirm: { bind: "IsConfirmed" },
  },
  events: ["EventOnClick_Continue", "EventOnClick_Back", "Event_Cancel"] as const,
  translations: { "ar-BH": statementComplianceTexts },
  actions: (m, rt) => ({
    OnInitialize() {
      // Taking the copy here makes the host's first value the baseline, so that it does not count
      // as a flip.
      m.IsRefresh_Local = m.IsRefresh;
      m.PEPAnswer = answerOf(m.IsPEP);
      m.USAnswer = answerOf(m.IsUSCitizen);
      ConsoleLog({ Message: `Common CW: ${clock(new Date())}` });
    },
    OnParametersChanged(p: { changed(name: string): boolean }) {
      // A change in either direction counts, so the host toggles the value each time; passing the
      // same value again ends nothing.
      if (m.IsRefresh_Local !== m.IsRefresh) {
        m.Booleans.IsExecuting = false;
        // If the copy stayed behind, any later change of an input would look like another flip and
        // end a busy state too early.
        m.IsRefresh_Local = m.IsRefresh;
      }
      // An answer the host sets shows; a host's false keeps a "No" the customer chose.
      if (p.changed("IsPEP")) m.PEPAnswer = shown(m.IsPEP, m.PEPAnswer);
      // Each answer is recomputed only when its own input changed, so news about one question
      // leaves the other alone.
      if (p.changed("IsUSCitizen")) m.USAnswer = shown(m.IsUSCitizen, m.USAnswer);
    },
    OnChange_PEP() {
      // Both "no" and the empty text give false, so an unanswered question is handed on as false.
      // The radio group's binding has to have written `PEPAnswer` before this runs.
      m.IsPEP = m.PEPAnswer === "yes";
    },
    OnChange_US() {
      m.IsUSCitizen = m.USAnswer === "yes";
    },
    OnToggle_PEPAccordionItem() {
      // Each item flips its own flag and does not touch the other's, which lets both stand open
      // together.
      m.Booleans.IsPEPExpanded = !m.Booleans.IsPEPExpanded;
    },
    OnToggle_USAccordionItem() {
      m.Booleans.IsUSExpanded = !m.Booleans.IsUSExpanded;
    },
    OnClick_Continue() {
      // While the flag is set, a second tap raises nothing. Without `keep`, the busy state would
      // end as soon as the host's handler finished.
      return rt.busy("Booleans.IsExecuting", async (keep) => {
        // The host ends the busy state through `IsRefresh`, not the block.
        keep();
        // The order is part of the contract with the host: the PEP answer first, the US answer
        // second.
        await rt.raise("EventOnClick_Continue", m.IsPEP, m.IsUSCitizen);
      });
    },
    OnClick_Cancel() {
      // Back is raised only when both flags are false; one true flag, for instance
      // `IsTilorenAccount` alone, is enough to cancel the whole process instead.
      if (!m.IsProcessReturn && !m.IsTilorenAccount) return rt.raise("EventOnClick_Back");
      return rt.raise("Event_Cancel");
    },
  }),
  view: ({ m, a, t, bind }) => {
    // The values are compared with "yes" and "no" in the actions, so they stay untranslated; only
    // the labels go through `t`.
    const choices = [
      { value: "yes" as Answer, label: t("Yes", "Yes") },
      { value: "no" as Answer, label: t("No", "No") },
    ];
    // Each item stands in its own box, so opening one never closes the other.
    const item = (
      key: "PEP" | "US",
      expanded: boolean,
      onToggle: () => unknown,
      title: string,
      text: string,
      field: "PEP_ButtonGroup" | "US_ButtonGroup",
      onChange: () => unknown,
    ) => (
      <div class="statement-compliance__item" data-item={key}>
        <CustomAccordionItem
          IsExpanded={expanded}
          IsTitleScetionClickable
          OnToggle={async () => {
            // Awaiting works whether the toggle returns a promise or a plain value, and gives the
            // accordion a promise that settles after the flip.
            await onToggle();
          }}
          slots={{ Title: title, Content: <p class="statement-compliance__text">{text}</p> }}
        />
        <RadioGroup field={bind(field)} label={t("YourAnswer", "Your answer")} options={choices} onChange={onChange} />
      </div>
    );
    // The step indicator needs a positive `NumberOfSteps`. Continue waits for the confirmation
    // tick alone, not for the two answers, while Cancel is disabled only during the busy state.
    return (
      <section class="statement-compliance" aria-labelledby="statement-compliance-title">
        {m.NumberOfSteps > 0 && <Step NumberOfSteps={m.NumberOfSteps} CurrentStep={m.CurrentStep} />}
        <h2 id="statement-compliance-title" class="statement-compliance__title">
          {t("Title", "Declarations")}
        </h2>
        <p class="statement-compliance__intro">
          {t("Intro", "Answer both questions below. Open a question to read what it means.")}
        </p>
        <Card>
          {item(
            "PEP",
            m.Booleans.IsPEPExpanded,
            () => a.OnToggle_PEPAccordionItem(),
            t("PEPTitle", "Are you a politically exposed person (PEP)?"),
            t(
              "PEPText",
              "A politically exposed person holds, or has held in the last 12 months, a prominent public position such as head of state, minister, senior judge, senior military officer or senior executive of a state-owned company, or is a close family member or close associate of such a person.",
            ),
            "PEP_ButtonGroup",
            () => a.OnChange_PEP(),
          )}
          <hr class="statement-compliance__separator" />
          {item(
            "US",
            m.Booleans.IsUSExpanded,
            () => a.OnToggle_USAccordionItem(),
            t("USTitle", "Are you a US citizen or a US resident for tax purposes?"),
            t(
              "USText",
              "This includes US citizens, green-card holders and anyone who meets the US substantial-presence test.",
            ),
            "US_ButtonGroup",
            () => a.OnChange_US(),
          )}
        </Card>
        <Checkbox
          field={bind("Checkbox_Confirm")}
          label={t(
            "Confirm",
            "I confirm that my answers are true and complete, and I will tell the bank if they change.",
          )}
        />
        <div class="statement-compliance__actions">
          <Button block variant="secondary" disabled={m.Booleans.IsExecuting} onClick={() => a.OnClick_Cancel()}>
            {t("Cancel", "Cancel")}
          </Button>
          <Button block disabled={!m.IsConfirmed} loading={m.Booleans.IsExecuting} onClick={() => a.OnClick_Continue()}>
            {t("Continue", "Continue")}
          </Button>
        </div>
      </section>
    );
  },
});
