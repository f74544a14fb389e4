// The phone side of the national digital-identity login and the browser interceptor, as modules.
import { defineModule } from "@/platform/runtime/module";
import { Bool } from "@/platform/runtime/types";

export const OIDCMobile = defineModule({
  name: "OIDCMobile",
  timeout: 10,
  variables: {
    // Only while true does closing the login raise `OnClosed`.
    ShouldSendCloseEvent: Bool(),
  },
});

export const BrowserInterceptor = defineModule({ name: "BrowserInterceptor", timeout: 10 });
