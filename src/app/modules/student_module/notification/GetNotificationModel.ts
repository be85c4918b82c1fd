import { checkOnly, envelope, field, record, type JsonValue } from '../../../../platform/json';
import { dateParts, localMidnight } from '../../../utils/dates';

const DAY_MS = 86_400_000;

const readNotice = record({
  um_fcm_id: checkOnly(field.scalarText('um_fcm_id', '')),
  news_display_for: checkOnly(field.text('news_display_for', '')),
  news_redirect_url: checkOnly(field.text('news_redirect_url', '')),
  id: checkOnly(field.num('id', 0)),
  createDate: field.text('create_date', ''),
  newsContent: field.text('news_content', ''),
  newsTitle: field.text('news_link_display_text', ''),
  goToAppUrl: field.text('redirect_url_for_app', ''),
});

/** One stored notice of the back end. */
export class NotifyTable {
  constructor(
    readonly newsContent = '',
    readonly newsTitle = '',
    /** The app address: a web address or a route name; blank for none. */
    readonly goToAppUrl = '',
    /** Day/month/year, shown as it arrives. */
    readonly createDate = '',
    /** Whole days from the notice's date to the moment it was read. */
    readonly totalDays = 0,
  ) {}

  /** Whole days from the given date to now, cut toward zero; -1 for a blank text. */
  static calculateRelativeDate(text: string, now: Date = new Date()): number {
    if (text.trim() === '') return -1;
    const { day, month, year } = dateParts(text);
    // "+ 0" turns a negative zero (later today) into 0.
    return Math.trunc((now.getTime() - localMidnight(year, month, day).getTime()) / DAY_MS) + 0;
  }

  static fromJson(value: JsonValue, now: Date = new Date()): NotifyTable {
    const n = readNotice(value);
    return new NotifyTable(
      n.newsContent,
      n.newsTitle,
      n.goToAppUrl,
      n.createDate,
      n.createDate.trim() === '' ? 0 : NotifyTable.calculateRelativeDate(n.createDate, now),
    );
  }

  /** The moment the notice's date stands for, or null when it has none. */
  get dateValue(): number | null {
    if (this.createDate.trim() === '') return null;
    const { day, month, year } = dateParts(this.createDate);
    return localMidnight(year, month, day).getTime();
  }
}

/** The reply of "GetNotificationsList": "Result" is read only when it is a list. */
export class GetNotificationModel {
  constructor(readonly notificatios: NotifyTable[] = []) {}

  static fromJson(value: JsonValue, now: Date = new Date()): GetNotificationModel {
    const reply = record({
      Status: checkOnly(field.num('Status', -1)),
      Message: checkOnly(envelope.message('')),
      notices: envelope.list((map) => NotifyTable.fromJson(map, now), envelope.listOnly),
    })(value);
    return new GetNotificationModel(reply.notices);
  }
}

/** Newest date first, notices without a date last; notices of one date keep their order. */
export function sortNewestFirst(list: readonly NotifyTable[]): NotifyTable[] {
  return list
    .map((notice) => ({ notice, at: notice.dateValue }))
    .sort((a, b) => {
      if (a.at === b.at) return 0;
      if (a.at === null) return 1;
      if (b.at === null) return -1;
      return b.at - a.at;
    })
    .map((x) => x.notice);
}

/** The heading above a day's first notice. */
export function dayHeading(totalDays: number): string {
  if (totalDays === 0) return 'Today';
  if (totalDays === 1) return 'Yesterday';
  return `${totalDays} Days ago`;
}
