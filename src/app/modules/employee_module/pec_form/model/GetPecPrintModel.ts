import { checkOnly, envelope, record, type JsonValue } from '../../../../../platform/json';

const readReply = record({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('')),
  result: envelope.text(''),
});

/** The reply of "GetEnrollmentPrint" and "GetPECPrint": the document as base64 PDF text ("" for none). */
export class GetPecPrintModel {
  constructor(
    readonly status: number,
    readonly result: string,
  ) {}

  static fromJson(value: JsonValue): GetPecPrintModel {
    const reply = readReply(value);
    return new GetPecPrintModel(reply.status, reply.result);
  }
}
