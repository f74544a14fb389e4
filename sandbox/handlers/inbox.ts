// The inbox: the customer's own messages only, read marks and deletions that a repeat leaves as
// they are, and the recipients the bank offers the customer.
import {
  CreateUserNavigationPointLog_Messages,
  DeleteInboxMessages,
  GetInboxMessages,
  GetRecipients_Messages,
  GetRecipients_MessagesDetail,
  MarkMessageRead,
} from "../../src/profile/messages/endpoints";
import { customerOf } from "./caller";
import { writeLog } from "./profile";
import { type HandlerContext, handle } from "./registry";

const arabic = (ctx: HandlerContext) => ctx.clientVariables?.Locale === "ar-BH";
/** More identifiers than an inbox holds is not a deletion the app makes. */
const MAX_DELETE = 500;

interface MessageRow {
  id: number;
  subject: string;
  body: string;
  sent_at: number;
  is_read: number;
}

handle(GetInboxMessages, (_i, ctx) => {
  const rows = ctx.db
    .prepare(
      "SELECT id, subject, body, sent_at, is_read FROM messages WHERE customer_id = ? AND deleted_at IS NULL ORDER BY sent_at DESC, id DESC",
    )
    .all(customerOf(ctx).id) as MessageRow[];
  return {
    MessageList: rows.map((r) => ({
      InboxMessageList: {
        Id: r.id,
        Subject: r.subject,
        Body: r.body,
        IsHtml: false,
        SentOn: new Date(r.sent_at).toISOString().replace(/\.\d{3}Z$/, "Z"),
        IsRead: r.is_read === 1,
      },
      IsDelete: false,
    })),
    Result: { OK: true },
  };
});

function recipients(ctx: HandlerContext) {
  const rows = ctx.db
    .prepare(
      `SELECT r.segment_id, r.email_address, r.display_name_en, r.display_name_ar FROM message_recipients r
       JOIN customer_message_recipients c ON c.recipient_id = r.id WHERE c.customer_id = ? ORDER BY r.position`,
    )
    .all(customerOf(ctx).id) as {
    segment_id: string;
    email_address: string;
    display_name_en: string;
    display_name_ar: string;
  }[];
  return rows.map((r) => ({
    CustomerSegmentId: r.segment_id,
    EmailAddress: r.email_address,
    DisplayName: arabic(ctx) ? r.display_name_ar : r.display_name_en,
  }));
}

handle(GetRecipients_Messages, (_i, ctx) => ({ RecipientsList: recipients(ctx), Result: { OK: true } }));
handle(GetRecipients_MessagesDetail, (_i, ctx) => ({ RecipientsList: recipients(ctx) }));

// One declaration on both screens' paths: the log names the screen from the path.
handle(CreateUserNavigationPointLog_Messages, (_i, ctx) => ({ UserNavigationPointLogId: writeLog(ctx, "") }));

handle(MarkMessageRead, ({ MessageId }, ctx) => {
  const r = ctx.db
    .prepare("UPDATE messages SET is_read = 1 WHERE id = ? AND customer_id = ? AND deleted_at IS NULL")
    .run(MessageId, customerOf(ctx).id);
  // Another customer's message, or one deleted, is not this customer's to mark.
  return { IsRead: r.changes === 1 };
});

handle(DeleteInboxMessages, ({ MessageIds }, ctx) => {
  if (MessageIds.length === 0 || MessageIds.length > MAX_DELETE) return { Deleted: 0, Result: { OK: false } };
  const customer = customerOf(ctx).id;
  const mark = ctx.db.prepare(
    "UPDATE messages SET deleted_at = ? WHERE id = ? AND customer_id = ? AND deleted_at IS NULL",
  );
  const now = ctx.clock.now();
  const deleted = ctx.db.transaction(() => {
    let n = 0;
    for (const id of new Set(MessageIds)) n += mark.run(now, id, customer).changes;
    return n;
  })();
  return { Deleted: deleted, Result: { OK: true } };
});
