// Endpoints of the wallet offer sheets: each records that the customer dealt with its sheet, with
// the session values of that moment. Imports nothing from the browser.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Binary, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";

/** The session values of the moment, in the order the bank takes them. */
const sessionInputs = { Locale: Text(), SessionGUID: Text(), SessionToken: Binary(), DeviceId: Text() };

const sheetAction = (sheet: string, name: string) =>
  defineEndpoint({
    module: VelkMobile,
    name: `${sheet}.${name}`,
    path: paths.action("VelkMobile", "Blocks_Common", sheet, name),
    access: "session",
    idempotent: false,
    inputs: sessionInputs,
    outputs: { Result: ResultRec },
  });

export const ApplePaySplashScreenCreateUpdate_DS = sheetAction(
  "WB_SplashScreenApplePay",
  "ApplePaySplashScreenCreateUpdate_DS",
);
export const GooglePaySplashScreenCreateUpdate_DS = sheetAction(
  "WB_SplashScreenGooglePay",
  "GooglePaySplashScreenCreateUpdate_DS",
);
export const SamsungPaySplashScreenCreateUpdate_DS = sheetAction(
  "WB_SplashScreenSamsungPay",
  "SamsungPaySplashScreenCreateUpdate_DS",
);
