import { asMap, optInt, optText, type JsonValue } from '../../platform/json';

/** The reply of the upload requests: "Status" (0 when missing), "Message" and "Result" texts ("" when missing). */
export class CommonInsertModel {
  constructor(
    readonly status = 0,
    readonly message = '',
    readonly result = '',
  ) {}

  /** Reads a decoded reply map; a value of another kind fails the read. */
  static fromJson(value: JsonValue): CommonInsertModel {
    const map = asMap(value);
    return new CommonInsertModel(optInt(map, 'Status', 0), optText(map, 'Message', ''), optText(map, 'Result', ''));
  }
}
