// The prize-draw dashboard: the coming draws, the session customer's prize-draw account with the
// next draw, and the draws of a month. The account is the bank's own copy, never what the phone sent.
import Big from "big.js";
import {
  GetPellavoAccountAndNextDrawInfo,
  GetPellavoDraws,
  GetPellavoDrawsByMonthYear,
} from "../../src/opening/pellavo/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import { AccountComplete_CSRec } from "../../src/shared/accounts/VelkOB_Account_CS";
import { COMING_DRAWS, comingDraws, type DrawRow, drawsOfMonth, drawTypeIdOf } from "../pellavo-draws";
import { bankDate } from "../seed-statements";
import { customerOf } from "./caller";
import { handle } from "./registry";

/**
 * The one prize type this module reports; draw puts it on each entry.
 */
const CASH = 1;
/**
 * Cuts the milliseconds off the ISO text and puts the zone mark back: 2026-01-31T22:30:00.000Z
 * becomes 2026-01-31T22:30:00Z.
 */
const wireDateTime = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

/**
 * Shared by all three endpoints, so a draw looks the same in each. The date follows the bank's
 * calendar, which can be a day later than the UTC date of draw_at.
 */
function draw(row: DrawRow) {
  return {
    DrawDate: bankDate(row.draw_at),
    DrawTypeId: drawTypeIdOf(row),
    PrizeTypeId: CASH,
    PrizeAmount: new Big(String(row.sum_prize)),
  };
}

handle(GetPellavoDraws, (_inputs, ctx) => {
  customerOf(ctx);
  // Starts from the sandbox clock and not the system time, so a fixed clock decides which draws
  // are still to come.
  return { Draws: comingDraws(ctx.db, ctx.clock.now(), COMING_DRAWS).map(draw) };
});

handle(GetPellavoAccountAndNextDrawInfo, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  // The left join keeps an account that has no custom name. If a customer has several prize-draw
  // accounts, the one with the lowest id is taken.
  const account = ctx.db
    .prepare(
      `SELECT a.account_number, a.iban, a.currency, a.decimals, a.balance, n.custom_name
       FROM accounts a LEFT JOIN account_custom_names n ON n.account_id = a.id
       WHERE a.customer_id = ? AND a.product = 'prize-draw' ORDER BY a.id LIMIT 1`,
    )
    .get(customer.id) as
    | {
        account_number: string;
        iban: string;
        currency: string;
        decimals: number;
        balance: string;
        custom_name: string | null;
      }
    | undefined;
  // Undefined when no draw lies ahead; both next-draw fields are then left out together.
  const next = comingDraws(ctx.db, ctx.clock.now(), 1)[0];
  return {
    PellavoAccount: account
      ? AccountComplete_CSRec.create({
          AccountNumber: account.account_number,
          IBAN: account.iban,
          AccountTypeCode: "SHR",
          AccountTypeLabel: "Pellavo prize-draw savings",
          CustomName: account.custom_name ?? "",
          CurrencyCode: account.currency,
          NumberOfDecimals: account.decimals,
          AvailableBalance: new Big(account.balance),
          CurrentBalance: new Big(account.balance),
        })
      : undefined,
    NextDraw: next ? draw(next) : undefined,
    NextDrawDateTime: next ? wireDateTime(next.draw_at) : undefined,
  };
});

handle(GetPellavoDrawsByMonthYear, ({ MonthSelected, YearSelected }, ctx) => {
  customerOf(ctx);
  // Checked before the query, so bad input fails as a validation error and is not mistaken for a
  // month without draws. 1 to 12 and 1 to 9999 are allowed, ends included.
  if (MonthSelected < 1 || MonthSelected > 12 || YearSelected < 1 || YearSelected > 9999) {
    throw new EndpointError("Validation", 400, "MonthSelected or YearSelected is out of range");
  }
  // The month filter is left to drawsOfMonth. A draw whose time equals the current clock already
  // counts as held and shows its prizes as winners; a later one shows 0.
  return {
    DrawsList: drawsOfMonth(ctx.db, MonthSelected, YearSelected).map((row) => ({
      ...draw(row),
      DrawTypeLabel: row.draw_type_en,
      PrizeTypeLabel: "Cash prize",
      // Winners are known once a draw has been held.
      WinnersCount: row.draw_at <= ctx.clock.now() ? row.prizes : 0,
    })),
  };
});
