import { record, type JsonValue, type RecordOf, type Table } from '../../../../platform/json';

/**
 * A reply record read by one table of fields: `Model.fromJson(value)` reads a reply (a value that
 * is not a map fails the read).
 *
 *     export const GetThingsModel = replyModel({ status: envelope.status(0), things: envelope.list(Thing.fromJson) });
 *     export type GetThingsModel = ModelOf<typeof GetThingsModel>;
 */
export function replyModel<const T extends Table>(table: T) {
  const read = record(table, 'reply');
  return { fromJson: (value: JsonValue): RecordOf<T> => read(value) };
}

/** The record that a `replyModel` reads. */
export type ModelOf<M extends { fromJson: (value: JsonValue) => unknown }> = ReturnType<M['fromJson']>;
