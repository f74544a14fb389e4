// Installs a fake for every adapter at once, for tests of screens and the runtime.
import { setAppEventsImplementation } from "./appEvents";
import { FakeAppEvents } from "./appEvents.fake";
import { setAppInfoImplementation } from "./appInfo";
import { FakeAppInfo } from "./appInfo.fake";
import { setAppLauncherImplementation } from "./appLauncher";
import { FakeAppLauncher } from "./appLauncher.fake";
import { setAppleWalletImplementation } from "./appleWallet";
import { type FakeAppleWallet, fakeAppleWallet } from "./appleWallet.fake";
import { setBiometricsImplementation } from "./biometrics";
import { FakeBiometrics } from "./biometrics.fake";
import { setCameraImplementation } from "./camera";
import { FakeCamera } from "./camera.fake";
import { setCertificatePinningImplementation } from "./certificatePinning";
import { FakeCertificatePinning } from "./certificatePinning.fake";
import { setClipboardImplementation } from "./clipboard";
import { FakeClipboard } from "./clipboard.fake";
import { setDeviceInfoImplementation } from "./deviceInfo";
import { FakeDeviceInfo } from "./deviceInfo.fake";
import { setDeviceSettingsImplementation } from "./deviceSettings";
import { FakeDeviceSettings } from "./deviceSettings.fake";
import { setDocumentReaderImplementation } from "./documentReader";
import { FakeDocumentReader } from "./documentReader.fake";
import { setFaceLivenessImplementation } from "./faceLiveness";
import { FakeFaceLiveness } from "./faceLiveness.fake";
import type { BridgeCall } from "./fake";
import { setFilesImplementation } from "./files";
import { FakeFiles } from "./files.fake";
import { setFileViewerImplementation } from "./fileViewer";
import { FakeFileViewer } from "./fileViewer.fake";
import { setGeolocationImplementation } from "./geolocation";
import { FakeGeolocation } from "./geolocation.fake";
import { setGoogleWalletImplementation } from "./googleWallet";
import { type FakeGoogleWallet, fakeGoogleWallet } from "./googleWallet.fake";
import { setInAppBrowserImplementation } from "./inAppBrowser";
import { FakeInAppBrowser } from "./inAppBrowser.fake";
import { setInAppReviewImplementation } from "./inAppReview";
import { FakeInAppReview } from "./inAppReview.fake";
import { setKeyboardImplementation } from "./keyboard";
import { FakeKeyboard } from "./keyboard.fake";
import { setKeyStoreImplementation } from "./keyStore";
import { FakeKeyStore } from "./keyStore.fake";
import { setNavigationBarImplementation } from "./navigationBar";
import { FakeNavigationBar } from "./navigationBar.fake";
import { setPrivacyScreenImplementation } from "./privacyScreen";
import { FakePrivacyScreen } from "./privacyScreen.fake";
import { setPushServiceImplementation } from "./pushService";
import { FakePushService } from "./pushService.fake";
import { setSamsungWalletImplementation } from "./samsungWallet";
import { type FakeSamsungWallet, fakeSamsungWallet } from "./samsungWallet.fake";
import { setScreenOrientationImplementation } from "./screenOrientation";
import { FakeScreenOrientation } from "./screenOrientation.fake";
import { setShareImplementation } from "./share";
import { FakeShare } from "./share.fake";
import { setStatusBarImplementation } from "./statusBar";
import { FakeStatusBar } from "./statusBar.fake";
import { setStoriesImplementation } from "./stories";
import { FakeStories } from "./stories.fake";
import { setWalletCheckoutImplementation } from "./walletCheckout";
import { FakeWalletCheckout } from "./walletCheckout.fake";

/**
 * The handle a test keeps after installing the fakes: it reads calls, sets answers and raises
 * events on the same objects that the accessors give to the code under test. For adapters in the
 * operations table of fakes.test.ts, the key must equal the adapter name the fake records, because
 * that test looks up bridge[name] and compares the two. A new adapter needs a field here, an entry
 * in setters, and both construction and installation in useFakeBridge.
 */
