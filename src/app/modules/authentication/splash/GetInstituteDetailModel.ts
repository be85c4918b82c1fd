import { checkOnly, envelope, field, record, type JsonValue } from '../../../../platform/json';

const readInstitute = record({
  instituteName: field.text('InstituteName', null),
  instituteId: field.int('InstituteId', null),
  RedirectToPath: checkOnly(field.text('RedirectToPath', null)),
});

/** One institute of the institute-detail reply. */
export class Result {
  constructor(
    readonly instituteName: string | null,
    readonly instituteId: number | null,
  ) {}

  static fromJson(value: JsonValue): Result {
    const r = readInstitute(value);
    return new Result(r.instituteName, r.instituteId);
  }
}

const readInstituteDetail = record({
  status: envelope.status(0),
  message: envelope.message('May Be...Something Went Wrong..Try Again Later'),
  result: envelope.list(Result.fromJson, envelope.absentIsNull),
});

/** The reply of "AboutInstitute": which institute this app serves. */
export class GetInstituteDetailModel {
  constructor(
    readonly status: number,
    readonly message: string,
    /** The institutes; null when the reply has no "Result". */
    readonly result: Result[] | null,
  ) {}

  static fromJson(value: JsonValue): GetInstituteDetailModel {
    const reply = readInstituteDetail(value);
    return new GetInstituteDetailModel(reply.status, reply.message, reply.result);
  }
}
