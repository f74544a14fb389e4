// The frame every loan step page shares: the step counter and title, the skeleton while the bank's
// data loads, the amount field's format, the sheet's choices and the Back / Continue row, and the
// page that puts them together. The words are the host's, through its own translator, so each step
// keeps its texts.
import type Big from "big.js";
import type { ComponentChildren, JSX } from "preact";
import type { Choice } from "@/patterns/blocks/ChoiceSheet";
import { Button } from "@/platform/ui/button";
import { AmountInput, type AmountInputProps } from "@/platform/ui/controls";
import { Step } from "@/shell/common/blocks/Step";

type Translate = (key: string, english: string) => string;

const AMOUNT_DECIMALS = 3;
const AMOUNT_MAX_LENGTH = 12;

/** A kept amount as the field shows it: nothing until one above zero is entered. */
export const amountText = (a: Big): string => (a.gt("0") ? a.toString() : "");

/** The step counter (when the road counts its steps) and the title, with what stands beside it. */
export function StepHeading(props: {
  id: string;
  title: string;
  NumberOfSteps: number;
  CurrentStep: number;
  /** Shown beside the title, such as a button that opens a panel. */
  children?: ComponentChildren;
}): JSX.Element {
  const title = (
    <h2 id={props.id} class="loan-step__title">
      {props.title}
    </h2>
  );
  return (
    <>
      {props.NumberOfSteps > 0 && <Step NumberOfSteps={props.NumberOfSteps} CurrentStep={props.CurrentStep} />}
      {props.children === undefined ? (
        title
      ) : (
        <div class="loan-step__head">
          {title}
          {props.children}
        </div>
      )}
    </>
  );
}

/** The placeholder shown until the bank's data for the step has come. */
export function StepWaiting(props: { t: Translate; children: ComponentChildren }): JSX.Element {
  return (
    <div class="loan-step__waiting" role="status" aria-label={props.t("Loading", "Loading the details")}>
      {props.children}
    </div>
  );
}

/** An amount in the loan's three-decimal format, cut at the length the bank takes. */
export function StepAmount(props: Omit<AmountInputProps, "decimals" | "maxLength">): JSX.Element {
  return <AmountInput {...props} decimals={AMOUNT_DECIMALS} maxLength={AMOUNT_MAX_LENGTH} />;
}

/** A list's rows as a sheet's choices, the one whose key is kept marked. */
export function choicesOf<T>(
  rows: readonly T[],
  keyOf: (row: T) => string,
  labelOf: (row: T) => string,
  kept: string,
): Choice[] {
  return rows.map((row) => ({ key: keyOf(row), label: labelOf(row), selected: keyOf(row) === kept }));
}

/** Back, and the button that moves on (Continue unless named): busy while it works. */
export function StepActions(props: {
  t: Translate;
  onBack: () => unknown;
  onNext: () => unknown;
  next?: string;
  busy?: boolean;
  disabled?: boolean;
}): JSX.Element {
  const { t } = props;
  return (
    <div class="loan-step__actions">
      <Button variant="secondary" onClick={() => props.onBack()}>
        {t("Back", "Back")}
      </Button>
      <Button loading={props.busy} disabled={props.disabled} onClick={() => props.onNext()}>
        {props.next ?? t("Continue", "Continue")}
      </Button>
    </div>
  );
}

/**
 * A step page: heading, the skeleton until the bank's data has come and then the fields, what
 * stands under them, and Back / Continue, which stays idle until the data has come. A sheet the
 * page opens follows last.
 */
export function StepPage(props: {
  t: Translate;
  id: string;
  title: string;
  /** Where the road stands: the counter shows when it counts its steps. */
  road: { NumberOfSteps: number; CurrentStep: number };
  fetched: boolean;
  waiting: ComponentChildren;
  /** Shown under the fields, whether or not the data has come. */
  below?: ComponentChildren;
  busy: boolean;
  /** The step's own Back and Continue. */
  actions: { OnClick_Back: () => unknown; OnClick_Continue: () => unknown };
  sheet?: ComponentChildren;
  children: ComponentChildren;
}): JSX.Element {
  const { actions } = props;
  return (
    <section class="loan-step" aria-labelledby={props.id}>
      <StepHeading
        id={props.id}
        title={props.title}
        NumberOfSteps={props.road.NumberOfSteps}
        CurrentStep={props.road.CurrentStep}
      />
      {!props.fetched ? <StepWaiting t={props.t}>{props.waiting}</StepWaiting> : props.children}
      {props.below}
      <StepActions
        t={props.t}
        onBack={() => actions.OnClick_Back()}
        onNext={() => actions.OnClick_Continue()}
        busy={props.busy}
        disabled={!props.fetched}
      />
      {props.sheet}
    </section>
  );
}
