// Screens the settings hub opens that other features register, by name with their inputs' types.
import { Bool } from "@/platform/runtime/types";
import { registered } from "@/shell/targets";

export const ProfileTargets = {
  PersonalInformation: registered("PersonalInformation", {}),
  PersonalData: registered("PersonalData", { IsNewVersion: Bool() }),
  DeviceList: registered("DeviceList", {}),
  SessionsList: registered("SessionsList", {}),
  Messages: registered("Messages", {}),
  TransactionHistory: registered("TransactionHistory", {}),
  Complaints: registered("Complaints", {}),
  UpdateKYC: registered("UpdateKYC", {}),
};
