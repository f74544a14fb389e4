// The investments hub: the investor questionnaire with the answers given so far and the entries
// the bank has switched on for the customer. The questionnaire is offered while a section has no
// answer; once answered, the risk appetite its risk question gives is shown instead.
import "@/patterns/blocks/page-stack.css";
import "../investments.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, Integer, List, LongInteger } from "@/platform/runtime/types";
import { Card } from "@/platform/ui/card";
import { Section } from "@/platform/ui/section";
import { IsAllDataFetched } from "@/shell/actions/session";
import { ListItem_Cards } from "@/shell/blocks/LoadingStates";
import { Layout } from "@/shell/frames/Layout";
import { MenuAction, MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetData_Investments, GetEnabledFeaturesByUser_Investments } from "../endpoints";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { answeredQuestions, answeredSections, countSections, riskAppetiteLabel } from "../questionnaire";
import { InvestmentsScreens } from "../screens";
import { QuestionnaireRec } from "../VelkOB_Investments_CS";
import { arabic } from "./texts";

/**
 * The hub has two independent fetches. GetData's reply is copied into Questionnaire and counted,
 * and the gate that follows it swaps the loading cards for the profile section. The toggles' reply
 * is neither copied nor gated: the view reads it directly, so the entries may appear before or
 * after the profile. A change that makes the gate wait for both would hold the questionnaire back
 * whenever the toggles are slow.
 */
