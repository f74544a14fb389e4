// The personal-details page of the newer road: the customer's data, the changes made and their
// verification state on demand, the identity re-verification popup, and the two update blocks,
// one step each (2 the main contacts, where the e-identity hand-off returns; 3 the others).
import "./contacts.css";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { popupView, ResultPopup } from "@/patterns/blocks/ResultPopup";
import { TagData } from "@/patterns/blocks/TagData";
import { defineBlock } from "@/platform/runtime/component";
import { formatPhone } from "@/platform/runtime/display";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, Integer } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonEmptyState, SkeletonLine } from "@/platform/ui/skeleton";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { ProfileTargets } from "../targets";
import { GetCustomerPersonalData, ProfileVerifyState } from "./endpoints";
import { PersonalDetailsBooleansRec, Settings_Public, VelkOB_Settings_CW } from "./module";
import { english, type SettingsTextKey } from "./texts";
import { UpdateMainContacts } from "./UpdateMainContacts";
import { UpdateOtherContacts } from "./UpdateOtherContacts";

/**
 * Shows the customer's personal data and switches the whole page between three views by the Step
 * variable. The data comes from one data action: the overview reads PersonalData and Changes from
 * it, while the two edit blocks receive its ProfileDetails. The actions set Step and the display
 * flags, refresh that data or navigate away, and the view derives the rest. OnInitialize is the
 * one action here that sets Step to Overview.
 */
export const DetailsStep = { Overview: 1, MainContacts: 2, OtherContacts: 3 } as const;

/**
 * A state missing from this table has no text key, and the view then falls back to "StatePending".
 */
const stateKey: Record<string, SettingsTextKey> = {
  [ProfileVerifyState.Pending]: "StatePending",
  [ProfileVerifyState.Verified]: "StateVerified",
  [ProfileVerifyState.Refused]: "StateRefused",
};
/**
 * The keys are the field names found in a change entry, which differ from the text keys:
 * "MobilePhone" is labelled with "MobileNumber". A field not listed is labelled "MainContacts" by
 * the view.
 */
const fieldKey: Record<string, SettingsTextKey> = {
  MobilePhone: "MobileNumber",
  EmailAddress: "Email",
  HomePhone: "HomePhone",
  BusinessPhone: "BusinessPhone",
};

