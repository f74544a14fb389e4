// The Arabic texts of a further account's list, page, wait and dormant-account screens.
import type { AccountDescription_SRec } from "@/accounts/VelkOB_Account_BL";

/** A bank text in the customer's language, the English one where the Arabic is missing. */
export const bankText = (d: AccountDescription_SRec, ar: boolean): string =>
  ar && d.Description_AR !== "" ? d.Description_AR : d.Description_EN;

/**
 * Fixed wording of the list. `as const` gives the keys and values literal types, so a mistyped key
 * fails to compile.
 */
export const listTexts = {
  Title: "افتح حساباً جديداً",
  Intro: "اختر الحساب الذي تريد فتحه.",
} as const;

/**
 * Several texts come in pairs for one state: `ViewMore` and `ViewLess` label the same toggle,
 * `Prizes` and `NoPrizes` answer whether the next draw has prizes. The `Child` texts and
 * `Understand` belong to the alert that stands before the terms.
 */
export const detailTexts = {
  Title: "تفاصيل الحساب",
  Features: "المزايا",
  Currency: "العملة",
  ChooseCurrencies: "اختر العملات",
  Chosen: "العملات المختارة",
  ViewMore: "عرض المزيد",
  ViewLess: "عرض أقل",
  Prizes: "هناك جوائز قادمة في السحب التالي.",
  NoPrizes: "لا توجد جوائز قادمة حالياً.",
  Continue: "متابعة",
  Cancel: "إلغاء الطلب",
  ChildTitle: "حساب لطفلك",
  ChildText: "ستفتح هذا الحساب باسم طفلك. ستحتاج إلى بطاقته الشخصية وجواز سفره.",
  Understand: "فهمت",
  Unavailable: "تعذر تحميل تفاصيل هذا الحساب.",
} as const;

/**
 * Covers the waiting itself and the rejection. `Message` speaks of a few moments, so it suits a
 * check still pending, not a final outcome.
 */
export const waitTexts = {
  Title: "نتحقق من طلبك",
  Message: "يرجى الانتظار بينما نتحقق من بياناتك. قد يستغرق ذلك بضع لحظات.",
  RejectedTitle: "لم نتمكن من فتح حسابك",
  Home: "العودة إلى الصفحة الرئيسية",
} as const;

/**
 * `Sent`, `Unknown` and `NotApproved` must stay distinct. The first says the request arrived and
 * awaits review, not that the account is active; the second asks the customer to look at the
 * account before trying again; the third says nothing was sent.
 */
export const dormantTexts = {
  Title: "إعادة تفعيل الحساب",
  Heading: "حسابك خامل",
  Message: "لم تُستخدم هذه الحساب منذ فترة. أخبرنا لماذا تريد إعادة تفعيله.",
  Account: "الحساب",
  Reason: "سبب إعادة التفعيل",
  ChooseReason: "اختر سبباً",
  ReasonRequired: "يرجى اختيار سبب.",
  LearnMore: "اعرف المزيد عن الحسابات الخاملة",
  Reactivate: "إعادة تفعيل الحساب",
  VerifyTitle: "نحتاج إلى التحقق من هويتك",
  VerifyText: "للحفاظ على أمان حسابك، سنطلب منك مسح وثيقة هويتك ووجهك قبل إرسال الطلب.",
  CheckTitle: "أكّد هويتك",
  Continue: "متابعة",
  GoBack: "رجوع",
  Sent: "تم استلام طلبك. سنعيد تفعيل حسابك بعد مراجعته.",
  Unknown: "لم نتمكن من التأكد من استلام طلبك. تحقق من حسابك قبل المحاولة مرة أخرى.",
  NotApproved: "لم يتم تأكيد هويتك، لذلك لم يُرسل الطلب.",
  Home: "العودة إلى الصفحة الرئيسية",
  MoreTitle: "عن الحسابات الخاملة",
  MoreText1: "يصبح الحساب خاملاً عندما لا تُجرى عليه أي معاملة لمدة طويلة.",
  MoreText2: "لا يمكنك التحويل من حساب خامل أو إليه حتى يُعاد تفعيله.",
  MoreText3: "لإعادة تفعيله، اختر سبباً وأكّد هويتك، وسنراجع طلبك.",
} as const;