export const Investments = defineScreen({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "Investments",
  roles: [MOBILE_USER],
  inputs: {
    /** The accounts dashboard opened the hub: its header leads back there. */
    IsFromAccounts: Bool(),
  },
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    Questionnaire: QuestionnaireRec,
    NumberOfSections: Integer(),
    AnsweredQuestions: List(LongInteger()),
    AnsweredSections: Integer(),
    IsGateOpen: Bool(),
  },
  dataActions: {
    GetData: { endpoint: GetData_Investments, onAfterFetch: "GetDataOnAfterFetch" },
    GetEnabledFeaturesByUser: {
      endpoint: GetEnabledFeaturesByUser_Investments,
      onAfterFetch: "OnAfterFetch_GetEnabledFeaturesByUser",
    },
  },
  // The questionnaire's reply alone: the entries wait for their own, the questionnaire for nothing else.
  gate: { check: IsAllDataFetched, after: ["GetData"], flag: "IsGateOpen" },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Kept in a constant so that one action can call another by name, as GetDataOnAfterFetch does.
    const actions = {
      GetDataOnAfterFetch() {
        // Must come first: both the section count and the answered counts are taken from
        // m.Questionnaire, not from the reply, and would otherwise describe the value held before
        // this fetch.
        m.Questionnaire = QuestionnaireRec.copy(m.GetData.Questionnaire_out);
        m.NumberOfSections = countSections(m.Questionnaire);
        actions.GetAnsweredQuestions();
      },
      // Derives both values from the questionnaire already in m, so it has to run again whenever
      // that is replaced. AnsweredSections is what the view compares with NumberOfSections.
      GetAnsweredQuestions() {
        m.AnsweredQuestions = answeredQuestions(m.Questionnaire);
        m.AnsweredSections = answeredSections(m.Questionnaire);
      },
      /** The entries read the reply where it is; nothing is copied. */
      OnAfterFetch_GetEnabledFeaturesByUser() {},
      OnClick_Questionnaire() {
        return rt.navigate(InvestmentsScreens.InvestmentsProfiling, {});
      },
      // Securities and orders are opened by module and screen name through openScreen, while the
      // other entries navigate with references from InvestmentsScreens. A renamed target must
      // therefore be changed in this text as well.
      OnClick_Securities() {
        return openScreen(rt, "VelkMobile", "SecuritiesTradeOrders");
      },
      OnClick_Orders() {
        return openScreen(rt, "VelkMobile", "OrderStatus");
      },
      OnClick_Portfolio() {
        return rt.navigate(InvestmentsScreens.InvestmentsPortfolio, {});
      },
      OnClick_ContactUs() {
        return rt.navigate(InvestmentsScreens.InvestmentsContactUs, {});
      },
    };
    return actions;
  },
  // The profile section shows one of three things: the questionnaire's card while a section is
  // unanswered, else the risk label, else the text that there is nothing to answer. The entries
  // sit outside the gate's condition, so they depend on their own reply only.
  view: ({ m, a, t }) => {
    // With 6 sections and 5 answered, 5 < 6 offers the questionnaire; at 6 of 6 it is withdrawn.
    // With no sections the result is false, so an empty questionnaire is not offered.
    const toAnswer = m.IsGateOpen && m.NumberOfSections > 0 && m.AnsweredSections < m.NumberOfSections;
    // Stays "" until the gate opens, so no label is worked out from a questionnaire that has not
    // arrived. Even a label that is known is held back below while toAnswer is true.
    const label = m.IsGateOpen ? riskAppetiteLabel(m.Questionnaire) : "";
    const f = m.GetEnabledFeaturesByUser;
    // The array's order is the order on the page. A toggle that is off leaves `false` in its
    // place, which the filter removes; before the reply arrives that holds for all four, and the
    // list is not rendered. Each key also ends up in the card's class, `investments-hub__orders`
    // for instance, so renaming one affects styles and tests that use it.
    const entries = [
      f.IsEnabledSecuritiesTrading && {
        key: "securities",
        icon: "trading",
        title: t("Securities", "Bonds and treasury bills"),
        text: t("SecuritiesText", "Browse the securities on offer and place an order"),
        go: a.OnClick_Securities,
      },
      f.IsEnabledOrderStatus && {
        key: "orders",
        icon: "list",
        title: t("Orders", "My orders"),
        text: t("OrdersText", "Follow and cancel your securities orders"),
        go: a.OnClick_Orders,
      },
      f.IsEnabledPortfolioStatements && {
        key: "portfolio",
        icon: "file-text",
        title: t("Portfolio", "Portfolio statements"),
        text: t("PortfolioText", "Read and download your portfolio statements"),
        go: a.OnClick_Portfolio,
      },
      f.IsEnabledInvestmentsContactUs && {
        key: "contact",
        icon: "chat-call",
        title: t("ContactUs", "Investment desk"),
        text: t("ContactUsText", "Call or write to our investment desk"),
        go: a.OnClick_ContactUs,
      },
    ].filter((e) => e !== false);
    // IsFromAccounts decides the header: Back when the accounts dashboard opened the hub, the menu
    // otherwise.
    return (
      <Layout
        UseDarkMode={m.UserSettings.IsDarkMode}
        slots={{
          Menu: <MenuIcon MenuAction={m.IsFromAccounts ? MenuAction.Back : MenuAction.Menu} />,
          Title: t("Title", "Investments"),
        }}
      >
        <div class="page-stack page-stack--roomy investments-hub">
          {!m.IsGateOpen ? (
            <div role="status" aria-label={t("Loading", "Loading your investments")}>
              <ListItem_Cards />
            </div>
          ) : (
            <Section title={t("RiskProfile", "Your investor profile")} class="investments-hub__profile">
              {label !== "" && !toAnswer && (
                <p class="investments-hub__risk">
                  <span class="investments-hub__risk-caption">{t("RiskAppetite", "Risk appetite")}</span>
                  <strong class="investments-hub__risk-label">{label}</strong>
                </p>
              )}
              {toAnswer && (
                <Card
                  class="investments-entry investments-hub__questionnaire"
                  onClick={() => a.OnClick_Questionnaire()}
                >
                  <CustomIcon IconName="edit" HasBox />
                  <span class="investments-entry__text">
                    <span class="investments-entry__title">{t("Questionnaire", "Investor questionnaire")}</span>
                    <span>{t("QuestionnaireText", "Answer a few questions so that we know your risk appetite")}</span>
                  </span>
                  <CustomIcon IconName="chevron-right" ExtendedClass="icon-mirror-rtl" />
                </Card>
              )}
              {label === "" && !toAnswer && (
                <p class="investments-hub__risk">{t("NoQuestionnaire", "There is no questionnaire to answer now.")}</p>
              )}
            </Section>
          )}
          {entries.length > 0 && (
            <ul class="investments-hub__entries">
              {entries.map((e) => (
                <li key={e.key}>
                  <Card class={`investments-entry investments-hub__${e.key}`} onClick={() => e.go()}>
                    <CustomIcon IconName={e.icon} HasBox />
                    <span class="investments-entry__text">
                      <span class="investments-entry__title">{e.title}</span>
                      <span>{e.text}</span>
                    </span>
                    <CustomIcon IconName="chevron-right" ExtendedClass="icon-mirror-rtl" />
                  </Card>
                </li>
              ))}
            </ul>
          )}
        </div>
      </Layout>
    );
  },
});
