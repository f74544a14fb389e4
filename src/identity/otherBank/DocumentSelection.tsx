// The document choice of the other-bank customers' path: a driving licence or an identity card.
// Back leads to the detail page, whatever was chosen.
import "./otherBank.css";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { SkeletonRectangle } from "@/platform/ui/skeleton";
import { Step } from "@/shell/common/blocks/Step";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { VelkMobile } from "@/shell/VelkMobile";
import { VelkOB_CustomerAuthentication_CW } from "../authentication/module";
import { GetAvailableDocumentTypes_HSBC } from "./endpoints";
import { HSBC_Public, HSBCFlow } from "./module";
import { OtherBankScreens } from "./screens";
import { documentChoiceTexts } from "./texts";

/**
 * Turns a navigation entry into its address with no query, for places that navigate by address
 * instead of by screen reference.
 */
export const urlOf = (target: { Id: number }) => GetScreenURL({ NavigationId: target.Id, QueryString: [] }).URL;

/**
 * The fetched document types become rows, a pick stores the type's code, and Continue passes that
 * code to the next screen. An empty DocumentTypeCode means that nothing is chosen yet.
 */
export const DocumentSelection = defineBlock({
  module: VelkOB_CustomerAuthentication_CW,
  flow: HSBC_Public,
  name: "DocumentSelection",
  variables: {
    DocumentTypeCode: Text(),
    /** Continue was pressed with no document chosen. */
    ShowChooseFirst: Bool(),
  },
  dataActions: { GetAvailableDocumentTypes: { endpoint: GetAvailableDocumentTypes_HSBC } },
  translations: documentChoiceTexts,
  actions: (m, rt) => ({
    // The rows are mapped from this same list in the same order, so a row's index finds its type.
    // An index outside the list is ignored and the earlier choice stands.
    OnSelect_DocumentType(Index: number) {
      const type = m.GetAvailableDocumentTypes.DocumentTypes[Index];
      if (!type) return;
      m.DocumentTypeCode = type.Code;
      // The request to choose first no longer applies once a document is picked, so it goes at
      // once and not at the next Continue.
      m.ShowChooseFirst = false;
    },
    OnClick_Continue() {
      // The button stays enabled without a choice, so the press is answered with a message and the
      // customer stays on the page.
      if (m.DocumentTypeCode === "") {
        m.ShowChooseFirst = true;
        return;
      }
      // The code travels as the next screen's input; nothing is stored on the way.
      return rt.navigate(OtherBankScreens.HSBCIDV, { DocumentTypeCode: m.DocumentTypeCode });
    },
    OnClick_Back() {
      // Goes to a fixed page and not back through the browser's history, so the result does not
      // depend on how the customer arrived.
      return rt.navigate(urlOf(Navigation.HSBCDetails));
    },
  }),
  // Until the types are fetched a skeleton takes the rows' place and Continue is disabled, so
  // nobody is asked to choose from a list not yet shown. Each label is looked up under "DocType_"
  // plus the type's code, with the bank's own label given as the fallback.
  view: ({ m, a, t }) => {
    const types = m.GetAvailableDocumentTypes;
    return (
      <Layout_Plus Title={t("Title", "Choose your document")} OnBack={() => a.OnClick_Back()}>
        <div class="other-bank">
          <Step NumberOfSteps={3} CurrentStep={1} />
          <p class="other-bank__intro">{t("Intro", "Choose the document you will scan.")}</p>
          {!types.IsDataFetched ? (
            <div role="status" aria-label={t("Loading", "Loading the document types…")}>
              <SkeletonRectangle width="100%" height="112px" />
            </div>
          ) : (
            <ChoiceRows
              name="hsbc-document"
              choices={types.DocumentTypes.map((d) => ({
                key: d.Code,
                label: t(`DocType_${d.Code}`, d.Label),
                selected: d.Code === m.DocumentTypeCode,
              }))}
              onPick={(i) => a.OnSelect_DocumentType(i)}
            />
          )}
          {m.ShowChooseFirst && (
            <p class="other-bank__refusal" role="alert">
              {t("ChooseFirst", "Choose a document to continue")}
            </p>
          )}
          <div class="other-bank__actions">
            <Button block disabled={!types.IsDataFetched} onClick={() => a.OnClick_Continue()}>
              {t("Continue", "Continue")}
            </Button>
          </div>
        </div>
      </Layout_Plus>
    );
  },
});

/**
 * Adds no layout, unlike the detail screen: the block brings its own, because the layout's back
 * button calls one of the block's actions.
 */
export const HSBCDocumentSelection = defineScreen({
  module: VelkMobile,
  flow: HSBCFlow,
  name: "HSBCDocumentSelection",
  translations: documentChoiceTexts,
  view: () => <DocumentSelection />,
});
