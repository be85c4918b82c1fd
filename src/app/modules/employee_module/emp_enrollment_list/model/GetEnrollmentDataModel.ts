/*
 * Reads one page of enrollment forms into a status, a message and typed rows, first checking the
 * whole reply against a table of fields.
 */
import { envelope, field, record, type JsonValue } from '../../../../../platform/json';
import { EnrollDetail } from './EnrollDetail';

const readReply = record({
  status: field.int('Status'),
  message: field.text('Message'),
  enrollDetail: envelope.list(EnrollDetail.fromJson, envelope.bracketsEmpty),
});

/** The reply of "GetEnrollmentApprovalData": "Status" and "Message" required, "Result" the rows ("[]" is none). */
export class GetEnrollmentDataModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly enrollDetail: EnrollDetail[],
  ) {}

  /**
   * A reply that does not fit readReply fails here, before a model is built, so callers never get
   * a half-filled one.
   */
  static fromJson(value: JsonValue): GetEnrollmentDataModel {
    const reply = readReply(value);
    return new GetEnrollmentDataModel(reply.status, reply.message, reply.enrollDetail);
  }
}
