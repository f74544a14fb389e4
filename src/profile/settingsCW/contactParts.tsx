// The parts the contact-change blocks are built of: a phone under its country prefix, the country
// sheet, the second factor's sheet, a section that proves a new value, and the page for a change
// whose outcome the bank did not give.
import type { ComponentChildren } from "preact";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import type { Binding } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { AuthorizationToken } from "@/shell/blocks/authorization/AuthorizationToken";
import { CountryList } from "./CountryList";
import type { CountryPhoneRec } from "./module";
import type { SettingsTextKey } from "./texts";

type Tx = (k: SettingsTextKey) => string;

/** No word came from the bank on the change: nothing more goes from this visit. */
export function OutcomeUnknown(p: { tx: Tx; loading?: boolean; onClick: () => void }) {
  return (
    <section class="contacts-block">
      <p class="contacts-block__note" role="alert">
        {p.tx("Unknown")}
      </p>
      <Button block loading={p.loading} onClick={() => p.onClick()}>
        {p.tx("ToDetails")}
      </Button>
    </section>
  );
}

/** A contact as it stands, with the button that edits it until it was changed on this visit. */
export function ContactFact(p: { tx: Tx; label: string; value: string; updated: boolean; onEdit: () => void }) {
  return (
    <div class="contacts-facts__row">
      <dt>{p.label}</dt>
      <dd>
        <bdi dir="ltr">{p.value}</bdi>
      </dd>
      <Button
        variant="text"
        size="small"
        disabled={p.updated}
        label={`${p.tx("Edit")} ${p.label}`}
        onClick={() => p.onEdit()}
      >
        {p.tx("Edit")}
      </Button>
    </div>
  );
}

/** A number typed beside the button that opens its country's list. */
export function PhoneField(p: {
  country: CountryPhoneRec;
  prefixLabel: string;
  onOpenCountries: () => void;
  field: Binding<string>;
  label: string;
  autoComplete: string;
  onChange?: () => void;
}) {
  return (
    <div class="contacts-phone">
      <button
        type="button"
        class="contacts-phone__prefix"
        aria-label={p.prefixLabel}
        onClick={() => p.onOpenCountries()}
      >
        <bdi dir="ltr">{p.country.CountryCodePrefix}</bdi>
        <CustomIcon IconName="chevron-down" />
      </button>
      <TextInput
        field={p.field}
        label={p.label}
        kind="phone"
        autoComplete={p.autoComplete}
        onChange={p.onChange && (() => p.onChange?.())}
      />
    </div>
  );
}

/** One new value to prove with a code: its field, then Verify and Back. */
export function VerifySection(p: {
  tx: Tx;
  section: string;
  busy: boolean;
  enabled: boolean;
  onVerify: () => void;
  onBack: () => void;
  children: ComponentChildren;
}) {
  return (
    <div class="contacts-block__section" data-section={p.section}>
      {p.children}
      <Button block loading={p.busy} disabled={!p.enabled} onClick={() => p.onVerify()}>
        {p.tx("Verify")}
      </Button>
      <Button block variant="secondary" onClick={() => p.onBack()}>
        {p.tx("Back")}
      </Button>
    </div>
  );
}

export function CountrySheet(p: {
  tx: Tx;
  IsOpen: boolean;
  countries: readonly CountryPhoneRec[];
  search: Binding<string>;
  onChoose: (c: CountryPhoneRec) => void;
  onClose: () => void;
}) {
  return (
    <CountryList
      IsOpen={p.IsOpen}
      countries={p.countries}
      search={p.search}
      title={p.tx("ChooseCountry")}
      searchLabel={p.tx("SearchCountry")}
      noneText={p.tx("NoCountry")}
      onChoose={(c) => p.onChoose(c)}
      onClose={() => p.onClose()}
    />
  );
}

/** The second factor's sheet over a contact change, with the blocks' own handlers. */
export function ContactAuthorization(p: {
  tx: Tx;
  IsOpen: boolean;
  AuthenticationMethodId: string;
  AuthenticationProcessId: number;
  a: {
    WB_AuthorizationTokenCloseSwipe: () => unknown;
    WB_AuthorizationTokenResult: (ok: boolean, message: string) => unknown;
    WB_ValidationPoolingResult: () => unknown;
  };
}) {
  return (
    <AuthorizationToken
      IsOpen={p.IsOpen}
      DefaultAuthenticationMethodId={p.AuthenticationMethodId}
      AuthenticationProcessId={p.AuthenticationProcessId}
      Summary={p.tx("Summary")}
      CloseSwipe={() => p.a.WB_AuthorizationTokenCloseSwipe()}
      ResultToken={(ok: boolean, message: string) => p.a.WB_AuthorizationTokenResult(ok, message)}
      ResultPooling={() => p.a.WB_ValidationPoolingResult()}
    />
  );
}
