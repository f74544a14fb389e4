// The second factor's sheet as the settings screens' changes open it, wired to the steps of
// `secondFactorSteps` that each of them declares as its own actions.
import type { ViewActions } from "@/platform/runtime/component";
import { WB_AuthorizationToken_Deprecated } from "@/shell/blocks/authorization/WB_AuthorizationToken_Deprecated";
import type { secondFactorSteps } from "./secondFactor";

type Steps = ViewActions<ReturnType<typeof secondFactorSteps>>;

export function SecondFactorSheet(props: {
  IsOpen: boolean;
  m: { AuthenticationMethodId: string; AuthenticationProcessId: number };
  a: Pick<
    Steps,
    | "SwipeSMSToken"
    | "WBAuthorizationTokenInvalidCredentials"
    | "WB_AuthorizationTokenResult"
    | "WB_AuthorizationTokenResultPooling"
  >;
}) {
  const { m, a } = props;
  return (
    <WB_AuthorizationToken_Deprecated
      IsOpen={props.IsOpen}
      DefaultAuthenticationMethodId={m.AuthenticationMethodId}
      AuthenticationProcessId={m.AuthenticationProcessId}
      CloseSwipe={() => a.SwipeSMSToken()}
      InvalidCredentials={(id: string) => a.WBAuthorizationTokenInvalidCredentials(id)}
      ResultToken={(ok: boolean, message: string, title: string) => a.WB_AuthorizationTokenResult(ok, message, title)}
      ResultPooling={() => a.WB_AuthorizationTokenResultPooling()}
    />
  );
}
