import { asMap, optInt, optText, type JsonValue } from '../../../../platform/json';

/** The reply of "NotificationsRead"; the app neither stores nor tests its values. */
export class NotificationReadModel {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(value: JsonValue): NotificationReadModel {
    const map = asMap(value);
    return new NotificationReadModel(optInt(map, 'Status', -1), optText(map, 'Message', ''));
  }
}
