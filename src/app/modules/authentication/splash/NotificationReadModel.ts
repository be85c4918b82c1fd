import { envelope, record, type JsonValue } from '../../../../platform/json';

const readMark = record({ status: envelope.status(-1), message: envelope.message('') });

/** The reply of "NotificationsRead"; the app neither stores nor tests its values. */
export class NotificationReadModel {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(value: JsonValue): NotificationReadModel {
    const reply = readMark(value);
    return new NotificationReadModel(reply.status, reply.message);
  }
}
