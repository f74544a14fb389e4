// The read-only complaint card: the complaint's data, its attachments and the bank's letter, each
// saved under its stored name reduced to a safe base name, and the signature.

import { DownloadDocumentByBinary } from "@/patterns/actions/moduleActions";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { Glyph } from "@/patterns/icons/Glyph";
import { defineBlock } from "@/platform/runtime/component";
import { formatDate } from "@/platform/runtime/display";
import { Button } from "@/platform/ui/button";
import { Section } from "@/platform/ui/section";
import { VelkMobile } from "@/shell/VelkMobile";
import { ComplaintsFlow } from "./flow";
import { downloadName } from "./logic";
import { ComplaintsStruc_CSRec, type FileListRec } from "./records";
import { SignatureWrapper } from "./signature";
import { statusLabel } from "./status";
import { arabic, english } from "./texts";

/** The fax as shown: "-" for no fax at all; anything else, blanks too, as the bank has it. */
export const faxText = (fax: string) => (fax === "" ? "-" : fax);

/**
 * Draws everything from the ComplaintStructure input and makes no request of its own; the two
 * actions only hand over bytes the record already holds. Each optional part has its own test for
 * being absent: an empty list for attachments, an empty FileName for the letter, and a zero-length
 * Binary for the signature. The first two then show a short text, while the signature section is
 * left out altogether.
 */
export const ComplaintDetails = defineBlock({
  module: VelkMobile,
  flow: ComplaintsFlow,
  name: "ComplaintDetails",
  inputs: { ComplaintStructure: ComplaintsStruc_CSRec },
  translations: { "ar-BH": arabic },
  actions: () => ({
    // The button label runs the same downloadName on the same FileName, so the customer sees the
    // name the file is saved under. Changing one call without the other would make them differ.
    async DownloadFile(File: FileListRec) {
      await DownloadDocumentByBinary({ Binary: File.Binary, FileName: downloadName(File.FileName) });
    },
    // The view offers this button only when the letter's FileName is not empty, so an absent
    // letter does not reach this action from the screen.
    async DownloadLetter(File: FileListRec) {
      await DownloadDocumentByBinary({ Binary: File.Binary, FileName: downloadName(File.FileName) });
    },
  }),
  view: ({ m, a, t }) => {
    const c = m.ComplaintStructure;
    // Each row is a label, a value and an optional flag that forces left-to-right. The flag is set
    // for references, ids, email, phone and fax, which would otherwise risk having their digits
    // and punctuation reordered on an Arabic page; other values take their direction from their
    // own text. Labels also serve as list keys and must differ from one another in every language.
    // The account is trimmed because either half may be empty: a label "Savings" with no number
    // gives "Savings" and not "Savings ".
    const rows: [string, string, boolean?][] = [
      [t("Reference", english.Reference), c.Reference, true],
      [t("Status", english.Status), statusLabel(c.StatusId)],
      [t("DateLabel", english.DateLabel), formatDate(c.CreatedOn)],
      [t("Name", english.Name), `${c.FirstName} ${c.LastName}`],
      [t("CustomerIdLabel", english.CustomerIdLabel), c.CustomerId, true],
      [t("EmailLabel", english.EmailLabel), c.Email, true],
      [t("PhoneLabel", english.PhoneLabel), c.PhoneNumber, true],
      [t("FaxLabel", english.FaxLabel), faxText(c.Fax), true],
      [t("AddressLabel", english.AddressLabel), c.Address],
      [t("Account", english.Account), `${c.AccountLabel} ${c.AccountNumber}`.trim()],
    ];
    // The fax cell gets its class by comparing the row's label with the translated fax label, so
    // it works in either language, and the screen test finds the row by that class. Attachments
    // are keyed by position because two files may share a name; that holds up here since the list
    // is only displayed, never reordered or edited.
    return (
      <div class="complaint-details">
        <CardInfo>
          <dl class="complaint-details__rows">
            {rows.map(([label, value, ltr]) => (
              <div key={label} class="complaint-details__row">
                <dt>{label}</dt>
                <dd class={label === t("FaxLabel", english.FaxLabel) ? "complaint-details__fax" : undefined}>
                  {ltr ? <bdi dir="ltr">{value}</bdi> : <bdi dir="auto">{value}</bdi>}
                </dd>
              </div>
            ))}
          </dl>
        </CardInfo>
        <Section title={t("ComplaintLabel", english.ComplaintLabel)}>
          <p class="complaint-details__text" dir="auto">
            {c.ComplaintText}
          </p>
        </Section>
        <Section title={t("Attachments", english.Attachments)}>
          {c.Attachments.length === 0 ? (
            <p class="complaint-details__none">{t("NoAttachments", english.NoAttachments)}</p>
          ) : (
            <ul class="complaint-files">
              {c.Attachments.map((f, i) => (
                <li key={i}>
                  <Button
                    variant="secondary"
                    size="small"
                    class="complaint-file"
                    icon={<Glyph name="download" />}
                    onClick={() => a.DownloadFile(f)}
                  >
                    <bdi dir="auto">{downloadName(f.FileName)}</bdi>
                  </Button>
                </li>
              ))}
            </ul>
          )}
        </Section>
        <Section title={t("Letter", english.Letter)}>
          {c.Letter.FileName === "" ? (
            <p class="complaint-details__none">{t("NoLetter", english.NoLetter)}</p>
          ) : (
            <Button
              variant="secondary"
              size="small"
              class="complaint-letter"
              icon={<Glyph name="download" />}
              onClick={() => a.DownloadLetter(c.Letter)}
            >
              <bdi dir="auto">{downloadName(c.Letter.FileName)}</bdi>
            </Button>
          )}
        </Section>
        {c.Signature.File.Binary.length > 0 && (
          <Section title={t("Signature", english.Signature)}>
            <SignatureWrapper FileStructSidebar={c.Signature.File} />
          </Section>
        )}
      </div>
    );
  },
});
