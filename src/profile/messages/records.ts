// Records of the message centre. All message data lives at the bank; the phone keeps none of it.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Bool, DateTime, Email, Integer, LongInteger, Text } from "@/platform/runtime/types";

const M = "VelkOB_MessageCenter_CS";

/** One message of the inbox. `Body` is plain text unless `IsHtml` says the bank sent markup. */
export const InboxMessage_CSRec = defineRecord(M, "InboxMessage_CSRec", {
  Id: LongInteger(),
  Subject: Text(),
  Body: Text(),
  IsHtml: Bool(),
  SentOn: DateTime(),
  IsRead: Bool(),
});
export type InboxMessage_CSRec = Rec<typeof InboxMessage_CSRec>;

/** A row of the inbox: the message and its tick for deletion, which lives here and nowhere else. */
export const InboxRow = defineRecord(M, "InboxRow", {
  InboxMessageList: InboxMessage_CSRec,
  IsDelete: Bool(),
});
export type InboxRow = Rec<typeof InboxRow>;

/** A recipient the customer may write to. */
export const EmailRecipient_SRec = defineRecord(M, "EmailRecipient_SRec", {
  CustomerSegmentId: Text(),
  EmailAddress: Email(),
  DisplayName: Text(),
});
export type EmailRecipient_SRec = Rec<typeof EmailRecipient_SRec>;

/**
 * Pairs a national identity number with a device at the bank. Declared for the module's shape
 * only: no screen reads, stores, logs or sends it.
 */
export const DeviceCPRRec = defineRecord(M, "DeviceCPRRec", { CPR: Text(), Device: Text() });

const codeShape = { Id: Integer(), Label: Text(), Order: Integer(), Is_Active: Bool() };
export const PushNotificationTypeRec = defineRecord(M, "PushNotificationTypeRec", codeShape);
export const MessageTypeRec = defineRecord(M, "MessageTypeRec", codeShape);
export const MessageStatusRec = defineRecord(M, "MessageStatusRec", codeShape);

export const PushNotificationType = defineStaticEntity({
  module: M,
  name: "PushNotificationType",
  record: PushNotificationTypeRec,
  key: "Id",
  records: {
    Message: { Id: 1, Label: "New message", Order: 1, Is_Active: true },
    Reminder: { Id: 2, Label: "Reminder", Order: 2, Is_Active: true },
  },
});

export const MessageType = defineStaticEntity({
  module: M,
  name: "MessageType",
  record: MessageTypeRec,
  key: "Id",
  records: {
    Information: { Id: 1, Label: "Information", Order: 1, Is_Active: true },
    Service: { Id: 2, Label: "Service", Order: 2, Is_Active: true },
    Marketing: { Id: 3, Label: "Marketing", Order: 3, Is_Active: true },
  },
});

export const MessageStatus = defineStaticEntity({
  module: M,
  name: "MessageStatus",
  record: MessageStatusRec,
  key: "Id",
  records: {
    Unread: { Id: 1, Label: "Unread", Order: 1, Is_Active: true },
    Read: { Id: 2, Label: "Read", Order: 2, Is_Active: true },
    Deleted: { Id: 3, Label: "Deleted", Order: 3, Is_Active: true },
  },
});
