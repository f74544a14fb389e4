// The customer's securities orders, a page at a time as the list scrolls: a page is asked for only
// once the first has arrived, never while one is on its way, and not once the bank's total is in.
import "@/patterns/blocks/page-stack.css";
import "../investments.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { EmptyStateBlock } from "@/patterns/blocks/EmptyStateBlock";
import { defineScreen } from "@/platform/runtime/component";
import { formatDate, ltr } from "@/platform/runtime/display";
import { Bool, Integer, List } from "@/platform/runtime/types";
import { Card } from "@/platform/ui/card";
import { ScrollEnd } from "@/platform/ui/scroll-end";
import { Tag } from "@/platform/ui/tag";
import { AccountDetails_Loading } from "@/shell/blocks/LoadingStates";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetOrdersByCustomer_OrderStatus } from "../endpoints";
import { InvestmentsFlow } from "../InvestmentsFlow";
import { InvestmentsScreens } from "../screens";
import { hasPageLeft, twoDecimals } from "../trading";
import { OrderSummaryRec } from "../VelkOB_Investments_CS";
import { arabic, statusTone } from "./texts";

/**
 * Shows the orders as cards drawn from a local list that grows with every fetched page. A single
 * data action does the fetching: it takes StartIndex and MaxRecords as inputs, and its after-fetch
 * handler appends the rows, moves StartIndex on and takes over the total. Reaching the end of the
 * list refreshes that same action, so the next request starts where the last page stopped. Tapping
 * a card opens the details screen with the order's id.
 */
export const OrderStatus = defineScreen({
  module: VelkMobile,
  flow: InvestmentsFlow,
  name: "OrderStatus",
  roles: [MOBILE_USER],
  local: { UserSettings: { read: getUserSettings } },
  variables: {
    OrdersList_Local: List(OrderSummaryRec),
    StartIndex: Integer(),
    MaxRecords: Integer({ default: 10 }),
    TotalRecords: Integer(),
    IsLoadingPage: Bool({ default: true }),
  },
  dataActions: {
    GetOrdersByCustomer: {
      endpoint: GetOrdersByCustomer_OrderStatus,
      // The inputs are a function of the model, so moving StartIndex is all it takes for the next
      // refresh to ask for the following page.
      inputs: (m) => ({ StartIndex: m.StartIndex, MaxRecords: m.MaxRecords }),
      onAfterFetch: "GetCustomerOrdersOnAfterFetch",
    },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const actions = {
      GetCustomerOrdersOnAfterFetch() {
        const page = m.GetOrdersByCustomer.OrdersList;
        // The data action's output is one page, so the earlier rows live on only in this local
        // list; the new ones go behind them to keep the bank's order.
        m.OrdersList_Local = [...m.OrdersList_Local, ...page.map((o) => OrderSummaryRec.copy(o))];
        m.TotalRecords = m.GetOrdersByCustomer.TotalRecords;
        // Moves by the rows received, not by MaxRecords: pages of 10 and then 4 rows give 14.
        m.StartIndex += page.length;
        // A page shorter than asked for counts as the last one, whatever total the bank reports.
        // With 14 rows read and a reported total of 20, the total drops to 14; an empty page caps
        // it in the same way. This needs StartIndex already moved on.
        if (page.length < m.MaxRecords) m.TotalRecords = Math.min(m.TotalRecords, m.StartIndex);
        // The flag starts out true, which keeps the scroll handler shut during the first load;
        // clearing it here opens it.
        m.IsLoadingPage = false;
      },
      ActiveOrdersListOnScrollEnding() {
        if (!m.GetOrdersByCustomer.IsDataFetched || m.IsLoadingPage) return;
        if (!hasPageLeft(m.TotalRecords, m.StartIndex)) return;
        // The flag named here is the one the guard above reads and the view turns into its
        // "loading more" line.
        return rt.busy("IsLoadingPage", () => rt.refresh("GetOrdersByCustomer"));
      },
      OnClickCard(OrderId: number) {
        return rt.navigate(InvestmentsScreens.OrderStatusDetails, { OrderId });
      },
    };
    return actions;
  },
  // Three states: a skeleton until the first fetch, an empty state when it brought no rows,
  // otherwise the list. The "loading more" line sits in the last branch, so it doesn't double the
  // skeleton although IsLoadingPage starts out true.
  view: ({ m, a, t }) => (
    <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: t("Title", "My orders") }}>
      <div class="page-stack orders">
        {!m.GetOrdersByCustomer.IsDataFetched ? (
          <div role="status" aria-label={t("Loading", "Loading your orders")}>
            <AccountDetails_Loading />
          </div>
        ) : m.OrdersList_Local.length === 0 ? (
          <EmptyStateBlock
            slots={{
              Image: <CustomIcon IconName="file-text" HasBox IsCircleBox />,
              Title: t("EmptyTitle", "No orders yet"),
              Content: t("EmptyText", "The securities orders you place show here."),
            }}
          />
        ) : (
          <>
            <ul class="orders__list" aria-label={t("Title", "My orders")}>
              {m.OrdersList_Local.map((o) => (
                <li key={o.Id}>
                  <Card
                    class="orders__card"
                    label={t("OpenOrder", "Order {Id}, {Name}", { Id: String(o.Id), Name: o.SecurityName })}
                    onClick={() => a.OnClickCard(o.Id)}
                  >
                    <span class="orders__name">{o.SecurityName}</span>
                    <bdi class="orders__isin" dir="ltr">
                      {o.ISIN}
                    </bdi>
                    <span class="orders__meta">
                      {formatDate(o.OrderDate)} ·{" "}
                      <bdi dir="ltr">{ltr(`${twoDecimals(o.PrincipalAmount)} ${o.CurrencyCode}`)}</bdi>
                    </span>
                    <Tag tone={statusTone(o.Status.Id)}>{o.Status.Label}</Tag>
                  </Card>
                </li>
              ))}
            </ul>
            <ScrollEnd
              onEnd={() => a.ActiveOrdersListOnScrollEnding()}
              moreLabel={t("More", "Show more")}
              done={!hasPageLeft(m.TotalRecords, m.StartIndex)}
            />
            {m.IsLoadingPage && (
              <p class="orders__loading-more" role="status">
                {t("LoadingMore", "Loading more orders")}
              </p>
            )}
          </>
        )}
      </div>
    </Layout>
  ),
});
