// One document of a policy: its kind's label, its name and date, and a tap that saves it on the
// phone and opens it. The label is asked of the bank when the card is first shown and again
// whenever the card is handed another document; a second tap while a save runs does nothing.

import { DocumentDetailsRec } from "@/insurance/VelkOB_Insurance_IS";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { defineBlock } from "@/platform/runtime/component";
import { formatDate } from "@/platform/runtime/display";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, Text } from "@/platform/runtime/types";
import { Card } from "@/platform/ui/card";
import { DownloadDocument2 } from "../DownloadDocument2";
import { getTypeLabel } from "../endpoints";
import { MainFlow, VelkOB_Insurance_CW } from "../module";

const DATE = /^\d{4}-\d{2}-\d{2}$/;

export const DocumentCard = defineBlock({
  module: VelkOB_Insurance_CW,
  flow: MainFlow,
  name: "DocumentCard",
  inputs: { Document: DocumentDetailsRec },
  variables: { Label2: Text(), IsDownloading: Bool() },
  dataActions: {
    getTypeLabel: {
      endpoint: getTypeLabel,
      inputs: (m) => ({ DocumentType: m.Document.DocumentType, Locale: currentLocale() }),
      onAfterFetch: "getTypeLabelOnAfterFetch",
    },
  },
  translations: { "ar-BH": { Open: "افتح {name}", Generated: "صدر في {date}" } },
  actions: (m, rt) => ({
    getTypeLabelOnAfterFetch() {
      m.Label2 = m.getTypeLabel.Label;
    },
    OnParametersChanged() {
      return rt.refresh("getTypeLabel");
    },
    /** Saves and opens the document; a failure is told, and the card stays. */
    OnClick_Document() {
      return rt.busy("IsDownloading", async () => {
        const outcome = await DownloadDocument2({ Document: m.Document });
        if (!outcome.OK) rt.feedback("error", outcome.Message);
      });
    },
  }),
  view: ({ m, a, t }) => {
    const date = m.Document.DocumentGenerationDate;
    return (
      <Card
        class="document-card"
        onClick={() => a.OnClick_Document()}
        disabled={m.IsDownloading}
        label={t("Open", "Open {name}", { name: m.Document.DocumentName })}
      >
        <span class="document-card__icon" aria-hidden="true">
          <CustomIcon IconName="file-text" />
        </span>
        <span class="document-card__text">
          <span class="document-card__kind">{m.Label2}</span>
          <span class="document-card__name">{m.Document.DocumentName}</span>
          {DATE.test(date) && (
            <span class="document-card__date">{t("Generated", "Issued {date}", { date: formatDate(date) })}</span>
          )}
        </span>
        <span class="document-card__action" aria-hidden="true">
          <CustomIcon IconName={m.IsDownloading ? "Loading-small" : "download"} />
        </span>
      </Card>
    );
  },
});
