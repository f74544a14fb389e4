// The policy list's Arabic texts; the English ones stand in the views.
export const successfulArabic: Record<string, string> = {
  Policies: "وثائق تأمين مركباتك",
  PolicyNumber: "رقم الوثيقة",
  Vehicle: "المركبة",
  Plate: "رقم اللوحة",
  ValidUntil: "سارية حتى",
  ViewDetails: "عرض التفاصيل",
  ViewDetailsOf: "عرض تفاصيل الوثيقة {number}",
};

export const unsuccessfulArabic: Record<string, string> = {
  Title: "لا توجد وثائق تأمين مركبات",
  Message: "تظهر هنا وثائق تأمين المركبات التي لديك لدى شريكنا في التأمين.",
  WhatYouSee: "ما ستجده هنا",
  SeeDetails: "تفاصيل كل وثيقة وتغطياتها",
  SeeDocuments: "مستندات الوثيقة لحفظها وفتحها",
};
