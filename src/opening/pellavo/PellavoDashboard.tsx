// The prize-draw savings dashboard: the customer's chances and the next draw with its countdown,
// the coming draws, the prize-draw account, the draws of a chosen month and year, and the way to
// open another prize-draw account. It draws its own page frame.
import "../opening.css";
import "./pellavo.css";
import Big from "big.js";
import { AccountDetails, AccountDetailsExtended } from "@/patterns/blocks/AccountCards";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { Countdown_V2 } from "@/patterns/blocks/Countdowns";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CardSplitByTag } from "@/patterns/blocks/cardLayouts";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { Swiper } from "@/patterns/blocks/Swiper";
import { defineBlock } from "@/platform/runtime/component";
import { formatAmount, formatDate } from "@/platform/runtime/display";
import { currentLocale } from "@/platform/runtime/language";
import type { TextParams } from "@/platform/runtime/translate";
import { Bool, Decimal, Integer, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { scrollToElement } from "@/platform/ui/scroll-to";
import {
  type AccountComplete_CSRec,
  PellavoDrawType,
  PellavoPrizeType,
  s_PellavoDrawList,
  s_PellavoDrawRec,
} from "@/shared/accounts/VelkOB_Account_CS";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { BALANCE_PER_CHANCE, CalculatePellavoChances, wholeChances } from "@/shell/common/pellavoChances";
import { CardSplitByTag_Loading, CarouselCard_Loading, DrawsList_Loading } from "../skeletons";
import { Account_Pellavo_Public, VelkOB_Account_CW } from "../VelkOB_Account_CW";
import { GetPellavoAccountAndNextDrawInfo, GetPellavoDraws, GetPellavoDrawsByMonthYear } from "./endpoints";
import { DRAW_DETAILS_CLASS, findUpcomingDraw } from "./lookup";
import { arabic, english } from "./texts";

/**
 * Stands for "no next draw" in NextDrawDateTime. The view compares it as an exact string, not as
 * an instant, so the same moment spelled another way, with milliseconds for example, would count
 * as a real draw and be handed to the countdown.
 */
const NULL_DATETIME = "1900-01-01T00:00:00Z";
/** The prize-draw product's prizes are paid in dinars. */
const PRIZE_CURRENCY = "BHD";
/** Years the chooser offers: the phone's year and one on either side. */
export function yearsAround(year: number): number[] {
  // For 2025 this gives 2024, 2025, 2026. The year chooser reports only the index of the picked
  // row and calls this function again to turn it back into a year, so index 0 must stay the
  // earliest year both when drawing the rows and when picking.
  return [year - 1, year, year + 1];
}

/**
 * What the balance still lacks for one more chance: the next whole step of the chance size above
 * it, cut to the currency's decimals. An overdrawn balance lacks its debt and one step.
 */
export function remainingForNextChance(balance: Big, chances: number, decimals: number): Big {
  // Supposing a chance took 10: a balance of 34.5 holds 3 chances, so 10 × 4 − 34.5 leaves 5.5,
  // and a balance of −5 with 0 chances leaves 10 + 5 = 15. The chances must be worked out from
  // this same balance, or the step aimed at is the wrong one. A negative decimals count is treated
  // as 0, which keeps the rounding from reaching left of the decimal point.
  return BALANCE_PER_CHANCE.times(String(chances + 1))
    .minus(balance)
    .round(Math.max(0, decimals), Big.roundDown);
}

/**
 * Takes the month as 1 to 12, the numbering MonthSelected and the chooser use. A number outside
 * that range does not fail, because Date rolls over: 0 would come out as December.
 */
function monthName(month: number): string {
  const locale = currentLocale();
  let f: Intl.DateTimeFormat;
  try {
    // The suffix asks for Latin digits whatever the locale's default. The constructor throws a
    // RangeError on a malformed language tag; as this runs while the page is drawn, the catch
    // falls back to English names instead of letting the error break the view.
    f = new Intl.DateTimeFormat(`${locale}-u-nu-latn`, { month: "long" });
  } catch {
    f = new Intl.DateTimeFormat("en-GB", { month: "long" });
  }
  // Date counts months from 0, so 3 becomes index 2, the first of March. Both the date and the
  // formatter work in the phone's own time zone; a date built in UTC could slip into the previous
  // month west of Greenwich.
  return f.format(new Date(2000, month - 1, 1));
}

/**
 * The shape of the view's translate function: a text key, the English wording and optional
 * parameters. The helpers below sit outside the view, so they get the function passed in.
 */
type T = (key: string, english: string, params?: TextParams) => string;

/**
 * A known id is translated under a key built from it, so id 2 looks up "DrawType2" with the static
 * record's label as the English wording. An unknown id falls back to the caller's label: the month
 * list passes the one sent with the draw, while the header and the coming draws pass an empty one
 * and so show no type name.
 */
function drawTypeText(t: T, id: number, bankLabel: string): string {
  const known = PellavoDrawType.$byId(id);
  return known ? t(`DrawType${id}`, known.DrawTypeLabel) : bankLabel;
}
function prizeTypeText(t: T, id: number, bankLabel: string): string {
  // Same scheme as for draw types but under the "PrizeType" prefix, which keeps equal ids of the
  // two kinds from sharing a translation.
  const known = PellavoPrizeType.$byId(id);
  return known ? t(`PrizeType${id}`, known.PrizeTypeLabel) : bankLabel;
}

/**
 * Formats in the account's own currency and decimals. Prizes do not go through here: they use
 * PRIZE_CURRENCY with no decimals, whatever the account is held in.
 */
function accountAmount(acc: AccountComplete_CSRec, value: Big): string {
  return formatAmount(value, acc.CurrencyCode, acc.NumberOfDecimals);
}

/**
 * Each data action names its follow-up in onAfterFetch as a string that has to match a method in
 * the actions below; those methods derive the variables the view draws, such as Chances,
 * Remaining, DrawList and the prize total. The month view is the one fetched on demand, so it
 * loads when an action refreshes it.
 */
export const PellavoDashboard = defineBlock({
  module: VelkOB_Account_CW,
  flow: Account_Pellavo_Public,
  name: "PellavoDashboard",
  inputs: {
    /** The account the page was opened from, as JSON text, or "". The bank's copy is what is shown. */
    AccountData: Text(),
    /** A value of `Navigation`: the home page when opened from a transfer's result, else the page behind. */
    PreviousScreen: Integer(),
  },
  variables: {
    YearSelected: Integer(),
    MonthSelected: Integer(),
    ShowYear: Bool(),
    ShowMonth: Bool(),
    DrawList: s_PellavoDrawList,
    Chances: Integer(),
    /** What the balance still lacks for one more chance. */
    Remaining: Decimal(),
    IsChancesCalculated: Bool(),
    /** The prizes of all the coming draws together. */
    UpcomingPrizeTotal: Decimal(),
  },
  dataActions: {
    GetPellavoDraws: { endpoint: GetPellavoDraws, onAfterFetch: "OnAfterFetch_GetPellavoDraws" },
    GetPellavoAccountAndNextDrawInfo: {
      endpoint: GetPellavoAccountAndNextDrawInfo,
      onAfterFetch: "OnAfterFetch_CalculatePellavoChancesAndRemaining",
    },
    GetPellavoDrawsByMonthYear: {
      endpoint: GetPellavoDrawsByMonthYear,
      at: "demand",
      // The request takes its month and year from the model, which is why the handlers store the
      // new value before they ask for a refresh.
      inputs: (m) => ({ MonthSelected: m.MonthSelected, YearSelected: m.YearSelected }),
      onAfterFetch: "OnAfterFetch_GetPellavoDrawsByMonthYear",
    },
  },
  events: ["Event_IsFromPellavoDrawSystem"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // Only the latest choice closes the chooser: an earlier one's reply is superseded.
    let choice = 0;
    // Shared by the month and year choosers. If March is picked (run 1) and April follows before
    // the reply (run 2), the first call resumes with 1 against 2 and leaves the sheet alone; the
    // second finds 2 equal to 2 and closes it. The comparison has to come after the await, since
    // before it the two numbers would be equal each time. If the refresh rejects, close is not
    // reached.
    const choose = async (close: () => void) => {
      const run = ++choice;
      await rt.refresh("GetPellavoDrawsByMonthYear");
      if (run === choice) close();
    };
    const actions = {
      OnInitialize() {
        const today = new Date();
        m.YearSelected = today.getFullYear();
        // getMonth counts from 0, so January's 0 is stored as 1. Month and year have to be in
        // place before OnReady asks for the month view, because that request reads them.
        m.MonthSelected = today.getMonth() + 1;
      },
      /** The month view of the phone's month, once the page stands. */
      OnReady() {
        // Nothing else starts this on-demand fetch until a month or year is picked; without the
        // call the draws section would keep showing its loading skeleton.
        return rt.refresh("GetPellavoDrawsByMonthYear");
      },
      OnAfterFetch_GetPellavoDraws() {
        // Prizes of 1000 and 250.5 add up to 1250.5 in decimal arithmetic, without binary rounding
        // errors. The starting zero also covers an empty list, on which reduce without an initial
        // value would throw.
        m.UpcomingPrizeTotal = m.GetPellavoDraws.Draws.reduce((sum, d) => sum.plus(d.PrizeAmount), new Big("0"));
      },
      OnAfterFetch_CalculatePellavoChancesAndRemaining() {
        const acc = m.GetPellavoAccountAndNextDrawInfo.PellavoAccount;
        const { TotalChances } = CalculatePellavoChances({ Balance: acc.AvailableBalance });
        // Order matters here: Remaining is computed from m.Chances, so the whole number of chances
        // is stored first. Both start from the available balance, which keeps the two figures in
        // the header consistent.
        m.Chances = wholeChances(TotalChances);
        m.Remaining = remainingForNextChance(acc.AvailableBalance, m.Chances, acc.NumberOfDecimals);
        // Set last, once both figures are in place. The view shows the remaining amount only with
        // this flag and an account number present, so a customer without an account does not see
        // the hint.
        m.IsChancesCalculated = true;
      },
      OnAfterFetch_GetPellavoDrawsByMonthYear() {
        // Builds a new array for the view to draw. Whether the section is loading is still read
        // from the data action's own IsDataFetched, not from this list, so an empty list after a
        // fetch shows the "no draws" text.
        m.DrawList = m.GetPellavoDrawsByMonthYear.DrawsList.map((d) => s_PellavoDrawRec.copy(d));
      },
      OnClick_MonthSlider() {
        m.ShowMonth = !m.ShowMonth;
      },
      OnClick_YearSlider() {
        m.ShowYear = !m.ShowYear;
      },
      OptionMonth_Filter(SelectedMonthNumber: number) {
        // Stored at once, so the filter button and the selected row follow the pick while the
        // draws are still loading; only the closing of the sheet waits for the reply.
        m.MonthSelected = SelectedMonthNumber;
        return choose(() => {
          m.ShowMonth = false;
        });
      },
      OptionYear_Filter(SelectedYearNumber: number) {
        m.YearSelected = SelectedYearNumber;
        return choose(() => {
          m.ShowYear = false;
        });
      },
      /** The customer swiped the chooser away: it closes, the value stays as chosen. */
      OnClose_Chooser() {
        // The sheet is open while either flag is set, so both are cleared; resetting one alone
        // could leave it on screen.
        m.ShowMonth = false;
        m.ShowYear = false;
      },
      Countdown_V2CountdownFinished() {
        // Once the countdown runs out, the draw it counted to is no longer ahead. Fetching again
        // brings the current next draw and, through the follow-up action, recalculates the chances
        // and the remaining amount.
        return rt.refresh("GetPellavoAccountAndNextDrawInfo");
      },
      /** Brings the month's draw that carries the tapped draw's date into view; nothing when none does. */
      OnClick_UpcomingDraw(UpcomingDrawDateString: string) {
        // The name must match the id given to the month list in the view. That list is drawn only
        // when the fetch is done and has draws, so there may be no element to find.
        const list = rt.byWidget("DrawListByMonthAndYear");
        const ElementToScrollToId = findUpcomingDraw(list, UpcomingDrawDateString);
        if (!list || ElementToScrollToId === undefined || ElementToScrollToId === "") return;
        // Looks among the direct children, which are the list items carrying the Draw ids.
        // Comparing ids as plain strings avoids having to escape a generated id for a CSS
        // selector.
        const found = Array.from(list.children).find((c) => c.id === ElementToScrollToId);
        if (found instanceof HTMLElement) scrollToElement(found, { offset: 16, smooth: true });
      },
      async OnClick_OpenNow() {
        // The host marks the prize-draw road before the account opening starts.
        await rt.raise("Event_IsFromPellavoDrawSystem");
        // Reached only after the raised event has been awaited; if that rejects, the customer
        // stays on this page.
        return rt.navigate(GetScreenURL({ NavigationId: Navigation.OpenNewAccount.Id, QueryString: [] }).URL);
      },
      OnClick_Back() {
        if (m.PreviousScreen === Navigation.Homepage.Id) {
          return rt.navigate(GetScreenURL({ NavigationId: Navigation.Homepage.Id, QueryString: [] }).URL);
        }
        // Any value other than the home page ends here, so the page behind is the default way
        // back.
        rt.back();
      },
    };
    return actions;
  },
  // The header and account card, the coming draws and the month list each wait for their own data
  // action, so a slow one leaves only its own sections on a skeleton.
  view: ({ m, a, t, id }) => {
    const info = m.GetPellavoAccountAndNextDrawInfo;
    const acc = info.PellavoAccount;
    // The account number decides whether there is an account: it switches the remaining-amount
    // hint on and chooses between the account card and the "no account" text.
    const hasAccount = acc.AccountNumber !== "";
    const hasNextDraw = info.NextDrawDateTime !== NULL_DATETIME;
    // One sheet serves both choosers. Its title and rows test ShowYear first, so the year rows win
    // if both flags are set.
    const chooserOpen = m.ShowMonth || m.ShowYear;
    return (
      <Layout_Plus Title={t("Title", english.Title)} OnBack={() => a.OnClick_Back()}>
        <Details_Structure ExtendedClass="pellavo-page">
          {info.IsDataFetched ? (
            <CardSplitByTag
              TagText={t("NextDraw", english.NextDraw)}
              ExtendedClass="pellavo-header"
              slots={{
                Top: (
                  <div class="pellavo-header__chances">
                    <CustomIcon IconName="gift" HasBox IsCircleBox />
                    <div>
                      <p class="pellavo-header__label">{t("Chances", english.Chances)}</p>
                      <p class="pellavo-header__value">
                        {t("ChancesValue", english.ChancesValue, { Chances: String(m.Chances) })}
                      </p>
                      {hasAccount && m.IsChancesCalculated && (
                        <p class="pellavo-header__hint">
                          {t("Remaining", english.Remaining, { Amount: accountAmount(acc, m.Remaining) })}
                        </p>
                      )}
                    </div>
                  </div>
                ),
                Bottom: hasNextDraw ? (
                  <div class="pellavo-header__next">
                    <p class="pellavo-header__label">
                      {drawTypeText(t, info.NextDraw.DrawTypeId, "")} · {formatDate(info.NextDrawDateTime)}
                    </p>
                    <Countdown_V2
                      futureDate={info.NextDrawDateTime}
                      IsDark
                      ShowLabels
                      CountdownFinished={() => a.Countdown_V2CountdownFinished()}
                    />
                  </div>
                ) : (
                  <p class="pellavo-header__label">{t("NoNextDraw", english.NoNextDraw)}</p>
                ),
              }}
            />
          ) : (
            <CardSplitByTag_Loading />
          )}
          <hr class="pellavo-separator" />

          <section class="pellavo-section" aria-labelledby={id("ComingTitle")}>
            <h2 id={id("ComingTitle")} class="pellavo-section__title">
              {t("ComingDraws", english.ComingDraws)}
            </h2>
            {!m.GetPellavoDraws.IsDataFetched ? (
              <CarouselCard_Loading />
            ) : m.GetPellavoDraws.Draws.length === 0 ? (
              <p class="pellavo-empty">{t("NoComingDraws", english.NoComingDraws)}</p>
            ) : (
              <p class="pellavo-empty">
                {t("ComingPrizes", english.ComingPrizes, {
                  Amount: formatAmount(m.UpcomingPrizeTotal, PRIZE_CURRENCY, 0),
                })}
              </p>
            )}
            {m.GetPellavoDraws.IsDataFetched && m.GetPellavoDraws.Draws.length > 0 && (
              <Swiper SlidesPerView="1.15" SpaceBetween={12} Label={t("ComingDrawsLabel", english.ComingDrawsLabel)}>
                {m.GetPellavoDraws.Draws.map((d) => {
                  // This formatted date is both the slide's label and the key OnClick_UpcomingDraw
                  // searches the month list with. The list items print their dates through the
                  // same formatDate, so a change of format on one side only would stop a tapped
                  // draw from being found.
                  const date = formatDate(d.DrawDate);
                  return (
                    <Card key={d.DrawDate} class="pellavo-slide" onClick={() => a.OnClick_UpcomingDraw(date)}>
                      <span class="pellavo-slide__type">{drawTypeText(t, d.DrawTypeId, "")}</span>
                      <span class="pellavo-slide__date">{date}</span>
                      <span class="pellavo-slide__prize">
                        {prizeTypeText(t, d.PrizeTypeId, "")} ·{" "}
                        <bdi dir="ltr">{formatAmount(d.PrizeAmount, PRIZE_CURRENCY, 0)}</bdi>
                      </span>
                    </Card>
                  );
                })}
              </Swiper>
            )}
          </section>

          <section class="pellavo-section" aria-labelledby={id("AccountTitle")}>
            <h2 id={id("AccountTitle")} class="pellavo-section__title">
              {t("YourAccount", english.YourAccount)}
            </h2>
            {!info.IsDataFetched ? (
              <CarouselCard_Loading />
            ) : hasAccount ? (
              <AccountDetails
                IsClickable={false}
                slots={{
                  Icon: <CustomIcon IconName="savings" HasBox IsCircleBox />,
                  Title: acc.CustomName || t("AccountName", english.AccountName),
                  Subtitle: <bdi dir="ltr">{acc.AccountNumber}</bdi>,
                  Label: t("Balance", english.Balance),
                  Amount: accountAmount(acc, acc.AvailableBalance),
                }}
              />
            ) : (
              <p class="pellavo-empty">{t("NoAccount", english.NoAccount)}</p>
            )}
          </section>

          <section class="pellavo-section" aria-labelledby={id("DrawsTitle")}>
            <h2 id={id("DrawsTitle")} class="pellavo-section__title">
              {t("Draws", english.Draws)}
            </h2>
            <div class="pellavo-filters">
              <Button
                variant="secondary"
                size="small"
                class="pellavo-filter pellavo-filter--month"
                icon={<CustomIcon IconName="chevron-down" />}
                onClick={() => a.OnClick_MonthSlider()}
              >
                {`${t("Month", english.Month)}: ${monthName(m.MonthSelected)}`}
              </Button>
              <Button
                variant="secondary"
                size="small"
                class="pellavo-filter pellavo-filter--year"
                icon={<CustomIcon IconName="chevron-down" />}
                onClick={() => a.OnClick_YearSlider()}
              >
                {`${t("Year", english.Year)}: ${m.YearSelected}`}
              </Button>
            </div>
            {!m.GetPellavoDrawsByMonthYear.IsDataFetched ? (
              <DrawsList_Loading />
            ) : m.DrawList.length === 0 ? (
              <p class="pellavo-empty">{t("NoDraws", english.NoDraws)}</p>
            ) : (
              <ul id={id("DrawListByMonthAndYear")} class="pellavo-draws">
                {m.DrawList.map((d, i) => (
                  <li key={`${d.DrawDate}-${i}`} id={id(`Draw${i}`)} class="pellavo-draws__item">
                    <AccountDetailsExtended
                      slots={{
                        Icon: <CustomIcon IconName={d.PrizeTypeId === 2 ? "car" : "gift"} HasBox IsCircleBox />,
                        Title: drawTypeText(t, d.DrawTypeId, d.DrawTypeLabel),
                        Subtitle: <span class={DRAW_DETAILS_CLASS}>{formatDate(d.DrawDate)}</span>,
                        Label: prizeTypeText(t, d.PrizeTypeId, d.PrizeTypeLabel),
                        Amount: formatAmount(d.PrizeAmount, PRIZE_CURRENCY, 0),
                        Details:
                          d.WinnersCount > 0 ? (
                            <span class="pellavo-draws__winners">
                              {t("Winners", english.Winners, { Count: String(d.WinnersCount) })}
                            </span>
                          ) : undefined,
                      }}
                    />
                  </li>
                ))}
              </ul>
            )}
          </section>

          <div class="opening-actions">
            <Button block onClick={() => a.OnClick_OpenNow()}>
              {t("OpenNow", english.OpenNow)}
            </Button>
          </div>
        </Details_Structure>

        <DragActionSheet
          IsOpen={chooserOpen}
          OnClose={() => a.OnClose_Chooser()}
          slots={{
            Title: m.ShowYear ? t("ChooseYear", english.ChooseYear) : t("ChooseMonth", english.ChooseMonth),
            Content: m.ShowYear ? (
              <ChoiceRows
                name="pellavo-year"
                choices={yearsAround(new Date().getFullYear()).map((y) => ({
                  key: String(y),
                  label: String(y),
                  selected: y === m.YearSelected,
                }))}
                onPick={(i) => a.OptionYear_Filter(yearsAround(new Date().getFullYear())[i] ?? m.YearSelected)}
              />
            ) : (
              <ChoiceRows
                name="pellavo-month"
                choices={Array.from({ length: 12 }, (_, i) => ({
                  key: String(i + 1),
                  label: monthName(i + 1),
                  selected: i + 1 === m.MonthSelected,
                }))}
                onPick={(i) => a.OptionMonth_Filter(i + 1)}
              />
            ),
          }}
        />
      </Layout_Plus>
    );
  },
});
