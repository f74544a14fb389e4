// The radio lists over the module's radio records, drawn as the UI kit's radios. A choice takes the
// item's value and is reported with `OnChange`; a disabled item is shown but cannot be chosen.
import "@/platform/ui/ui.css";
import "@/platform/ui/controls/controls.css";
import "./choices.css";
import type { JSX } from "preact";
import { defineBlock } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { RadioButtonGroup_TextListRec, RadioButtonGroupRec, VelkMobile_Patterns } from "../actions/VelkMobile_Patterns";
import { cx } from "./classes";

/**
 * Both record types of this module fit this shape structurally, so one component can draw either.
 * `V` is the type of the value, text in one block and a whole number in the two others.
 */
interface RadioItem<V> {
  Value: V;
  Name: string;
  IsDisabled: boolean;
  /**
   * Optional, and an empty string counts the same as a missing one: no description is drawn or
   * referred to.
   */
  Text?: string;
}

interface RadioGroupProps<V> {
  /**
   * A class on the fieldset that tells the blocks' styles apart; it changes no behaviour.
   */
  kind: string;
  /**
   * Shared by all radios of the group, which is what makes the browser treat them as one choice
   * with arrow-key movement. Two groups on a page need different names.
   */
  name: string;
  label: string;
  showLabel: boolean;
  extendedClass: string;
  items: readonly RadioItem<V>[];
  value: V;
  /** Ids of an item's name and description, so each names and describes its radio alone. */
  partId: (part: "Name" | "Text", index: number) => string;
  onChoose: (item: RadioItem<V>) => void;
}

/**
 * Draws from props alone and keeps no state: the checked radio follows `value`, and a change is
 * only passed up through `onChoose`. Item values should be unique, since each one serves as the
 * key of its label.
 */
function RadioGroup<V extends string | number>(p: RadioGroupProps<V>): JSX.Element {
  return (
    <fieldset class={cx("radio-group", p.kind, p.extendedClass)}>
      {p.label !== "" && <legend class={p.showLabel ? "radio-group__label" : "ui-visually-hidden"}>{p.label}</legend>}
      {p.items.map((item, i) => {
        // Compares the typed values, not the strings written to the input, so a number matches
        // only a number. When no item holds the value, no radio is checked.
        const checked = item.Value === p.value;
        const hasText = item.Text !== undefined && item.Text !== "";
        return (
          <label
            key={String(item.Value)}
            class={cx(
              "ui-toggle",
              "ui-toggle--radio",
              "radio-group__item",
              checked && "is--selected",
              item.IsDisabled && "is--disabled",
            )}
          >
            <span class="ui-toggle__control">
              <input
                type="radio"
                class="ui-toggle__input"
                name={p.name}
                value={String(item.Value)}
                checked={checked}
                disabled={item.IsDisabled}
                aria-labelledby={p.partId("Name", i)}
                aria-describedby={hasText ? p.partId("Text", i) : undefined}
                onChange={() => {
                  // A second guard beside the input's `disabled`; `Choose` checks again against
                  // the model.
                  if (!item.IsDisabled) p.onChoose(item);
                }}
              />
              <span class="ui-toggle__mark" aria-hidden="true" />
            </span>
            <span class="ui-toggle__text radio-group__texts">
              <span id={p.partId("Name", i)} class="radio-group__name">
                {item.Name}
              </span>
              {hasText && (
                <span id={p.partId("Text", i)} class="radio-group__text">
                  {item.Text}
                </span>
              )}
            </span>
          </label>
        );
      })}
    </fieldset>
  );
}

/**
 * Spread into the inputs of every block here; each block adds its own `Items` and `Value`, whose
 * types differ.
 */
const common = {
  /** The group's name for assistive technology; shown only with `ShowLabel`. */
  Label: Text(),
  ShowLabel: Bool(),
  ExtendedClass: Text(),
};

/**
 * The part of a block's model that the shared action and view need. `Value` is writable because
 * `Choose` sets it.
 */
interface RadioModel<V> {
  Label: string;
  ShowLabel: boolean;
  ExtendedClass: string;
  Items: readonly RadioItem<V>[];
  Value: V;
}

/** The choice: an enabled item's value, kept and reported; a disabled one changes nothing. */
function radioActions<V extends string | number>(m: RadioModel<V>, rt: InstanceRuntime) {
  return {
    async Choose(Value: V) {
      // Looks the item up afresh, so a value no longer in the list is ignored. With duplicate
      // values the first item decides whether the choice is allowed.
      const item = m.Items.find((i) => i.Value === Value);
      if (!item || item.IsDisabled) return;
      // Set before the event is raised, so a handler that reads the model already finds the new
      // choice.
      m.Value = Value;
      await rt.raise("OnChange", Value);
    },
  };
}

/**
 * Joins a block's model to the group. Part ids use the item's position, so the third item gets
 * `id("Name2")` and `id("Text2")`; a value containing spaces would break the id references, which
 * are space-separated lists.
 */
function RadioList<V extends string | number>(props: {
  kind: string;
  m: RadioModel<V>;
  id: (widget: string) => string;
  onChoose: (value: V) => void;
}) {
  const { m, id } = props;
  return (
    <RadioGroup
      kind={props.kind}
      name={id("Group")}
      label={m.Label}
      showLabel={m.ShowLabel}
      extendedClass={m.ExtendedClass}
      items={m.Items}
      value={m.Value}
      partId={(part, i) => id(`${part}${i}`)}
      onChoose={(item) => props.onChoose(item.Value)}
    />
  );
}

export const RadioButtonList = defineBlock({
  module: VelkMobile_Patterns,
  name: "RadioButtonList",
  inputs: { ...common, Items: List(RadioButtonGroupRec), Value: Text() },
  events: ["OnChange"] as const,
  // The type argument must agree with the block's `Value` input, here text.
  actions: (m, rt) => radioActions<string>(m, rt),
  view: ({ m, a, id }) => (
    <RadioList kind="radio-button-list" m={m} id={id} onChoose={(v: string) => void a.Choose(v)} />
  ),
});

/**
 * Builds the two blocks whose items carry whole-number values; they differ only in their name and
 * in the class given by `kind`.
 */
function defineTextListRadio(name: "RadioButton_TextDescription" | "RadioButton_TextList", kind: string) {
  return defineBlock({
    module: VelkMobile_Patterns,
    name,
    inputs: { ...common, Items: List(RadioButtonGroup_TextListRec), Value: Integer() },
    events: ["OnChange"] as const,
    actions: (m, rt) => radioActions<number>(m, rt),
    view: ({ m, a, id }) => <RadioList kind={kind} m={m} id={id} onChoose={(v: number) => void a.Choose(v)} />,
  });
}

/** Each item's `Text` is the description of its `Name`. */
export const RadioButton_TextDescription = defineTextListRadio(
  "RadioButton_TextDescription",
  "radio-button-text-description",
);
/** The same items as a plain list: the name, and its text beside it. */
export const RadioButton_TextList = defineTextListRadio("RadioButton_TextList", "radio-button-text-list");
