/** The data map of a push message: whom it is meant for, which notice it is and where it leads. */
export class NotificationDataModel {
  constructor(
    /** The notice's id in the back end, a whole number written as text. */
    readonly notificationId: string,
    /** "1" when the message is meant for a signed-in user. */
    readonly isLogin: string,
    /** The target: a web address or a route name; blank for none. */
    readonly clickAction: string,
  ) {}

  static fromJson(data: Readonly<Record<string, string | undefined>>): NotificationDataModel {
    const text = (key: string, fallback: string) => {
      const value = data[key];
      return typeof value === 'string' ? value : fallback;
    };
    // "title" and "body" are read and not kept: the dialog shows the notification part's own.
    text('title', '');
    text('body', '');
    return new NotificationDataModel(text('notification_id', '0'), text('is_login', '1'), text('click_action', ''));
  }
}
