import { envelope, record, type JsonValue } from '../../platform/json';

const readInsert = record({
  status: envelope.status(0),
  message: envelope.message(''),
  result: envelope.text(''),
});

/** The reply of the upload requests: "Status" (0 when missing), "Message" and "Result" texts ("" when missing). */
export class CommonInsertModel {
  constructor(
    readonly status = 0,
    readonly message = '',
    readonly result = '',
  ) {}

  /** Reads a decoded reply map; a value of another kind fails the read. */
  static fromJson(value: JsonValue): CommonInsertModel {
    const reply = readInsert(value);
    return new CommonInsertModel(reply.status, reply.message, reply.result);
  }
}
