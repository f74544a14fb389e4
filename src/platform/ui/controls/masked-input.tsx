// A one-line input whose text is shaped by a pattern mask (imask underneath): "0" a digit, "a" a
// letter, "*" either; what the mask cannot take never reaches the bound value. Kept apart from the
// plain text inputs so the mask's code loads only with the screens that place one.

import IMask from "imask";
import type { JSX } from "preact";
import { asciiDigits, FieldBox, FieldRoot, rootProps } from "./field";
import { InputElement, kinds, type TextInputProps } from "./text-inputs";

export interface MaskedInputProps extends Omit<TextInputProps, "kind"> {
  /** The pattern; letters are kept in capitals. */
  mask: string | RegExp;
  /** "digits" opens the number pad. */
  keyboard?: "text" | "digits";
}

/** The text `raw` becomes under `mask`: Arabic-Indic digits read as digits, letters in capitals. */
export function applyMask(mask: string | RegExp, raw: string): string {
  const pipe = IMask.createPipe({ mask, prepareChar: (c: string) => c.toUpperCase() } as never) as (
    v: string,
  ) => string;
  return pipe(asciiDigits(raw));
}

export function MaskedInput(props: MaskedInputProps): JSX.Element {
  const attrs = props.keyboard === "digits" ? kinds.digits : { ...kinds.text, dir: "ltr" as const };
  return (
    <FieldRoot {...rootProps(props)}>
      <FieldBox>
        <InputElement {...props} attrs={attrs} normalise={(v) => applyMask(props.mask, v)} />
      </FieldBox>
    </FieldRoot>
  );
}
