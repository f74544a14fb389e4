// The answer input of one question. Every answer goes up as an event naming the question by its
// section, group and own id: a choice by its key as an integer, the ticked choices of a
// multi-select as the whole ticked list in list order, a text once, when the field is left.
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { defineBlock } from "@/platform/runtime/component";
import { runtimeText } from "@/platform/runtime/runtimeTexts";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { type Binding, Checkbox, RadioGroup, TextInput } from "@/platform/ui/controls";
import { DropdownItemRec } from "@/platform/ui/records";
import { VelkMobile } from "@/shell/VelkMobile";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { AnswerRec, AnswerType, OptionsRec, SelectedOptionRec } from "../VelkOB_Investments_CS";

/** A choice's key as the events carry it. */
export const keyAsInteger = (key: number): number => Math.trunc(key);

/**
 * Holds a local copy of the answer while the host owns the real one: a pick changes the local
 * variables, goes up as an event, and comes back through the Answer input, which TakeAnswer reads
 * again. The three radio widgets share SelectedOptionId, so the selection does not depend on which
 * layout draws it. The free text is the exception: its field is bound straight to
 * Answer.TextAnswer and has no local variable.
 */
export const Options = defineBlock({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "Options",
  inputs: {
    Options: List(OptionsRec),
    SectionId: LongInteger(),
    GroupId: LongInteger(),
    QuestionId: LongInteger(),
    Answer: AnswerRec,
    /** How the question is answered: a `Code` of `AnswerType`. */
    AnswerTypeId: Text(),
    /** The question, as the control's name. */
    Label: Text(),
  },
  variables: {
    SelectedOption: OptionsRec,
    SelectedOptionId: LongInteger(),
    IsOpenList: Bool(),
    SelectedCheckboxes: List(SelectedOptionRec),
  },
  events: ["SingleResponse_Update", "TextResponse_Update", "DropdownTags_Update"] as const,
  widgets: {
    RadioGroup: { bind: "SelectedOptionId" },
    RadioGroup2: { bind: "SelectedOptionId" },
    RadioGroup3: { bind: "SelectedOptionId" },
    Checkbox1: { bind: "IsOpenList" },
    Input_TextAnswer: { bind: "Answer.TextAnswer" },
  },
  actions: (m, rt) => {
    const ids = () => [m.SectionId, m.GroupId, m.QuestionId] as const;
    const actions = {
      OnInitialize() {
        actions.TakeAnswer();
      },
      OnParametersChanged({ changed }: { changed: (name: string) => boolean }) {
        // Only these two inputs hold what TakeAnswer reads. A new Label or id alone leaves the
        // local selection and ticks as they are.
        if (changed("Options") || changed("Answer")) actions.TakeAnswer();
      },
      /** The choices as the answer holds them: the chosen one, and which boxes are ticked. */
      TakeAnswer() {
        // Option keys are numbers while the answer's values are text, and a Set compares strictly,
        // so keys are turned into text before the lookup: key 7 is ticked when the answer holds
        // "7".
        const ticked = new Set(m.Answer.SelectedOptions.map((s) => s.Value));
        // One entry per option, ticked or not, in the order of Options. Options 1, 2, 3 with the
        // answer value "3" give false, false, true. ToggleCheckbox finds its box by this position.
        m.SelectedCheckboxes = m.Options.map((o) =>
          SelectedOptionRec.create({ Key: String(o.Key), Text: o.Title1, IsSelected: ticked.has(String(o.Key)) }),
        );
        m.SelectedOptionId = m.Answer.OptionId;
        // An OptionId that matches no option gives a newly created record instead of undefined, so
        // the view can read SelectedOption.Title1 without a check.
        m.SelectedOption = OptionsRec.copy(m.Options.find((o) => o.Key === m.Answer.OptionId) ?? OptionsRec.create());
      },
      OpenList() {
        m.IsOpenList = true;
      },
      ListOnClose() {
        m.IsOpenList = !m.IsOpenList;
      },
      /** A pick from the list closes it only once the host has taken the answer. */
      async OnClick_Option(index: number) {
        // An index outside the list ends here, with no selection changed and no event sent.
        const option = m.Options[index];
        if (!option) return;
        // The local selection changes before the event, so the new choice shows while the host is
        // still working. If the raise rejects, the line that closes the list is not reached.
        m.SelectedOption = OptionsRec.copy(option);
        m.SelectedOptionId = option.Key;
        await rt.raise("SingleResponse_Update", keyAsInteger(option.Key), ...ids());
        actions.ListOnClose();
      },
      // Only reports the pick: the radio widgets are bound to SelectedOptionId, so nothing is
      // stored here.
      SingleResponseOnChange(OptionId: number) {
        return rt.raise("SingleResponse_Update", keyAsInteger(OptionId), ...ids());
      },
      ToggleCheckbox(index: number, IsSelected: boolean) {
        const box = m.SelectedCheckboxes[index];
        if (!box) return;
        // The tick has to be stored before the event goes up, because DropdownTagsOnChange builds
        // its list from these flags.
        box.IsSelected = IsSelected;
        return actions.DropdownTagsOnChange();
      },
      DropdownTagsOnChange() {
        // With keys 1 and 3 ticked the event carries two items with the values "1" and "3".
        // Unticking the last box sends an empty list, which is how the host learns that nothing is
        // chosen.
        const items = m.SelectedCheckboxes.filter((c) => c.IsSelected).map((c) =>
          DropdownItemRec.create({ Value: c.Key, Text: c.Text }),
        );
        return rt.raise("DropdownTags_Update", items, ...ids());
      },
      TextResponseOnBlur() {
        // The ids come first and the answer last here, the reverse of the other two events.
        // Handlers take these arguments by position, so the order must match on both sides.
        return rt.raise("TextResponse_Update", ...ids(), m.Answer.TextAnswer);
      },
    };
    return actions;
  },
  view: ({ m, a, bind }) => {
    const type = m.AnswerTypeId;
    // Only the Radio_Special layout joins both titles, as in "Low: Small swings", and only when
    // Title2 has text; otherwise the label is Title1 alone.
    const choices = m.Options.map((o) => ({
      value: o.Key,
      label: o.Title2 !== "" && type === AnswerType.Radio_Special.Code ? `${o.Title1}: ${o.Title2}` : o.Title1,
    }));
    if (type === AnswerType.FreeText.Code)
      return <TextInput field={bind("Input_TextAnswer")} label={m.Label} onBlur={() => void a.TextResponseOnBlur()} />;
    if (type === AnswerType.MultiSelect.Code) {
      const base = bind("Checkbox1");
      return (
        <fieldset class="question-options__boxes">
          <legend class="question-options__legend">{m.Label}</legend>
          {m.SelectedCheckboxes.map((c, i) => {
            // One declared widget has to serve many boxes, so each gets a hand-made binding. The
            // suffix keeps the ids apart (base-0, base-1), and set goes to ToggleCheckbox instead
            // of the variable Checkbox1 is bound to, which is the open state of the list.
            const field: Binding<boolean> = {
              widget: base.widget,
              id: `${base.id}-${i}`,
              value: c.IsSelected,
              valid: true,
              message: "",
              required: false,
              set: (v) => void a.ToggleCheckbox(i, v),
            };
            return <Checkbox key={c.Key} field={field} label={c.Text} />;
          })}
        </fieldset>
      );
    }
    if (type === AnswerType.List.Code)
      return (
        <div class="question-options__list">
          <span class="question-options__legend">{m.Label}</span>
          <Button block variant="secondary" class="question-options__open" onClick={() => a.OpenList()}>
            {m.SelectedOption.Title1 || runtimeText("Select")}
          </Button>
          <PopupBottom
            IsOpen={m.IsOpenList}
            AccessibleLabel={m.Label}
            OnClose={async () => void (await a.ListOnClose())}
          >
            <ul class="question-options__choices">
              {m.Options.map((o, i) => (
                <li key={o.Key}>
                  <Button
                    block
                    variant={o.Key === m.SelectedOptionId ? "primary" : "secondary"}
                    onClick={() => a.OnClick_Option(i)}
                  >
                    {o.Title1}
                  </Button>
                </li>
              ))}
            </ul>
          </PopupBottom>
        </div>
      );
    // By now free text, multi-select and list have returned. Any code other than the two named
    // here, including one this block does not know, is drawn as the plain radio group.
    const widget =
      type === AnswerType.Radio_3CT.Code
        ? "RadioGroup2"
        : type === AnswerType.Radio_Special.Code
          ? "RadioGroup3"
          : "RadioGroup";
    return (
      <RadioGroup
        field={bind(widget)}
        label={m.Label}
        options={choices}
        onChange={(v) => void a.SingleResponseOnChange(v)}
      />
    );
  },
});