export interface FakeBridge {
  /** Every call to any fake, in order. */
  readonly calls: BridgeCall[];
  readonly appEvents: FakeAppEvents;
  /**
   * Its showWithHeight and hideKeyboard raise the keyboard events and also change what isVisible
   * answers.
   */
  readonly keyboard: FakeKeyboard;
  readonly statusBar: FakeStatusBar;
  readonly navigationBar: FakeNavigationBar;
  readonly deviceInfo: FakeDeviceInfo;
  readonly keyStore: FakeKeyStore;
  readonly appInfo: FakeAppInfo;
  readonly deviceSettings: FakeDeviceSettings;
  readonly geolocation: FakeGeolocation;
  /**
   * Without a queued or scripted answer verify succeeds, so a test of a refusal has to set one.
   */
  readonly biometrics: FakeBiometrics;
  readonly inAppBrowser: FakeInAppBrowser;
  readonly appLauncher: FakeAppLauncher;
  readonly share: FakeShare;
  readonly clipboard: FakeClipboard;
  readonly files: FakeFiles;
  readonly fileViewer: FakeFileViewer;
  readonly camera: FakeCamera;
  readonly pushService: FakePushService;
  readonly certificatePinning: FakeCertificatePinning;
  readonly privacyScreen: FakePrivacyScreen;
  readonly stories: FakeStories;
  readonly inAppReview: FakeInAppReview;
  readonly walletCheckout: FakeWalletCheckout;
  readonly documentReader: FakeDocumentReader;
  readonly faceLiveness: FakeFaceLiveness;
  /**
   * The appleWallet, googleWallet and samsungWallet fakes come from factory functions instead of
   * constructors, so their names are imported as types only.
   */
  readonly appleWallet: FakeAppleWallet;
  readonly googleWallet: FakeGoogleWallet;
  readonly samsungWallet: FakeSamsungWallet;
  readonly screenOrientation: FakeScreenOrientation;
}

/**
 * resetBridge walks this list, so a setter left out would keep its fake installed after a reset
 * and carry it into later tests. `as const` keeps each entry's own function type and makes the
 * list read-only. In the loop a setter may be any of these types, and the call compiles because
 * undefined is accepted by them all.
 */
const setters = [
  setAppEventsImplementation,
  setKeyboardImplementation,
  setStatusBarImplementation,
  setNavigationBarImplementation,
  setDeviceInfoImplementation,
  setKeyStoreImplementation,
  setAppInfoImplementation,
  setDeviceSettingsImplementation,
  setGeolocationImplementation,
  setBiometricsImplementation,
  setInAppBrowserImplementation,
  setAppLauncherImplementation,
  setShareImplementation,
  setClipboardImplementation,
  setFilesImplementation,
  setFileViewerImplementation,
  setCameraImplementation,
  setPushServiceImplementation,
  setCertificatePinningImplementation,
  setPrivacyScreenImplementation,
  setStoriesImplementation,
  setInAppReviewImplementation,
  setWalletCheckoutImplementation,
  setDocumentReaderImplementation,
  setFaceLivenessImplementation,
  setAppleWalletImplementation,
  setGoogleWalletImplementation,
  setSamsungWalletImplementation,
  setScreenOrientationImplementation,
] as const;

