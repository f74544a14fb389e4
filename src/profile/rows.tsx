// One row of the settings screens: an icon, a label, what is set now, and the way on.
import { CustomIcon } from "@/patterns/blocks/CustomIcon";

export function SettingsRow(props: {
  icon: string;
  label: string;
  value?: string;
  /** The language of the value, when it is not the page's. */
  valueLang?: string;
  busy?: boolean;
  onClick: () => unknown;
}) {
  return (
    <button
      type="button"
      class="settings-row"
      aria-busy={props.busy ? "true" : undefined}
      onClick={() => {
        if (!props.busy) void props.onClick();
      }}
    >
      <span class="settings-row__icon" aria-hidden="true">
        <CustomIcon IconName={props.icon} />
      </span>
      <span class="settings-row__label">{props.label}</span>
      {props.value !== undefined && props.value !== "" && (
        <span class="settings-row__value" lang={props.valueLang}>
          {props.value}
        </span>
      )}
      <span class="settings-row__chevron" aria-hidden="true">
        <CustomIcon IconName="chevron-right" />
      </span>
    </button>
  );
}
