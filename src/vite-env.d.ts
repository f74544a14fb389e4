/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_ENVIRONMENT_KEY?: string;
  readonly VITE_APPLICATION_KEY?: string;
  readonly VITE_HOME_MODULE_KEY?: string;
  readonly VITE_BANK_BASE_URL?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  /** JSON: the bridge's allow-list by purpose (`{"link": ["www.velk-bank.example"], "chatBot": [...]}`). */
  readonly VITE_URL_ALLOW_LIST?: string;
  readonly VITE_WHATSAPP_BASE_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_ATTRIBUTION?: string;
  /** JSON of the deployment's outside origins, written in by the build from DEPLOYMENT_ORIGINS. */
  readonly VITE_DEPLOYMENT_ORIGINS?: string;
  /** The card company's authorization desk, which the lost-card screen writes to. */
  readonly VITE_CARD_AUTHORIZATION_DESK_EMAIL?: string;
}
/** Every style the app's start code imports, brought into the start script's one sheet (the build's plugin). */
declare module "virtual:start-styles" {}
