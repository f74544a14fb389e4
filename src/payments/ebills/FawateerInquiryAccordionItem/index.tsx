// One inquired bill: its fields while the bank's answer is awaited (under the accordion's "Please
// wait..."), then the answer's lines. Its action sheet offers to change the bill's details or to
// take it off the list; the host decides what each does.
import { ToogleShowLoading } from "@/patterns/actions/moduleActions";
import { CustomAccordionItem } from "@/patterns/blocks/CustomAccordionItem";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Amount } from "@/platform/ui/amount";
import { Button } from "@/platform/ui/button";
import { S_InquiryDataRec, S_LabelValueRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { PaymentsFlow } from "@/shell/flows";
import { VelkMobile } from "@/shell/VelkMobile";
import { itemArabic } from "../texts";

/**
 * Input changes drive the item: they switch the loading mark and rebuild `InquiryResponseList`,
 * and the view then chooses between the bill's own fields and the answer's lines by whether that
 * list is empty.
 */
export const FawateerInquiryAccordionItem = defineBlock({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "FawateerInquiryAccordionItem",
  inputs: {
    Index: Integer(),
    InquiryData: S_InquiryDataRec,
    /** The bill as the bank answered it; its choice's `ServiceCode` is empty until the answer is in. */
    InquiryResponse: S_InquiryDataRec,
    IsLoading: Bool(),
    /** Decimals of the bill's currency. */
    NumberOfDecimals: Integer({ default: 3 }),
  },
  variables: {
    IsAccordionOpen: Bool({ default: true }),
    IsDragOpen: Bool(),
    MoreOptionsTitle: Text(),
    InquiryResponseList: List(S_LabelValueRec),
  },
  events: ["PopOverOptions"] as const,
  translations: { "ar-BH": itemArabic },
  actions: (m, rt) => {
    // Goes by the answer's code, not by its lines: an answer with no lines still ends the loading
    // mark, while the view keeps showing the bill's own fields.
    const answered = () => m.InquiryResponse.S_BillerChoices.ServiceCode !== "";
    // The widget name has to match the one the view gives its outer div, since the mark is applied
    // to that element by id.
    const loading = (SetVisible: boolean) => ToogleShowLoading({ AccordionId: rt.widgetId("Accordion"), SetVisible });
    const self = {
      // Fills the list for an item created with its answer already in its inputs.
      OnReady() {
        self.Show();
      },
      OnParametersChanged() {
        // Loading is tested first, so a bill asked about again shows the mark even while an older
        // answer is still in the inputs. Not loading and not answered matches neither branch and
        // leaves the mark as it was: `IsLoading` going from true to false with an empty code keeps
        // it on until the answer arrives.
        if (m.IsLoading) loading(true);
        else if (answered()) loading(false);
        self.Show();
      },
      // Rebuilds the whole list on each call instead of adding to it, so repeated parameter
      // changes cannot double the lines. While loading or unanswered it becomes empty, which also
      // takes an earlier answer's lines off the screen.
      Show() {
        m.InquiryResponseList =
          !m.IsLoading && answered()
            ? m.InquiryResponse.InquiryResponse.LabelValueList.map((l) => S_LabelValueRec.copy(l))
            : [];
      },
      // The view passes this value back as `IsExpanded`, so a toggle not recorded here would be
      // lost to the next render.
      AccordionOnToggle(IsExpanded: boolean) {
        m.IsAccordionOpen = IsExpanded;
      },
      // The title comes from the view because it is already translated there; the same text labels
      // the button that opens the sheet.
      OpenDragAction(title: string) {
        m.MoreOptionsTitle = title;
        m.IsDragOpen = true;
      },
      // Two flags carry three results: (true, false) changes the details, (false, false) takes the
      // bill off the list, and `IsClose` true is a dismissal, whatever `IsEdit` says.
      async DragActionSheetOnClose(IsEdit: boolean, IsClose: boolean) {
        // Closed before the event is raised, so the sheet does not stay open while the host's
        // handler is awaited.
        m.IsDragOpen = false;
        if (IsClose) return;
        // The code is read from `InquiryData`, not from the response, whose code is still empty
        // before the answer; the options therefore identify the bill in both states.
        await rt.raise("PopOverOptions", m.Index, IsEdit, m.InquiryData.S_BillerChoices.ServiceCode);
      },
    };
    return self;
  },
  view: ({ m, a, t, id }) => {
    const bill = m.InquiryData;
    // The service name stands in when the biller's name is empty.
    const title = bill.S_BillerChoices.BillerName || bill.S_BillerChoices.ServiceName;
    // Only the first field is shown beside the title; a bill without fields gets an empty text.
    const subscriber = bill.FieldsWithValues[0]?.Value ?? "";
    const options = t("Options", "Options for this bill");
    return (
      <div id={id("Accordion")} class="ebill-item">
        <CustomAccordionItem
          IsExpanded={m.IsAccordionOpen}
          OnToggle={async (open: boolean) => void (await a.AccordionOnToggle(open))}
          slots={{
            Title: (
              <span class="ebill-item__title">
                <span>{title}</span>
                <bdi class="ebill-item__number">{subscriber}</bdi>
              </span>
            ),
            MoreAction: (
              <button
                type="button"
                class="ebill-item__more"
                aria-label={options}
                onClick={() => a.OpenDragAction(options)}
              >
                <CustomIcon IconName="options-more-vertical" />
              </button>
            ),
            Content:
              m.InquiryResponseList.length === 0 ? (
                <dl class="ebill-item__lines">
                  {bill.FieldsWithValues.map((f) => (
                    <div key={f.FieldName}>
                      <dt>{f.FieldLabel}</dt>
                      <dd>
                        <bdi>{f.Value}</bdi>
                      </dd>
                    </div>
                  ))}
                </dl>
              ) : (
                <>
                  <dl class="ebill-item__lines">
                    {m.InquiryResponseList.map((l, i) => (
                      <div key={`${i}:${l.Label}`}>
                        <dt>{l.Label}</dt>
                        <dd>
                          <bdi>{l.Value}</bdi>
                        </dd>
                      </div>
                    ))}
                  </dl>
                  {m.InquiryResponse.DueAmount.eq("0") ? (
                    <p class="ebill-item__note" role="note">
                      {t("NothingDue", "Nothing to pay on this bill.")}
                    </p>
                  ) : (
                    <p class="ebill-item__due">
                      <span>{t("ToPay", "To pay")}</span>
                      <Amount
                        value={m.InquiryResponse.DueAmount}
                        currencyCode={m.InquiryResponse.PaymentData.CurrencyCode}
                        decimals={m.NumberOfDecimals}
                      />
                    </p>
                  )}
                </>
              ),
          }}
        />
        <DragActionSheet
          IsOpen={m.IsDragOpen}
          OnClose={() => a.DragActionSheetOnClose(false, true)}
          ClickClose={() => a.DragActionSheetOnClose(false, true)}
          slots={{ Title: m.MoreOptionsTitle }}
        >
          <div class="ebill-item__sheet">
            <Button block variant="secondary" onClick={() => a.DragActionSheetOnClose(true, false)}>
              {t("Edit", "Change the details")}
            </Button>
            <Button block variant="secondary" onClick={() => a.DragActionSheetOnClose(false, false)}>
              {t("Remove", "Take this bill off the list")}
            </Button>
          </div>
        </DragActionSheet>
      </div>
    );
  },
});
