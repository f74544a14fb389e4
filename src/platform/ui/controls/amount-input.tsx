// The amount field of the money forms: it keeps what the customer types or pastes, reads
// Arabic-Indic digits and the Arabic decimal separator, cuts surplus decimals as they arrive, and
// stays disabled until the currency's decimals are known (a cut to the wrong decimals loses digits).
import type Big from "big.js";
import type { JSX, TargetedEvent } from "preact";
import { readTypedAmount } from "./amount-text";
import { controlAria, FieldBox, type FieldProps, FieldRoot, rootProps, useField } from "./field";

export interface AmountInputProps extends FieldProps<string> {
  /** The currency's decimals; null while they are not known, which keeps the field disabled. */
  decimals: number | null;
  /** The currency code shown after the amount. */
  currency?: string;
  placeholder?: string;
  /** The amount the text stands for, after each edit. */
  onAmount?: (amount: Big) => void;
  /** The most characters kept, digits and the separator alike; typed or pasted surplus is cut. */
  maxLength?: number;
  /** Runs when the field loses the focus, for a check that waits until the amount is finished. */
  onBlur?: () => void;
}

function AmountElement(props: AmountInputProps & { decimals: number }) {
  const f = useField();
  const onInput = (e: TargetedEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const read = readTypedAmount(el.value, props.decimals);
    const r =
      props.maxLength !== undefined && read.Text.length > props.maxLength
        ? readTypedAmount(read.Text.slice(0, props.maxLength), props.decimals)
        : read;
    // Written to the element too: a cut that gives the text already bound renders nothing new.
    if (el.value !== r.Text) el.value = r.Text;
    props.field.set(r.Text);
    props.onChange?.(r.Text);
    props.onAmount?.(r.Amount);
  };
  return (
    <input
      type="text"
      inputMode={props.decimals > 0 ? "decimal" : "numeric"}
      dir="ltr"
      spellcheck={false}
      autoComplete="off"
      {...controlAria(f)}
      class="ui-field__input ui-amount__input"
      name={props.field.widget}
      value={props.field.value}
      placeholder={props.placeholder}
      disabled={f.disabled}
      onInput={onInput}
      onBlur={props.onBlur}
    />
  );
}

export function AmountInput(props: AmountInputProps): JSX.Element {
  const known = props.decimals !== null;
  const root = rootProps({ ...props, disabled: props.disabled === true || !known }, "ui-amount");
  return (
    <FieldRoot {...root}>
      <FieldBox
        end={
          props.currency ? (
            <bdi class="ui-amount__currency" dir="ltr">
              {props.currency}
            </bdi>
          ) : undefined
        }
      >
        <AmountElement {...props} decimals={props.decimals ?? 0} />
      </FieldBox>
    </FieldRoot>
  );
}