/** Installs fresh fakes for every adapter and answers them. */
export function useFakeBridge(): FakeBridge {
  // One array is passed to every fake as its shared log. FakeAdapter.record pushes the same call
  // object into the fake's own list and into this one, which keeps the order across adapters: a
  // files save followed by a share leaves "files" and then "share" here. A FakeAdapter's clear()
  // empties its own list but not this one, so earlier entries remain.
  const calls: BridgeCall[] = [];
  // The accessors answer these fakes only after the setter calls below. The type annotation turns
  // a forgotten fake into a compile error, whereas a forgotten setter call would compile.
  const bridge: FakeBridge = {
    calls,
    appEvents: new FakeAppEvents(calls),
    keyboard: new FakeKeyboard(calls),
    statusBar: new FakeStatusBar(calls),
    navigationBar: new FakeNavigationBar(calls),
    deviceInfo: new FakeDeviceInfo(calls),
    keyStore: new FakeKeyStore(calls),
    appInfo: new FakeAppInfo(calls),
    deviceSettings: new FakeDeviceSettings(calls),
    geolocation: new FakeGeolocation(calls),
    biometrics: new FakeBiometrics(calls),
    inAppBrowser: new FakeInAppBrowser(calls),
    appLauncher: new FakeAppLauncher(calls),
    share: new FakeShare(calls),
    clipboard: new FakeClipboard(calls),
    files: new FakeFiles(calls),
    fileViewer: new FakeFileViewer(calls),
    camera: new FakeCamera(calls),
    pushService: new FakePushService(calls),
    certificatePinning: new FakeCertificatePinning(calls),
    privacyScreen: new FakePrivacyScreen(calls),
    stories: new FakeStories(calls),
    inAppReview: new FakeInAppReview(calls),
    walletCheckout: new FakeWalletCheckout(calls),
    documentReader: new FakeDocumentReader(calls),
    faceLiveness: new FakeFaceLiveness(calls),
    appleWallet: fakeAppleWallet(calls),
    googleWallet: fakeGoogleWallet(calls),
    samsungWallet: fakeSamsungWallet(calls),
    screenOrientation: new FakeScreenOrientation(calls),
  };
  // Writing out each pair lets the compiler check that a fake fits the adapter type its setter
  // takes; a loop over setters would lose that pairing. Calling useFakeBridge again puts new fakes
  // in place of these, and the earlier bridge then no longer sees calls made through the
  // accessors.
  setAppEventsImplementation(bridge.appEvents);
  setKeyboardImplementation(bridge.keyboard);
  setStatusBarImplementation(bridge.statusBar);
  setNavigationBarImplementation(bridge.navigationBar);
  setDeviceInfoImplementation(bridge.deviceInfo);
  setKeyStoreImplementation(bridge.keyStore);
  setAppInfoImplementation(bridge.appInfo);
  setDeviceSettingsImplementation(bridge.deviceSettings);
  setGeolocationImplementation(bridge.geolocation);
  setBiometricsImplementation(bridge.biometrics);
  setInAppBrowserImplementation(bridge.inAppBrowser);
  setAppLauncherImplementation(bridge.appLauncher);
  setShareImplementation(bridge.share);
  setClipboardImplementation(bridge.clipboard);
  setFilesImplementation(bridge.files);
  setFileViewerImplementation(bridge.fileViewer);
  setCameraImplementation(bridge.camera);
  setPushServiceImplementation(bridge.pushService);
  setCertificatePinningImplementation(bridge.certificatePinning);
  setPrivacyScreenImplementation(bridge.privacyScreen);
  setStoriesImplementation(bridge.stories);
  setInAppReviewImplementation(bridge.inAppReview);
  setWalletCheckoutImplementation(bridge.walletCheckout);
  setDocumentReaderImplementation(bridge.documentReader);
  setFaceLivenessImplementation(bridge.faceLiveness);
  setAppleWalletImplementation(bridge.appleWallet);
  setGoogleWalletImplementation(bridge.googleWallet);
  setSamsungWalletImplementation(bridge.samsungWallet);
  setScreenOrientationImplementation(bridge.screenOrientation);
  // Holds the installed instances themselves, so an answer queued later still applies to the next
  // call.
  return bridge;
}

/** Returns every adapter to the automatic choice (native in the phone shell, web elsewhere). */
export function resetBridge(): void {
  // Passing undefined takes the fake out of use without clearing it, so a test can still read the
  // old bridge's logs. Code that kept an adapter from before the reset goes on talking to the fake
  // until it calls the accessor again.
  for (const set of setters) set(undefined);
}
