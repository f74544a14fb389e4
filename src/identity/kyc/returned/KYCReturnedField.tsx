// The step of the returned-application wizard in which the customer corrects the KYC fields the
// bank returned, and the notice that leads a customer whose KYC has expired into that wizard.
import "@/identity/applicant/applicant.css";
import { CardInput } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { defineBlock } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { Link } from "@/platform/ui/link";
import { RegexValidate_VaderirMobileNumber } from "@/shared/libraries/Velk_Validation_Lib/actions";
import { Step } from "@/shell/common/blocks/Step";
import { VelkOB_KYC_CW } from "../module";
import { GetKYCReturnedFieldData } from "./endpoints";
import { KYCReturnedFieldsRec } from "./records";
import { cityOfBlock, RETURNED_FIELD_RULES as R } from "./rules";
import { returnedTexts } from "./texts";

/**
 * Both blocks of this module register under this flow. The path of GetKYCReturnedFieldData spells
 * the same flow name and block name as plain strings, so a rename here has to be carried into
 * endpoints.ts by hand.
 */
export const ProcessReturn_Public = defineFlow({
  module: VelkOB_KYC_CW,
  name: "ProcessReturn_Public",
  controller: false,
});

/**
 * Keyed by widget name, so that mark can look a text up from the widget it is marking.
 * Input_HomeNumber has no entry because its validator supplies its own message. The limits written
 * in these texts (4 digits, 70 and 50 characters) repeat those in RETURNED_FIELD_RULES, so change
 * the two together.
 */
const messages = {
  Input_BlockNumber: textRef("BlockNumberInvalid", "Enter a block number of 1 to 4 digits"),
  Input_BuildingAlpha: textRef("BuildingAlphaInvalid", "Enter one Latin letter, or leave it empty"),
  Input_BuildingNumber: textRef("BuildingNumberInvalid", "Enter a building number of 1 to 4 digits"),
  Input_RoadNumber: textRef("RoadNumberInvalid", "Enter a road number of 1 to 4 digits"),
  Input_EmployerName: textRef("EmployerNameInvalid", "Enter your employer's name (up to 70 characters)"),
  Input_Occupation: textRef("OccupationInvalid", "Enter your occupation (up to 50 characters)"),
} as const;

/**
 * The inputs edit ReturnedFields in place through their bindings, except for the block number,
 * which is typed into BlockNumberText and converted. Of the fetched data the block reads only
 * VaderirCity, to name the city of a typed block; the values to correct arrive through the
 * ReturnedFields input. Nothing is saved here: Continue hands the corrected fields to the parent,
 * which also drives IsExecuting.
 */
