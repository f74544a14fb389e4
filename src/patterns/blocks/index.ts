// The pattern library's blocks: display, popups and sheets, overlays, page structures, calendars,
// account, card and amount cards, choice lists, the code entry and the decimal-keyboard fix.

export {
  AccountDetails,
  AccountDetailsExtended,
  AmountCardInput,
  AmountCardInputWithTag,
  CardDetail,
  CardHub,
  CardInfo,
  CardInput,
  CardItemContent,
  CardItemContent_WithFooter,
  CardType,
  CreditCardsDetail,
  ListItemContent,
  ListItemsContent,
  SimpleInfoDisplay,
  SquareCard,
  TransationItem,
} from "./AccountCards";
export { Card, markCutNames } from "./Card";
export { CardInputAction } from "./CardInputAction";
export { CardMiniCountdown, Countdown, Countdown_V2, CountdownItem, toHoursMinutesSeconds } from "./Countdowns";
export { CountryFlags } from "./CountryFlags";
export { CurrencyFlags } from "./CurrencyFlags";
export { CustomAccordionItem } from "./CustomAccordionItem";
export { CustomIcon } from "./CustomIcon";
export { CustomIconSorvix } from "./CustomIconSorvix";
export { CustomLoading } from "./CustomLoading";
export { CustomRangeSlider } from "./CustomRangeSlider";
export { CustomSidebar } from "./CustomSidebar";
export { avatarStatusClass, CustomUserAvatar } from "./CustomUserAvatar";
export {
  AssignatureCard,
  CardAccount,
  CardAccountDetails,
  CardAccountInnerCard,
  CardSplit,
  CardSplitByTag,
  CardSummary,
  ColorfulInfo,
  DetailsCard,
} from "./cardLayouts";
export { Details_Structure } from "./Details_Structure";
export { DragActionSheet } from "./DragActionSheet";
export { EmptyStateBlock } from "./EmptyStateBlock";
export { InputFlagIndicator } from "./InputFlagIndicator";
export { IOS_NativeDecimalKeyboard, offerDecimalSeparator } from "./IOS_NativeDecimalKeyboard";
export { boxValue, LargeInput } from "./LargeInput";
export {
  detectMobileOperatingSystem,
  isTabAllow,
  LARGE_INPUT_ENTER,
  type LargeInputOwner,
  type LargeInputScript,
  loadLargeInput,
  type MobileOperatingSystem,
  tabToNext,
} from "./largeInput";
export { MasterListContent, MasterRightList } from "./MasterListContent";
export { MonthCalendar, MonthCalendarWithPeriodValidation } from "./MonthCalendar";
export { NotesStatus } from "./NotesStatus";
export {
  OverlayDetail,
  OverlayDetailApplePay,
  OverlayDetailGoogleWallet,
  OverlayDetailSamsungPay,
} from "./OverlayDetail";
export { PopUpFullScreen, PopupBottom } from "./PopupBottom";
export { PopupMessageContent, PopupStructure } from "./PopupMessageContent";
export { ProgressTimer } from "./ProgressTimer";
export { RadioButton_TextDescription, RadioButton_TextList, RadioButtonList } from "./RadioButtonList";
export {
  BouncingDots,
  IconCard,
  ImageBox,
  LoadingImageAnimation,
  LoadingState,
  MenuItem,
  Option,
  PalletBox,
  PictureLabel,
  PulsingCircle,
  SearchListTag,
  SearchMapsItem,
  SimpleCard,
  SpecCard,
  TextWithLine,
} from "./SmallBlocks";
export { Swiper } from "./Swiper";
export {
  BlankStatePage,
  BlankStatePage_Content,
  CardAddItem,
  Carousel_Structure,
  FloatingLink,
  LoginFormWrapper,
  Onboarding_Structure,
  PalletOptionStructure,
  SectionStructure,
  StructureDetail,
} from "./structures";
export { TagData } from "./TagData";
export { ApplePayCard, ApplePayStructureDM, GooglePayButton, GoogleWalletCard, SamsungPayCard } from "./Wallets";
