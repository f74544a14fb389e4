// The pattern library's small display blocks, the code entry and the decimal-keyboard fix.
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
