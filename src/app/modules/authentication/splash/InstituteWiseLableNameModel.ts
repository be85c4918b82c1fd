/*
 * Reads the label reply into a status, a message and a list of key and value pairs, each built by
 * DynamicLable from a checked record.
 */
import { envelope, field, record, type JsonValue } from '../../../../platform/json';

/**
 * A missing key or value becomes an empty string, so the fields of a label are never null.
 */
const readLabel = record({
  unKeyName: field.text('un_key_name', ''),
  unKeyValue: field.text('un_key_value', ''),
});

/** One label of the institute. */
export class DynamicLable {
  constructor(
    readonly unKeyName: string,
    readonly unKeyValue: string,
  ) {}

  static fromJson(value: JsonValue): DynamicLable {
    const l = readLabel(value);
    return new DynamicLable(l.unKeyName, l.unKeyValue);
  }
}

/** The reply of "GetDynamicLabelNameAPI": the institute's labels. */
export const InstituteWiseLableNameModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message('Config : May Be...Something Went Wrong..Try Again Later'),
  result: envelope.list(DynamicLable.fromJson),
});
/**
 * Gives the instance type the name of the model constant, so both come with one import.
 */
export type InstituteWiseLableNameModel = InstanceType<typeof InstituteWiseLableNameModel>;