export const KYCReturnedField = defineBlock({
  module: VelkOB_KYC_CW,
  flow: ProcessReturn_Public,
  name: "KYCReturnedField",
  inputs: {
    ReturnedFields: KYCReturnedFieldsRec,
    ProcessReferenceNumber: Text(),
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
    IsExecuting: Bool(),
  },
  variables: { BlockNumberText: Text() },
  dataActions: {
    GetKYCReturnedFieldData: {
      endpoint: GetKYCReturnedFieldData,
      inputs: (m) => ({ ProcessReferenceNumber: m.ProcessReferenceNumber }),
    },
  },
  widgets: {
    Input_HomeNumber: { bind: "ReturnedFields.HomeNumber" },
    Input_EmployerName: { bind: "ReturnedFields.EmployerName" },
    Input_FlatNumber: { bind: "ReturnedFields.EmployerAddress.FlatNumber" },
    Input_BuildingNumber: { bind: "ReturnedFields.EmployerAddress.BuildingNumber" },
    Input_BuildingAlpha: { bind: "ReturnedFields.EmployerAddress.BuildingAlpha" },
    Input_RoadNumber: { bind: "ReturnedFields.EmployerAddress.RoadNumber" },
    Input_BlockNumber: { bind: "BlockNumberText" },
    Input_City: { bind: "ReturnedFields.EmployerAddress.City" },
    Input_Occupation: { bind: "ReturnedFields.Occupation" },
  },
  events: ["Event_OnClickCancel", "Event_OnClickContinue"] as const,
  translations: { "ar-BH": returnedTexts },
  actions: (m, rt) => {
    // Passing null clears an earlier message once the value is right. ValidateInputs later reads
    // the widget's Valid, so each check has to go through here, or set Valid itself as the home
    // number's does.
    const mark = (name: keyof typeof messages, ok: boolean) =>
      rt.setValidationMessage(name, ok ? null : messages[name]);
    // A function rather than a stored reference, so that each use reads the address of the current
    // ReturnedFields, even after the parent has passed in another record.
    const address = () => m.ReturnedFields.EmployerAddress;
    // Held in a constant so that the handlers can call one another, as ValidateInputs does with
    // the blur checks.
    const actions = {
      OnInitialize() {
        // The record holds the block as an integer, in which 0 stands for no number. It is shown
        // as an empty box instead of "0"; 338 becomes "338".
        m.BlockNumberText = address().BlockNumber === 0 ? "" : String(address().BlockNumber);
      },
      OnParametersChanged() {
        // BlockNumberText is a separate variable, so it has to be derived again whenever the
        // parameters change, or the box would keep the former block. This also normalises what was
        // typed: "0338" comes back as "338", and "12a", which was stored as 0, comes back empty.
        m.BlockNumberText = address().BlockNumber === 0 ? "" : String(address().BlockNumber);
        // The reference is the fetch's only input and may be among the changed parameters, so the
        // data is asked for again.
        return rt.refresh("GetKYCReturnedFieldData");
      },
      OnBlur_HomeNumber() {
        // The shared validator returns both the verdict and its message, so the two are written
        // straight to the widget instead of going through mark and the messages table.
        const r = RegexValidate_VaderirMobileNumber({ MobileNumber: m.ReturnedFields.HomeNumber });
        const w = rt.widget("Input_HomeNumber");
        w.Valid = r.IsValid;
        w.ValidationMessage = r.ValidationMessage;
      },
      /** The typed digits become the number; its city follows. */
      OnInput_BlockNumber(text: string) {
        // The text is kept exactly as typed, so that the conversion below does not rewrite the box
        // under the customer's cursor.
        m.BlockNumberText = text;
        const digits = text.trim();
        // Only 1 to 9 digits count as a number: " 338 " and "0338" both give 338, while "", "12a"
        // and a ten-digit entry give 0. A value such as 12345 is stored here and refused later by
        // the rule's upper limit of 9999.
        address().BlockNumber = /^\d{1,9}$/.test(digits) ? Number(digits) : 0;
        // Has to come after the assignment, because the lookup reads the block number from the
        // record and not from the typed text.
        actions.OnChange_BlockNumber();
      },
      // Runs when the block is typed, so the city that arrived in ReturnedFields stands until
      // then. With no matching entry the translated "Unknown" is stored as the City itself and
      // leaves with the other fields on Continue.
      OnChange_BlockNumber() {
        address().City = cityOfBlock(
          m.GetKYCReturnedFieldData.VaderirCity,
          address().BlockNumber,
          rt.t("Unknown", "Unknown"),
        );
      },
      OnBlur_BlockNumber() {
        // The check is on the stored number, not the text. Empty or unreadable input has already
        // become 0, which the rule refuses.
        mark("Input_BlockNumber", R.BlockNumber(address().BlockNumber));
      },
      OnBlur_BuildingAlphaOnBlur() {
        // An empty letter passes, and so does one with spaces around it, since the rule trims
        // before it matches.
        mark("Input_BuildingAlpha", R.BuildingAlpha(address().BuildingAlpha));
      },
      OnBlur_BuildingNumber() {
        // Building and road numbers stay text, so unlike the block they may be "0" or have leading
        // zeros: "007" passes, "12345" does not.
        mark("Input_BuildingNumber", R.BuildingNumber(address().BuildingNumber));
      },
      OnBlur_EmployerName() {
        // The name must hold something besides spaces, but its length is counted untrimmed: 70
        // letters and a trailing space make 71 and are refused. Occupation follows the same
        // pattern with 50.
        mark("Input_EmployerName", R.EmployerName(m.ReturnedFields.EmployerName));
      },
      OnBlur_RoadNumber() {
        mark("Input_RoadNumber", R.RoadNumber(address().RoadNumber));
      },
      OnBlur_Occupation() {
        mark("Input_Occupation", R.Occupation(m.ReturnedFields.Occupation));
      },
      /** The flat number and the city are not checked here: the city comes from the block. */
      ValidateInputs(): boolean {
        // All the checks run before any result is read, so that one press of Continue shows every
        // message at once, including those of fields the customer never entered and so never left.
        actions.OnBlur_BlockNumber();
        actions.OnBlur_BuildingAlphaOnBlur();
        actions.OnBlur_BuildingNumber();
        actions.OnBlur_EmployerName();
        actions.OnBlur_RoadNumber();
        actions.OnBlur_HomeNumber();
        actions.OnBlur_Occupation();
        const checked = [
          "Input_BlockNumber",
          "Input_BuildingAlpha",
          "Input_BuildingNumber",
          "Input_EmployerName",
          "Input_RoadNumber",
          "Input_HomeNumber",
          "Input_Occupation",
        ] as const;
        // Reads the verdicts that the calls above have just set. A new checked field needs both
        // its call above and its name in this list.
        return checked.every((n) => rt.widget(n).Valid);
      },
      OnClick_Continue() {
        // A press while the parent is still executing is dropped, so the event is not raised twice
        // for one correction.
        if (m.IsExecuting || !actions.ValidateInputs()) return;
        // The event carries a copy, since the inputs stay bound to ReturnedFields itself.
        return rt.raise("Event_OnClickContinue", KYCReturnedFieldsRec.copy(m.ReturnedFields));
      },
      OnClick_Link() {
        return rt.raise("Event_OnClickCancel");
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    // Builds one bound input in its card. The name's type comes from bind, so a name that bind
    // does not accept fails to compile. Without a blur option no check is attached, as for the
    // flat number and the city.
    const field = (
      name: Parameters<typeof bind>[0],
      label: string,
      opts: {
        blur?: () => unknown;
        kind?: "text" | "number" | "phone";
        onInput?: (v: string) => void;
        disabled?: boolean;
      } = {},
    ) => (
      <CardInput>
        <TextInput
          field={bind(name)}
          label={label}
          kind={opts.kind ?? "text"}
          onBlur={opts.blur ? () => void opts.blur?.() : undefined}
          onChange={opts.onInput}
          disabled={opts.disabled}
        />
      </CardInput>
    );
    return (
      <Details_Structure
        slots={{
          Content: (
            <div class="applicant-step">
              {m.NumberOfSteps > 0 ? <Step NumberOfSteps={m.NumberOfSteps} CurrentStep={m.CurrentStep} /> : null}
              <h2 class="applicant-panel__title">{t("Title", "Correct your KYC details")}</h2>
              <p>
                {t("Intro", "The bank returned these details for correction. Check and correct them, then continue.")}
              </p>
              <div class="applicant-step__fields">
                {field("Input_HomeNumber", t("HomeNumber", "Home phone number"), {
                  kind: "phone",
                  blur: a.OnBlur_HomeNumber,
                })}
                {field("Input_EmployerName", t("EmployerName", "Employer name"), { blur: a.OnBlur_EmployerName })}
                {field("Input_FlatNumber", t("FlatNumber", "Flat number (optional)"))}
                {field("Input_BuildingNumber", t("BuildingNumber", "Building number"), {
                  kind: "number",
                  blur: a.OnBlur_BuildingNumber,
                })}
                {field("Input_BuildingAlpha", t("BuildingAlpha", "Building letter (optional)"), {
                  blur: a.OnBlur_BuildingAlphaOnBlur,
                })}
                {field("Input_RoadNumber", t("RoadNumber", "Road number"), {
                  kind: "number",
                  blur: a.OnBlur_RoadNumber,
                })}
                {field("Input_BlockNumber", t("BlockNumber", "Block number"), {
                  kind: "number",
                  blur: a.OnBlur_BlockNumber,
                  // The binding alone would update only BlockNumberText. This handler also carries
                  // the text into BlockNumber and the city, which would otherwise keep their
                  // former values.
                  onInput: (v) => void a.OnInput_BlockNumber(v),
                })}
                {field("Input_City", t("City", "City"), { disabled: true })}
                {field("Input_Occupation", t("Occupation", "Occupation"), { blur: a.OnBlur_Occupation })}
              </div>
            </div>
          ),
          Bottom: (
            <>
              <Button block loading={m.IsExecuting} onClick={() => a.OnClick_Continue()}>
                {t("Continue", "Continue")}
              </Button>
              <Link onClick={() => a.OnClick_Link()}>
                <CustomIcon IconName="close" /> {t("Cancel", "Cancel")}
              </Link>
            </>
          ),
        }}
      />
    );
  },
});

/**
 * The notice holds no reference and does not navigate. It raises one event, and the screen that
 * places it, in screens.tsx, notes the application's reference and opens the wizard with it.
 */
export const ReturnedExpiredKYC = defineBlock({
  module: VelkOB_KYC_CW,
  flow: ProcessReturn_Public,
  name: "ReturnedExpiredKYC",
  events: ["Event_NavigateToProcessReturn"] as const,
  translations: { "ar-BH": returnedTexts },
  actions: (_m, rt) => ({
    OnClick_Go() {
      return rt.raise("Event_NavigateToProcessReturn");
    },
  }),
  view: ({ a, t }) => (
    <Details_Structure
      slots={{
        Content: (
          <EmptyStateBlock
            slots={{
              Image: <CustomIcon IconName="security" HasBox IsCircleBox />,
              Title: <h2 class="applicant-panel__title">{t("NoticeTitle", "Your KYC details have expired")}</h2>,
              Content: (
                <p>
                  {t(
                    "NoticeText",
                    "The bank returned your application for correction, and your KYC details have expired. Correct your application so that we update your details with it.",
                  )}
                </p>
              ),
            }}
          />
        ),
        Bottom: (
          <Button block onClick={() => a.OnClick_Go()}>
            {t("NoticeGo", "Correct the application")}
          </Button>
        ),
      }}
    />
  ),
});
