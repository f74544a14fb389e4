// Renaming a schedule in place, as the scheduled payment and scheduled transfer details do it: the
// name must not be empty (blanks count as filled), the save is sent once per try with one request
// reference, and the bank's own name is the one kept.
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { type TextRef, textRef } from "@/platform/runtime/validation";

export interface ScheduleRenameModel {
  EditedScheduleName: string;
  IsEdititing: boolean;
  IsSaving: boolean;
  IsRenameSaved: boolean;
  RenameRequestReference: string;
}

interface RenameReply {
  Result: { OK: boolean };
  Name: string;
  ErrorTypeId: string;
}

export interface ScheduleRenameOptions {
  /** The schedule as held now, whose name a save replaces. */
  schedule: () => { Name: string };
  busy: () => boolean;
  send: (name: string, requestReference: string) => Promise<RenameReply>;
  notFound: TextRef;
  refused: TextRef;
}

const FIELD = "Input_EditedScheduleName";

export function scheduleRenameSteps(
  rt: InstanceRuntime<typeof FIELD, "IsSaving">,
  m: ScheduleRenameModel,
  o: ScheduleRenameOptions,
) {
  const steps = {
    /** Emptiness is the only test: a name of blanks counts as filled. */
    OnBlur_EditedScheduleName() {
      rt.setValidationMessage(
        FIELD,
        m.EditedScheduleName === "" ? textRef("Mandatory", "This field is mandatory") : null,
      );
    },
    OnClick_CancelRename() {
      if (m.IsSaving) return;
      m.IsEdititing = false;
      m.EditedScheduleName = o.schedule().Name;
      rt.setValidationMessage(FIELD, null);
    },
    /** Saves the new name once per try; the bank's trimmed name is the one shown. */
    async OnClick_SaveName() {
      steps.OnBlur_EditedScheduleName();
      if (m.EditedScheduleName === "" || o.busy()) return;
      const ref = { RequestReference: m.RenameRequestReference };
      try {
        await saveOnce(rt, ref, "IsSaving", (requestReference) => o.send(m.EditedScheduleName, requestReference), {
          saved: (r) => {
            o.schedule().Name = r.Name;
            m.EditedScheduleName = r.Name;
            m.IsEdititing = false;
            m.IsRenameSaved = true;
          },
          refused: (r) => rt.setValidationMessage(FIELD, r.ErrorTypeId === "ScheduleNotFound" ? o.notFound : o.refused),
          unknown: () =>
            rt.setValidationMessage(
              FIELD,
              textRef("RenameUnknown", "We could not confirm the new name. Please try again."),
            ),
        });
      } finally {
        m.RenameRequestReference = ref.RequestReference;
      }
    },
  };
  return steps;
}
