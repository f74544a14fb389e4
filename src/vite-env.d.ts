/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_ENVIRONMENT_KEY?: string;
  readonly VITE_APPLICATION_KEY?: string;
  readonly VITE_HOME_MODULE_KEY?: string;
  readonly VITE_BANK_BASE_URL?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
}
