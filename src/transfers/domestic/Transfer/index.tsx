// The home of transfers: every transfer screen returns here when it is cancelled. It lists the
// kinds of transfer and the related screens that the customer's features allow.
import "@/patterns/blocks/page-stack.css";
import "@/patterns/blocks/entry-list.css";
import "./transfer-hub.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineScreen } from "@/platform/runtime/component";
import { Card } from "@/platform/ui/card";
import { Section } from "@/platform/ui/section";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { IsAllDataFetched } from "@/shell/actions/session";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CheckIsExpiredKYC_Transfer,
  CreateUserNavigationPointLog_Transfers,
  GetEnabledFeatureByUser_Transfers,
  GetIsNewMastercardDropdownActive_Transfers,
} from "../endpoints";
import { TransfersFlow } from "../TransfersFlow";
import { type HubEntry, hubEntries } from "./entries";

/**
 * Two of the four data actions matter to the gate, which runs its check after their replies; a
 * session that no longer matches then ends on the login screen. The view reads three of them: the
 * features and the drop-down toggle shape the list, and the KYC reply adds a notice.
 */
export const Transfer = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "Transfer",
  roles: [MOBILE_USER],
  dataActions: {
    CheckIsExpiredKYC: { endpoint: CheckIsExpiredKYC_Transfer },
    GetEnabledFeatureByUser: { endpoint: GetEnabledFeatureByUser_Transfers },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_Transfers },
    GetIsNewMastercardDropdownActive: { endpoint: GetIsNewMastercardDropdownActive_Transfers },
  },
  // The KYC check and the dropdown toggle are not part of it.
  gate: { check: IsAllDataFetched, after: ["GetEnabledFeatureByUser", "CreateUserNavigationPointLog"] },
  translations: {
    "ar-BH": {
      Title: "التحويلات",
      Transfer: "تحويل الأموال",
      Manage: "إدارة التحويلات",
      KYCExpired: "انتهت صلاحية بياناتك الشخصية. حدّثها لتتمكن من إجراء جميع أنواع التحويلات.",
      Loading: "جارٍ تحميل خيارات التحويل",
      OwnAccounts: "بين حساباتي",
      VelkAccounts: "إلى عميل آخر لدى البنك",
      FawriPlus: "فوري+ إلى بنك محلي",
      PSP: "إلى مزوّد خدمة دفع",
      International: "تحويل دولي",
      MastercardSend: "ماستركارد سند",
      FundAccount: "تمويل حساب",
      Beneficiaries: "المستفيدون",
      Templates: "قوالب التحويل",
      Scheduled: "التحويلات المجدولة",
      SendHistory: "سجل ماستركارد سند",
    },
  },
  // The entry carries its screen's name, so one action serves the whole list, and a new entry
  // needs no new action here. The screen opens without inputs.
  actions: (_m, rt) => ({
    OnClick_Entry(entry: HubEntry) {
      return openScreen(rt, "VelkMobile", entry.screen);
    },
  }),
  view: ({ m, a, t }) => {
    // `null` means the features are not known yet and is kept apart from a list, so the view can
    // show placeholders instead of empty sections. Only the feature reply is waited for: the
    // drop-down toggle is read as it stands at that moment, and it affects nothing but which send
    // screen is named.
    const entries = m.GetEnabledFeatureByUser.IsDataFetched
      ? hubEntries(m.GetEnabledFeatureByUser, m.GetIsNewMastercardDropdownActive.NewMastercardDropdownActive)
      : null;
    // Builds the list items of one section, keeping the order of `hubEntries`. `key` does two
    // jobs: it identifies the item in the list, so it must be unique, and it is the text key, so a
    // new entry needs its Arabic text under the same key in `translations`. The fallback to an
    // empty array satisfies the type; the sections are drawn only once `entries` is there.
    const group = (kind: HubEntry["group"]) =>
      (entries ?? [])
        .filter((e) => e.group === kind)
        .map((e) => (
          <li key={e.key}>
            <Card class="entry-list__entry transfer-hub__entry" onClick={() => a.OnClick_Entry(e)}>
              <CustomIcon IconName={e.icon} HasBox />
              <span class="entry-list__label transfer-hub__entry-label">{t(e.key, e.english)}</span>
              <CustomIcon IconName="chevron-right" ExtendedClass="icon-mirror-rtl" />
            </Card>
          </li>
        ));
    // The KYC notice stands apart from the loading state: it can show above the placeholders as
    // well as above the list, and it removes no entry. The placeholders have no text, so the label
    // on their container is what a screen reader can announce.
    return (
      <Layout slots={{ Menu: <MenuIcon />, Title: t("Title", "Transfers") }}>
        <div class="page-stack page-stack--roomy transfer-hub">
          {m.CheckIsExpiredKYC.IsExpiredKYC && (
            <p class="transfer-hub__notice" role="status">
              {t("KYCExpired", "Your personal details have expired. Update them to make every kind of transfer.")}
            </p>
          )}
          {entries === null ? (
            <div
              class="entry-list__loading transfer-hub__loading"
              role="status"
              aria-label={t("Loading", "Loading the transfer options")}
            >
              <SkeletonLine width="70%" />
              <SkeletonLine width="55%" />
              <SkeletonLine width="62%" />
            </div>
          ) : (
            <>
              <Section title={t("Transfer", "Send money")}>
                <ul class="entry-list">{group("transfer")}</ul>
              </Section>
              <Section title={t("Manage", "Manage transfers")}>
                <ul class="entry-list">{group("manage")}</ul>
              </Section>
            </>
          )}
        </div>
      </Layout>
    );
  },
});
