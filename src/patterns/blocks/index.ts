// The pattern library's blocks: display, popups and sheets, overlays, page structures, calendars,
// account, card and amount cards, choice lists, the code entry and the decimal-keyboard fix.
export { CountryFlags } from "./CountryFlags";
export { CurrencyFlags } from "./CurrencyFlags";
export { CustomIcon } from "./CustomIcon";
export { CustomIconSorvix } from "./CustomIconSorvix";
export { CustomLoading } from "./CustomLoading";
export { CustomUserAvatar, avatarStatusClass } from "./CustomUserAvatar";
export { EmptyStateBlock } from "./EmptyStateBlock";
export { IOS_NativeDecimalKeyboard, offerDecimalSeparator } from "./IOS_NativeDecimalKeyboard";
export { InputFlagIndicator } from "./InputFlagIndicator";
export { LargeInput, boxValue } from "./LargeInput";
export {
  LARGE_INPUT_ENTER,
  type LargeInputOwner,
  type LargeInputScript,
  type MobileOperatingSystem,
  detectMobileOperatingSystem,
  isTabAllow,
  loadLargeInput,
  tabToNext,
} from "./largeInput";
export { MasterListContent, MasterRightList } from "./MasterListContent";
export { NotesStatus } from "./NotesStatus";
export { TagData } from "./TagData";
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
export { CardInputAction } from "./CardInputAction";
export { CustomSidebar } from "./CustomSidebar";
export { Details_Structure } from "./Details_Structure";
export { DragActionSheet } from "./DragActionSheet";
export { MonthCalendar, MonthCalendarWithPeriodValidation } from "./MonthCalendar";
export {
  OverlayDetail,
  OverlayDetailApplePay,
  OverlayDetailGoogleWallet,
  OverlayDetailSamsungPay,
} from "./OverlayDetail";
export { PopupBottom, PopUpFullScreen } from "./PopupBottom";
export { PopupMessageContent, PopupStructure } from "./PopupMessageContent";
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
export { ApplePayCard, ApplePayStructureDM, GooglePayButton, GoogleWalletCard, SamsungPayCard } from "./Wallets";
export { CustomAccordionItem } from "./CustomAccordionItem";
export { CardMiniCountdown, Countdown, Countdown_V2, CountdownItem, toHoursMinutesSeconds } from "./Countdowns";
export { CustomRangeSlider } from "./CustomRangeSlider";
export { ProgressTimer } from "./ProgressTimer";
export { Swiper } from "./Swiper";
export { Card, markCutNames } from "./Card";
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