export const PersonalDetails = defineBlock({
  module: VelkOB_Settings_CW,
  flow: Settings_Public,
  name: "PersonalDetails",
  inputs: { UserSettings: UserSettingsRec, IsFromEkeyRedirect: Bool() },
  variables: {
    Step: Integer({ default: DetailsStep.Overview }),
    ViewChanges: Bool(),
    Booleans: PersonalDetailsBooleansRec,
  },
  dataActions: {
    GetCustomerPersonalData: {
      endpoint: GetCustomerPersonalData,
      // A function rather than a fixed object, so the locale is read when the inputs are built and
      // not once when the module loads.
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetCustomerPersonalData",
    },
  },
  actions: (m, rt) => ({
    OnInitialize() {
      m.Step = DetailsStep.Overview;
      m.Booleans.ShowVerifyIdentityPopUp = false;
      // Must stay after the reset above. With IsFromEkeyRedirect true the step goes from 1 to 2
      // and the page opens on the main contacts; placed first, it would be undone by the reset.
      if (m.IsFromEkeyRedirect) m.Step = DetailsStep.MainContacts;
    },
    OnParametersChanged() {
      // Only the data is renewed. Step stays as it is, because IsFromEkeyRedirect is read in
      // OnInitialize alone.
      return rt.refresh("GetCustomerPersonalData");
    },
    OnAfterFetch_GetCustomerPersonalData() {
      // The page shows the reply as it stands; nothing is kept beside it.
    },
    ViewChangesOnClick() {
      // No call is made here: the changes came with the personal data, so opening the list only
      // reveals them.
      m.ViewChanges = !m.ViewChanges;
    },
    OnClick_VerifyIdentity() {
      m.Booleans.ShowVerifyIdentityPopUp = true;
    },
    // Also serves as the popup's close handler, so dismissing it by that route refreshes the data
    // as well.
    OnClick_CancelIDV() {
      m.Booleans.ShowVerifyIdentityPopUp = false;
      return rt.refresh("GetCustomerPersonalData");
    },
    /** The re-verification is the KYC update's identity step. */
    OnClick_StartIDV() {
      // The flag falls before the navigation starts, so the popup is not left open over the change
      // of screen.
      m.Booleans.ShowVerifyIdentityPopUp = false;
      return rt.navigate(ProfileTargets.UpdateKYC, {});
    },
    OnClick_EditMainContacts() {
      m.Step = DetailsStep.MainContacts;
    },
    OnClick_EditOtherContacts() {
      m.Step = DetailsStep.OtherContacts;
    },
  }),
  view: ({ m, a, t, id }) => {
    const tx = (k: SettingsTextKey) => t(k, english[k]);
    const d = m.GetCustomerPersonalData;
    // The step is tested before IsDataFetched, so a refresh of this page's data cannot swap an
    // open edit block for the skeleton and lose what was typed in it.
    if (m.Step === DetailsStep.MainContacts) return <UpdateMainContacts ProfileDetails={d.ProfileDetails} />;
    if (m.Step === DetailsStep.OtherContacts) return <UpdateOtherContacts ProfileDetails={d.ProfileDetails} />;
    if (!d.IsDataFetched) {
      return (
        <section class="contacts-page" aria-busy="true" aria-label={tx("Loading")}>
          <SkeletonEmptyState>
            <SkeletonLine width="70%" />
            <SkeletonLine width="50%" />
          </SkeletonEmptyState>
        </section>
      );
    }
    const p = d.PersonalData;
    // An empty number becomes the "NotGiven" text instead of being formatted. A real one is
    // isolated left to right, so its digits and signs keep their order on a right-to-left page.
    const phone = (v: string) => (v === "" ? tx("NotGiven") : <bdi dir="ltr">{formatPhone(v)}</bdi>);
    // The container of the changes stays in the page, hidden, while its entries are rendered only
    // when ViewChanges is true. An entry with Field "HomePhone" and the Refused state is titled
    // with the HomePhone text, a colon and the StateRefused text; its value stands below.
    return (
      <div class="contacts-page">
        <h1 class="contacts-page__title">{tx("Title")}</h1>
        <CardInfo>
          <dl class="contacts-facts">
            <div class="contacts-facts__row">
              <dt>{tx("Name")}</dt>
              <dd>{p.FullName}</dd>
            </div>
            <div class="contacts-facts__row">
              <dt>{tx("IdNumber")}</dt>
              <dd>
                <bdi dir="ltr">{p.IdNumber}</bdi>
              </dd>
            </div>
            <div class="contacts-facts__row">
              <dt>{tx("Nationality")}</dt>
              <dd>{p.Nationality}</dd>
            </div>
          </dl>
        </CardInfo>
        <CardInfo slots={{ Title: <h2 class="contacts-block__heading">{tx("MainContacts")}</h2> }}>
          <dl class="contacts-facts" data-contacts="main">
            <div class="contacts-facts__row">
              <dt>{tx("MobileNumber")}</dt>
              <dd>{phone(p.MobilePhone)}</dd>
            </div>
            <div class="contacts-facts__row">
              <dt>{tx("Email")}</dt>
              <dd>{p.EmailAddress === "" ? tx("NotGiven") : <bdi dir="ltr">{p.EmailAddress}</bdi>}</dd>
            </div>
          </dl>
          <Button block variant="secondary" onClick={() => a.OnClick_EditMainContacts()}>
            {tx("EditMain")}
          </Button>
        </CardInfo>
        <CardInfo slots={{ Title: <h2 class="contacts-block__heading">{tx("OtherContacts")}</h2> }}>
          <dl class="contacts-facts" data-contacts="other">
            <div class="contacts-facts__row">
              <dt>{tx("HomePhone")}</dt>
              <dd>{phone(p.HomePhone)}</dd>
            </div>
            <div class="contacts-facts__row">
              <dt>{tx("BusinessPhone")}</dt>
              <dd>{phone(p.BusinessPhone)}</dd>
            </div>
          </dl>
          <Button block variant="secondary" onClick={() => a.OnClick_EditOtherContacts()}>
            {tx("EditOther")}
          </Button>
        </CardInfo>
        <Button block variant="text" expanded={m.ViewChanges} onClick={() => a.ViewChangesOnClick()}>
          {tx(m.ViewChanges ? "HideChanges" : "ViewChanges")}
        </Button>
        <div id={id("Changes")} class="contacts-changes" hidden={!m.ViewChanges}>
          {m.ViewChanges &&
            (d.Changes.length === 0 ? (
              <p>{tx("NoChanges")}</p>
            ) : (
              d.Changes.map((c, i) => (
                <TagData
                  key={i}
                  slots={{
                    Title: `${tx(fieldKey[c.Field] ?? "MainContacts")}: ${tx(stateKey[c.State] ?? "StatePending")}`,
                    Description: <bdi dir="ltr">{c.Value}</bdi>,
                  }}
                />
              ))
            ))}
        </div>
        <Button block variant="text" onClick={() => a.OnClick_VerifyIdentity()}>
          {tx("VerifyIdentity")}
        </Button>
        <ResultPopup
          config={popupView(m.Booleans.ShowVerifyIdentityPopUp, "Warning", tx("IdvTitle"), tx("IdvText"))}
          layerClass="contacts-idv"
          closeLabel={tx("IdvCancel")}
          closeVariant="secondary"
          onClose={() => a.OnClick_CancelIDV()}
          actions={
            <Button block onClick={() => a.OnClick_StartIDV()}>
              {tx("IdvStart")}
            </Button>
          }
        />
      </div>
    );
  },
});
