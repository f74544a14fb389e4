// Every endpoint declaration the client can call. The sandbox imports this file to
// register its handlers; each domain adds its declaration files here.
import "./shared/common/VelkOB_Common_LIB/endpoints";
import "./shared/referencedata/VelkOB_ReferenceData_LIB/GetEmploymentStatusByeKYC";
import "./shared/libraries/Velk_Utils_Lib/endpoints";
import "./shared/libraries/VelkOB_Log_LIB/endpoints";
import "./patterns/actions/endpoints";
import "./patterns/upload/endpoints";
import "./shell/actions/endpoints";
import "./shell/frames/endpoints";
import "./shell/blocks/endpoints";
import "./shell/startup/endpoints";
import "./shell/common/endpoints";
import "./shell/landing/endpoints";
import "./shell/records/VelkOB_User_CS";
import "./shell/blocks/authorization/endpoints";
import "./shell/blocks/otp/endpoints";
import "./transfers/domestic/endpoints";
import "./login/identity-provider/endpoints";
import "./login/records/loginEndpoints";
import "./login/endpoints";
import "./accounts/Accounts/endpoints";
import "./accounts/endpoints";
import "./login/homeEndpoints";
import "./transfers/domestic/TransferToVelkAccounts/endpoints";
import "./transfers/domestic/TransferToOwnAccounts/endpoints";
import "./transfers/domestic/saveAndFundEndpoints";
