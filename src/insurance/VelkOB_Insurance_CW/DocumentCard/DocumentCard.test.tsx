/*
 * Puts the card in a small host screen and drives it from both sides: the host's document is
 * changed, and the card is tapped. Host seeds its Doc as it initialises, so the first label
 * request already carries a kind; the tests then read the label, the requests and the messages.
 */
import { describe, expect, it } from "vitest";
import { DocumentDetailsRec } from "@/insurance/VelkOB_Insurance_IS";
import { defineScreen } from "@/platform/runtime/component";
import { PaymentsFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { DocumentCard } from ".";

const LABEL = "screenservices/VelkOB_Insurance_CW/MainFlow/DocumentCard/DataActiongetTypeLabel";
const PATH = "insurance/documents/BRW-MTR-240117/schedule.pdf";

// A host that hands the card one document and may hand it another.
const Host = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "DocumentCardHost",
  variables: { Doc: DocumentDetailsRec },
  actions: (m) => ({
    OnInitialize() {
      m.Doc = DocumentDetailsRec.create({ DocumentType: "SCHEDULE", DocumentName: "Schedule.pdf", DocumentPath: PATH });
    },
  }),
  view: ({ m }) => (
    <main data-screen-main>
      <DocumentCard Document={m.Doc} />
    </main>
  ),
});

const kind = (s: { find: (q: string) => HTMLElement | null }) => s.find(".document-card__kind")?.textContent;

describe("a document card", () => {
  it.each([
    ["en-GB", "Policy schedule", "Insurance certificate"],
    ["ar-BH", "جدول الوثيقة", "شهادة التأمين"],
  ] as const)(
    "in %s shows its kind's label from the start and again for another document",
    async (locale, first, second) => {
      const s = await testScreen(Host, { customer: "850101234", locale });
      await s.settle();
      expect(kind(s)).toBe(first);
      // Changes a field of the host's record in place instead of handing over a new one; the card
      // must still notice and ask again.
      s.m.Doc.DocumentType = "CERTIFICATE";
      await s.settle();
      expect(kind(s)).toBe(second);
      // Exactly two requests in this order, so redraws that leave the document alone cost none.
      expect(s.requests(LABEL).map((r) => r.inputs)).toEqual([
        { DocumentType: "SCHEDULE", Locale: locale },
        { DocumentType: "CERTIFICATE", Locale: locale },
      ]);
    },
  );

  it("a failed save is told and the card can be tapped again", async () => {
    const s = await testScreen(Host, {
      customer: "850101234",
      prepare: ({ bridge }) => {
        // Makes the next save fail; its own reason, disk full, must not reach the customer, who
        // gets the general text.
        bridge.files.next("save", { ok: false, message: "disk full" });
      },
    });
    await s.settle();
    s.find<HTMLElement>(".document-card")?.click();
    await s.settle();
    expect(s.messages.map((x) => [x.type, x.message])).toEqual([
      ["error", "The document could not be saved on your phone. Please try again."],
    ]);
    // The attribute is gone only if the busy flag was lowered after the failure too.
    expect(s.find(".document-card")?.getAttribute("aria-disabled")).toBeNull();
  });
});
