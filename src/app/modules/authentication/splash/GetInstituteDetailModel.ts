import { asMap, listOf, optInt, optText, optTextOrNull, type JsonMap, type JsonValue } from '../../../../platform/json';

/** One institute of the institute-detail reply. */
export class Result {
  constructor(
    readonly instituteName: string | null,
    readonly instituteId: number | null,
  ) {}

  static fromJson(map: JsonMap): Result {
    const instituteName = optTextOrNull(map, 'InstituteName');
    const instituteId = optInt(map, 'InstituteId', null);
    // "RedirectToPath" is read (so that a value of the wrong kind fails) and not kept.
    optTextOrNull(map, 'RedirectToPath');
    return new Result(instituteName, instituteId);
  }
}

/** The reply of "AboutInstitute": which institute this app serves. */
export class GetInstituteDetailModel {
  constructor(
    readonly status: number,
    readonly message: string,
    /** The institutes; null when the reply has no "Result". */
    readonly result: Result[] | null,
  ) {}

  static fromJson(value: JsonValue): GetInstituteDetailModel {
    const map = asMap(value);
    const hasResult = map.Result !== undefined && map.Result !== null;
    return new GetInstituteDetailModel(
      optInt(map, 'Status', 0),
      optText(map, 'Message', 'May Be...Something Went Wrong..Try Again Later'),
      hasResult ? listOf(map, 'Result', Result.fromJson) : null,
    );
  }
}
