import { checkOnly, envelope, field, record, type JsonValue } from '../../../../../platform/json';

const readType = record({ typeId: field.int('type_id'), typeName: field.text('type_name') }, 'enrollment type');

/** One enrollment type of the "Type" filter. */
export class EnrollType {
  /** Its index in the filter list, set by the list. */
  position = 0;

  constructor(
    readonly typeId: number,
    readonly typeName: string,
  ) {}

  static fromJson(value: JsonValue): EnrollType {
    const t = readType(value);
    return new EnrollType(t.typeId, t.typeName);
  }
}

const readReply = record({
  status: field.int('Status'),
  Message: checkOnly(field.text('Message')),
  // No "[]" rule here: the text "[]" fails the reply.
  enrollType: envelope.list(EnrollType.fromJson),
});

/** The reply of "GetEnrollmentFetchType". */
export class EnrollmentTypeDropdownModel {
  constructor(
    readonly status: number,
    readonly enrollType: EnrollType[],
  ) {}

  static fromJson(value: JsonValue): EnrollmentTypeDropdownModel {
    const reply = readReply(value);
    return new EnrollmentTypeDropdownModel(reply.status, reply.enrollType);
  }
}
