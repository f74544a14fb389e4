// Endpoints of the biometrics offer, the username step, the services hub, the key-fob screen and
// the older more-options and statistics screens. Imports nothing from the browser: the sandbox
// registers its handlers on these.
import { defineEndpoint, paths } from "../platform/runtime/endpoint";
import { defineRecord, type Rec } from "../platform/runtime/records";
import { Bool, Integer, List, LongInteger, Text } from "../platform/runtime/types";
import { StatisticsAssets_CSRec, StatisticsLiabilities_CSRec } from "../shared/accounts/VelkOB_Account_CS";
import { FeatureFlags_CSRec, HubCategory_StructRec, S_Currency_CSRec } from "../shared/common/VelkOB_Common_CS";
import { ResultRec } from "../shared/results/ErrorHandling_Lib";
import { GetUnreadMessages } from "../shell/frames/endpoints";
import { S_MoreOptionsRec } from "../shell/records/VelkMobile";
import { VelkMobile } from "../shell/VelkMobile";

const M = "VelkMobile";
const LOGIN = "RegistrationAndLoginFlow";
const MAIN = "MainFlow";

// The biometrics offer.

/** What the bank knows of this device's registration and of the identity checks it allows. */
export const GetDeviceRegistrationData = defineEndpoint({
  module: VelkMobile,
  name: "GetDeviceRegistrationData",
  path: paths.dataAction(M, LOGIN, "Biometrics", "GetDeviceRegistrationData"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: {
    IsDeviceRegistered: Bool(),
    /** Identity checks the customer may still try today; 0 when they are used up. */
    ScanAttemptsLeft: Integer(),
    Result: ResultRec,
  },
});

export const DeviceRegistrationToggle = defineEndpoint({
  module: VelkMobile,
  name: "DeviceRegistrationToggle",
  path: paths.dataAction(M, LOGIN, "Biometrics", "DeviceRegistrationToggle"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { IsEnabled: Bool(), isFingerprintPluginEnable: Bool() },
});

/** The value of one of the few request cookies the bank lets the app read; "" for any other name. */
export const GetCookie = defineEndpoint({
  module: VelkMobile,
  name: "GetCookie",
  path: paths.action(M, LOGIN, "Biometrics", "GetCookie"),
  access: "session",
  inputs: { CookieName: Text() },
  outputs: { CookieValue: Text() },
});

/**
 * The identity check before biometric login is switched on. The bank judges the proof (a card
 * number read or typed, or an e-identity token) and counts the attempts.
 */
export const VerifyCPRIdentity = defineEndpoint({
  module: VelkMobile,
  name: "VerifyCPRIdentity",
  path: paths.action(M, LOGIN, "Biometrics", "VerifyCPRIdentity"),
  access: "session",
  inputs: {
    CPRNumber: Text(),
    /** True only when the document reader read the card; a typed number says false. */
    IsDocumentReaderSuccess: Bool(),
    IsGCCDocumentScan: Bool(),
    /** The e-identity proof, when the customer chose it; "" otherwise. */
    IdToken: Text(),
  },
  outputs: { IsVerified: Bool(), ScanAttemptsLeft: Integer(), Result: ResultRec },
});

// The username step.

/** A navigation point reached, logged with the bank; answers the log entry's id. One declaration, a path per screen. */
export const CreateUserNavigationPointLog_CustomerAlias = defineEndpoint({
  module: VelkMobile,
  name: "CreateUserNavigationPointLog_Home",
  path: paths.dataAction(M, LOGIN, "CustomerAlias", "CreateUserNavigationPointLog"),
  access: "session",
  clientVariables: true,
  inputs: { UserNavigationPointId: Text() },
  outputs: { LogId: LongInteger() },
  background: true,
});

/** Stores the customer's own login name; a name another customer holds is refused (`IsTaken`). */
export const SetCustomerAlias = defineEndpoint({
  module: VelkMobile,
  name: "SetCustomerAlias",
  path: paths.action(M, LOGIN, "CustomerAlias", "SetCustomerAlias"),
  access: "session",
  inputs: { Username: Text() },
  outputs: { IsTaken: Bool(), Result: ResultRec },
});

// The services hub.

/** What a tile opens, beside the tile as the hub lists it; one per tile, by its `Id`. */
export const HubTileTargetRec = defineRecord(M, "HubTileTargetRec", {
  FunctionalityId: Integer(),
  /** "Screen" (`ScreenName` of the tile), "Navigation", "Sorvix", "Dravik" or "OpenBanking". */
  TargetType: Text(),
  NavigationId: Integer(),
  /** Inputs for the screen, as a URL query without "?" (`IsFromHub=true`). */
  Query: Text(),
  /** More words the search matches, in the reply's language. */
  Keywords: Text(),
  /** The feature toggle that must be on for the tile to show; "" for none. */
  FeatureCode: Text(),
  /** The bank does not offer the service where the customer is now. */
  IsCountryRestricted: Bool(),
});
export type HubTileTargetRec = Rec<typeof HubTileTargetRec>;

export const HubTargetType = {
  Screen: "Screen",
  Navigation: "Navigation",
  Sorvix: "Sorvix",
  Dravik: "Dravik",
  OpenBanking: "OpenBanking",
} as const;

export const GetCategoryAndFunctionalityList = defineEndpoint({
  module: VelkMobile,
  name: "GetCategoryAndFunctionalityList",
  path: paths.dataAction(M, MAIN, "HUB", "GetCategoryAndFunctionalityList"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { Categories: List(HubCategory_StructRec), Targets: List(HubTileTargetRec), Result: ResultRec },
});

export const CheckIsExpiredKYC = defineEndpoint({
  module: VelkMobile,
  name: "CheckIsExpiredKYC_HUB",
  path: paths.dataAction(M, MAIN, "HUB", "CheckIsExpiredKYC"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { IsExpiredKYC: Bool(), Result: ResultRec },
});

export const GetTarabutURL_HUB = defineEndpoint({
  module: VelkMobile,
  name: "GetTarabutURL_HUB",
  path: paths.dataAction(M, MAIN, "HUB", "GetTarabutURL"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { URL: Text(), InternalUrl: Text() },
});

/** The bank's feature toggles, and the links and store pages of its two sister apps per phone system. */
export const GetToggles = defineEndpoint({
  module: VelkMobile,
  name: "GetToggles",
  path: paths.dataAction(M, MAIN, "HUB", "GetToggles"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: {
    Toggles: List(FeatureFlags_CSRec),
    SorvixURI_iOS: Text(),
    SorvixURI_Android: Text(),
    SorvixAppStoreURL: Text(),
    SorvixPlayStoreURL: Text(),
    DravikURI_iOS: Text(),
    DravikURI_Android: Text(),
    DravikAppStoreURL: Text(),
    DravikPlayStoreURL: Text(),
  },
});

// The key-fob screen.

export const CreateUserNavigationPointLog_Keyfob = CreateUserNavigationPointLog_CustomerAlias.at(
  paths.dataAction(M, MAIN, "Keyfob", "CreateUserNavigationPointLog"),
);

/** Checks a code the customer's key fob shows; the bank counts wrong codes and locks after its limit. */
export const ValidateKeyfobCode = defineEndpoint({
  module: VelkMobile,
  name: "ValidateKeyfobCode",
  path: paths.action(M, MAIN, "Keyfob", "ValidateKeyfobCode"),
  access: "session",
  inputs: { KeyfobCode: Text() },
  outputs: { IsLocked: Bool(), AttemptsLeft: Integer(), Result: ResultRec },
});

// The older more-options screen.

export const CreateUserNavigationPointLog_MoreOptions = CreateUserNavigationPointLog_CustomerAlias.at(
  paths.dataAction(M, MAIN, "MoreOptions_Deprecated", "CreateUserNavigationPointLog"),
);

export const GetMoreOptionInfo = defineEndpoint({
  module: VelkMobile,
  name: "GetMoreOptionInfo",
  path: paths.dataAction(M, MAIN, "MoreOptions_Deprecated", "GetMoreOptionInfo"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { MoreOptions: List(S_MoreOptionsRec) },
});

/** The header's unread count, asked by this screen under its own path. */
export const GetUnreadMessages_MoreOptions = GetUnreadMessages.at(
  paths.dataAction(M, MAIN, "MoreOptions_Deprecated", "GetUnreadMessages"),
);

/**
 * The provider's address for the hand-off, and a one-time hand-off token the bank issues for it
 * (never the session token).
 */
export const GetTarabutURL_MoreOptions = defineEndpoint({
  module: VelkMobile,
  name: "GetTarabutURL",
  path: paths.dataAction(M, MAIN, "MoreOptions_Deprecated", "GetTarabutURL"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { URL: Text(), Token: Text() },
});

// The older statistics screen.

export const CreateUserNavigationPointLog_Statistics = CreateUserNavigationPointLog_CustomerAlias.at(
  paths.dataAction(M, MAIN, "Statistics_Deprecated", "CreateUserNavigationPointLog"),
);

/** The customer's assets and liabilities per currency, and the currencies they are held in. */
export const GetStatistics = defineEndpoint({
  module: VelkMobile,
  name: "GetStatistics",
  path: paths.dataAction(M, MAIN, "Statistics_Deprecated", "GetStatistics"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: {
    AssetsList: List(StatisticsAssets_CSRec),
    LiabilitiesList: List(StatisticsLiabilities_CSRec),
    Currencies: List(S_Currency_CSRec),
    Result: ResultRec,
  },
});
