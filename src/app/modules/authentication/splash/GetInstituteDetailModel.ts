/*
 * Reads the institute reply into a status, a message and a list of institutes, passing each list
 * element through readInstitute before a Result is built from it.
 */
import { checkOnly, envelope, field, record, type JsonValue } from '../../../../platform/json';

/**
 * A missing name or id becomes null, so callers must handle both. RedirectToPath is checked but
 * not carried into Result.
 */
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

/** The reply of "AboutInstitute": which institute this app serves. */
export const GetInstituteDetailModel = envelope.model({
  status: envelope.status(0),
  message: envelope.message('May Be...Something Went Wrong..Try Again Later'),
  result: envelope.list(Result.fromJson, envelope.absentIsNull),
});
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type GetInstituteDetailModel = InstanceType<typeof GetInstituteDetailModel>;
