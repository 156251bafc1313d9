import { unreadableReplyText } from './service-json';

/** The failure texts of the reply checks, shown to the user as they are. */
export const replyFailureTexts = {
  /** A 2xx status other than 200. */
  unexpectedStatus: 'خطا در دریافت اطلاعات',
  /** The HTTP client's error with a reply status from 500 to 599. */
  serverError: 'خطای سمت سرور',
  /** The HTTP client's error with any other status, or without a reply. */
  connectionError: 'خطا در اتصال به سرور',
  /** Any other exception. */
  unknownError: 'خطای ناشناخته',
  /** A reply with status 200 that is not the list asked for (see `unreadableReplyText`). */
  unreadableReply: unreadableReplyText,
} as const;
