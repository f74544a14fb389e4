// The account-opening module's client actions: the summary document written as a file, handed to
// the share sheet, and the text of funding with nothing chosen.

import { currentLocale } from "@/platform/runtime/language";
import { defineModuleAction } from "@/platform/runtime/module";
import { Binary, Text } from "@/platform/runtime/types";
import { shareFile } from "@/shell/actions/share";
import { GenerateFile as CommonGenerateFile } from "@/shell/common/GenerateFile";
import { VelkOB_Account_CW } from "./VelkOB_Account_CW";

/** The summary document's fixed name: nothing of the bank's reply names the file. */
export const SUMMARY_FILE_NAME = "AccountSummary.pdf";

/** The common module's file writer, under this module's name. */
export const GenerateFile = defineModuleAction(
  VelkOB_Account_CW,
  "GenerateFile",
  { FileName: Text(), FileBinary: Binary() },
  (inputs) => CommonGenerateFile(inputs),
);

/** Hands the file at `URI` to the share sheet; ends when the sheet is done. */
export const ShareWithRecepient = defineModuleAction(
  VelkOB_Account_CW,
  "ShareWithRecepient",
  { URI: Text() },
  ({ URI }) => shareFile(URI),
);

const fundError = {
  "en-GB": "Choose at least one account to fund.",
  "ar-BH": "اختر حساباً واحداً على الأقل لتمويله.",
} as const;

export const AccountSummary_FundErrorMessage = defineModuleAction(
  VelkOB_Account_CW,
  "AccountSummary_FundErrorMessage",
  {},
  () => ({
    Message: currentLocale() === "ar-BH" ? fundError["ar-BH"] : fundError["en-GB"],
  }),
);
