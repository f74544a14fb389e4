// A new customer's account choice and new accounts, one chunk; a signed-in customer's further
// account, its verification wait and the dormant account, another; the prize-draw dashboard, a third;
// the payment gateway's return page, of the transfers flow, a fourth (transfers opens it by name).
import { registerScreens } from "@/platform/runtime/router";
import { HostedWait, registerHostedBlock } from "@/shell/commonflow/hostedBlocks";
import { lazyBlock } from "@/shell/commonflow/lazyBlock";

const opening = () => import("./chunk");
const further = () => import("./further/chunk");
const pellavo = () => import("./pellavo/chunk");
const processReturn = () => import("./processReturn/hosts");
const funded = () => import("./PaymentGatewayFunded");

export const OpeningScreens = registerScreens("VelkMobile", {
  AccountSelection: () => opening().then((m) => m.AccountSelection),
  AccountSummary: () => opening().then((m) => m.AccountSummary),
  OpenNewAccount: () => further().then((m) => m.OpenNewAccount),
  OpenAccountDetail: () => further().then((m) => m.OpenAccountDetail),
  DormantAccount: () => further().then((m) => m.DormantAccount),
  DormantAccountMoreInfo: () => further().then((m) => m.DormantAccountMoreInfo),
  PellavoAccountsDashboard: () => pellavo().then((m) => m.PellavoAccountsDashboard),
  ProcessReturn: () => processReturn().then((m) => m.ProcessReturn),
  PaymentGatewayFunded: () => funded().then((m) => m.PaymentGatewayFunded),
});

// A `ProcessType` id (openAccountExistingCustomer), written out so that the start path stays free of the entity.
registerHostedBlock(
  "VerifyData",
  7,
  lazyBlock(() => further().then((c) => c.VerifyData)),
  HostedWait.AccountOpening,
);
