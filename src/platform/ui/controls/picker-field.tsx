// A field whose value is chosen in a sheet or overlay of the screen's own: a button drawn as the
// field's box, showing the choice (or a placeholder) and saying that it opens a dialog.
import type { JSX } from "preact";
import { runtimeText } from "@/platform/runtime/runtimeTexts";
import { controlAria, cx, type FieldProps, FieldRoot, rootProps, useField } from "./field";
import { ControlIcon } from "./icons";

export interface PickerFieldProps extends Omit<FieldProps<string>, "onChange"> {
  /** What the field shows for the current choice; "" shows the placeholder. */
  display: string;
  placeholder?: string;
  /** The sheet or overlay it opens is up. */
  expanded?: boolean;
  onOpen: () => void;
}

function PickerButton(props: PickerFieldProps) {
  const f = useField();
  const empty = props.display === "";
  // A button takes neither aria-invalid nor aria-required: the error line it points at says both.
  const { id, "aria-describedby": describedBy } = controlAria(f);
  return (
    <div class={cx("ui-field__box", "ui-select", "ui-picker", f.invalid && "ui-field__box--invalid")}>
      <button
        id={id}
        aria-describedby={describedBy}
        type="button"
        class={cx("ui-field__input", "ui-picker__button", empty && "ui-select__input--empty")}
        name={props.field.widget}
        disabled={f.disabled}
        aria-haspopup="dialog"
        aria-expanded={props.expanded === true}
        aria-labelledby={`${f.labelId} ${f.id}-value`}
        onClick={() => props.onOpen()}
      >
        <span id={`${f.id}-value`}>{empty ? (props.placeholder ?? runtimeText("Select")) : props.display}</span>
      </button>
      <span class="ui-field__end" aria-hidden="true">
        <ControlIcon name="chevron-down" />
      </span>
    </div>
  );
}

export function PickerField(props: PickerFieldProps): JSX.Element {
  return (
    <FieldRoot {...rootProps(props as FieldProps<string>, "ui-picker-field")}>
      <PickerButton {...props} />
    </FieldRoot>
  );
}
