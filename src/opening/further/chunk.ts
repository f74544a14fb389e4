// The chunk of a signed-in customer's further account, its verification wait and the dormant account.

export { DormantAccount, DormantAccountMoreInfo, OpenAccountDetail, OpenNewAccount } from "./hosts";
export { VerifyData } from "./VerifyData";
