// The texts of the upload family, shared by the widget's labels and the blocks: English in the
// code where each is shown, Arabic here.
import { currentLocale } from "@/platform/runtime/language";
import type { TranslationMap } from "@/platform/runtime/module";
import { interpolate, type TextParams } from "@/platform/runtime/translate";
import { translate } from "@/platform/runtime/translations";

export const uploadTexts: TranslationMap = {
  "ar-BH": {
    // The widget
    AddFiles: "إضافة ملفات",
    Files: "الملفات",
    InvalidField: "يحتوي الحقل على ملفات غير صالحة",
    MaxFileSize: "الحد الأقصى لحجم الملف {filesize}",
    ExpectedTypes: "الأنواع المقبولة: {allTypes}",
    FileLoading: "جارٍ التحميل",
    FileLoadError: "تعذّر تحميل الملف",
    FileAdded: "تمت الإضافة",
    FileRemoved: "تمت الإزالة",
    Remove: "إزالة",
    Abort: "إلغاء",
    Retry: "إعادة المحاولة",
    TapToCancel: "اضغط للإلغاء",
    TapToRetry: "اضغط لإعادة المحاولة",
    // Refusals
    FileTooLarge: "الملف كبير جداً",
    FileExtentionNotSupported: "امتداد الملف غير مدعوم",
    TooManyFiles: "عدد الملفات كبير جداً: الحد الأقصى {Max}",
    TooManyFilesShort: "عدد الملفات كبير جداً",
    // Cards
    ChooseFile: "اختيار ملف",
    ChooseFileFor: "اختيار ملف: {Title}",
    RemoveFileNamed: "إزالة الملف {Filename}",
    UpToSize: "بحد أقصى {Size}",
    FileDetails: "تفاصيل الملف",
    Download: "تنزيل",
    Rename: "إعادة تسمية",
    Close: "إغلاق",
    // The rows of `Status`, keyed by their labels
    Status_Uploading: "جارٍ الرفع",
    Status_Uploaded: "تم الرفع",
    Status_Error: "خطأ",
    Signature: "التوقيع",
    Document: "مستند",
    // Multi-file
    Attachments: "المرفقات",
    FilesCount: "عدد الملفات: {Count}",
    ViewFiles: "عرض الملفات",
    AddFilesHint: "اضغط لإضافة ملفات",
    AddFilesUpTo: "اضغط لإضافة ملفات، بحد أقصى {Size} لكل ملف",
    Options: "خيارات",
    DownloadAll: "تنزيل الكل",
    ClearAll: "حذف الكل",
    Save: "حفظ",
    AddAnotherFile: "إضافة ملف آخر",
    ZoneTitle: "أضف ملفاتك هنا",
    ZoneSubtitle: "ملف واحد في كل مرة",
    ZoneSubtitleUpTo: "ملف واحد في كل مرة، بحد أقصى {Size} لكل ملف",
    NoFiles: "لا توجد ملفات",
    Uploading: "جارٍ رفع الملفات",
    UploadingMessage: "يرجى الانتظار حتى يتم إرسال ملفاتك.",
    Title: "العنوان",
    TitleHint: "اسم قصير لهذه المرفقات",
  },
};

/**
 * A text of the family in `locale`, the active language by default. Language listeners pass the
 * new locale: they run before the page has switched.
 */
export function uploadText(key: string, english: string, params?: TextParams, locale = currentLocale()): string {
  return interpolate(translate([uploadTexts], key, english, locale), params);
}
