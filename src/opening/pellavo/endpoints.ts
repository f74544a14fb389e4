// The prize-draw dashboard's endpoints: the coming draws, the customer's prize-draw account with
// the next draw, and the draws of one month. None sends the module's client variables. Imports
// nothing from the browser: the sandbox registers its handlers on these.
import { PellavoDraw_SList, PellavoDraw_SRec } from "@/accounts/VelkOB_Account_BL";
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { DateTime, Integer } from "@/platform/runtime/types";
import { AccountComplete_CSRec, s_PellavoDrawList } from "@/shared/accounts/VelkOB_Account_CS";
import { VelkOB_Account_CW } from "../VelkOB_Account_CW";

const M = VelkOB_Account_CW.name;
const FLOW = "Account_Pellavo_Public";
const BLOCK = "PellavoDashboard";

/** The draws still to come, soonest first: the carousel's slides. */
export const GetPellavoDraws = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "PellavoDashboard.GetPellavoDraws",
  path: paths.dataAction(M, FLOW, BLOCK, "GetPellavoDraws"),
  access: "session",
  inputs: {},
  outputs: { Draws: PellavoDraw_SList },
});

/** The customer's prize-draw account as the bank holds it now, and the next draw; empty without one. */
export const GetPellavoAccountAndNextDrawInfo = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "PellavoDashboard.GetPellavoAccountAndNextDrawInfo",
  path: paths.dataAction(M, FLOW, BLOCK, "GetPellavoAccountAndNextDrawInfo"),
  access: "session",
  inputs: {},
  outputs: {
    PellavoAccount: AccountComplete_CSRec,
    NextDraw: PellavoDraw_SRec,
    /** When the next draw takes place; the null date-time while none is planned. */
    NextDrawDateTime: DateTime(),
  },
});

/** The draws of one month of one year, in date order. */
export const GetPellavoDrawsByMonthYear = defineEndpoint({
  module: VelkOB_Account_CW,
  name: "PellavoDashboard.GetPellavoDrawsByMonthYear",
  path: paths.dataAction(M, FLOW, BLOCK, "GetPellavoDrawsByMonthYear"),
  access: "session",
  inputs: { MonthSelected: Integer(), YearSelected: Integer() },
  outputs: { DrawsList: s_PellavoDrawList },
});
