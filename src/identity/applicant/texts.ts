// The Arabic texts of the applicant blocks; the English ones stand in their views.
export const contactTexts: Record<string, string> = {
  Title: "بيانات الاتصال",
  Loading: "جارٍ تحميل القوائم…",
  FetchFailed: "تعذر تحميل قوائم الدول والمدن.",
  TryAgain: "حاول مرة أخرى",
  Address: "العنوان",
  AddressCountry: "الدولة",
  ChooseCountry: "اختر الدولة",
  AddressCountryRequired: "اختر الدولة",
  AddressCity: "المدينة",
  ChooseCity: "اختر المدينة",
  AddressCityRequired: "اختر المدينة",
  CityHint: "اختر الدولة أولاً",
  NoCities: "لا توجد مدن للاختيار في هذه الدولة",
  AddressLine1: "سطر العنوان الأول",
  AddressLine1Required: "أدخل السطر الأول من عنوانك",
  AddressLine2: "سطر العنوان الثاني (اختياري)",
  PostalCode: "الرمز البريدي (اختياري)",
  PostalCodeInvalid: "أدخل رمزاً بريدياً من 3 إلى 6 أرقام",
  Phones: "أرقام الهاتف",
  HomeNumber: "رقم هاتف المنزل",
  HomeNumberRequired: "أدخل رقم هاتف المنزل",
  OfficeNumber: "رقم هاتف العمل (اختياري)",
  PhoneInvalid: "أدخل رقماً صحيحاً للدولة المختارة",
  HomeCountry: "دولة رقم المنزل: {Country}",
  OfficeCountry: "دولة رقم العمل: {Country}",
  HomeSheet: "دولة رقم هاتف المنزل",
  OfficeSheet: "دولة رقم هاتف العمل",
  SearchCountry: "ابحث عن دولة",
  NoMatch: "لا توجد دولة تطابق بحثك",
  Continue: "متابعة",
  Cancel: "إلغاء",
};

/**
 * `Home` and `StartPage` word two different ways back, and `Done` speaks to a customer who is
 * using a staff member's device and should hand it back, so none of the three can stand in for
 * another.
 */
export const reviewTexts: Record<string, string> = {
  Title: "طلبك قيد المراجعة",
  Message: "استلمنا طلبك وسنراجعه. سنخبرك بالنتيجة قريباً.",
  Reference: "الرقم المرجعي للطلب",
  Status: "الحالة",
  Home: "العودة إلى الصفحة الرئيسية",
  StartPage: "العودة إلى صفحة البداية",
  Done: "تم. الطلب الآن لدى البنك، ويمكنك إعادة الجهاز إلى الموظف.",
};

/**
 * `CannotResume` tells the customer to start afresh, while `FetchFailed` reports that the
 * application could not be reached and goes with `TryAgain`. Swapping them would send someone with
 * a passing failure back to the beginning.
 */
export const resumeTexts: Record<string, string> = {
  Resuming: "جارٍ إعادتك إلى حيث توقفت…",
  CannotResume: "لا يمكننا إعادتك إلى حيث توقفت في طلبك. يرجى البدء من جديد.",
  FetchFailed: "تعذر الوصول إلى طلبك.",
  TryAgain: "حاول مرة أخرى",
};

/**
 * A title and a text for each of the three `VerifyDataState` values, under the capitalised state:
 * "failed" has `FailedTitle` and `FailedText`. The type accepts any string key, so the compiler
 * will not notice a pair missing for a new state.
 */
export const verifyTexts: Record<string, string> = {
  CheckingTitle: "نتحقق من بياناتك",
  CheckingText: "قد يستغرق ذلك بضع لحظات. يرجى إبقاء هذه الصفحة مفتوحة.",
  PassedTitle: "تم التحقق من بياناتك",
  PassedText: "يمكنك المتابعة.",
  FailedTitle: "تعذر التحقق من بياناتك",
  FailedText: "يرجى المحاولة مرة أخرى لاحقاً أو التواصل معنا.",
};

/**
 * `Text` is the consent itself, in the first person, and the two buttons answer it; rewording it
 * changes what the customer agrees to.
 */
export const consentTexts: Record<string, string> = {
  Title: "الموافقة على بيانات الائتمان",
  Text: "أوافق على أن يحصل البنك على بياناتي من مكتب الائتمان ويستخدمها لدراسة طلبي.",
  Accept: "أوافق",
  Decline: "لا أوافق",
};
