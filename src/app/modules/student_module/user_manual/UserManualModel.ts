import { asList, asMap, optInt, optText, reqInt, type JsonMap, type JsonValue } from '../../../../platform/json';

/** One manual the back end offers. */
export class UserManual {
  constructor(
    readonly ummModuleName = '',
    readonly ummDescription = '',
    /** The address of the manual's document. */
    readonly documentPath = '',
  ) {}

  static fromJson(map: JsonMap): UserManual {
    reqInt(map, 'Umm_Id');
    optText(map, 'Umm_Date', '');
    optText(map, 'DocName', '');
    return new UserManual(
      optText(map, 'Umm_Module_Name', ''),
      optText(map, 'Umm_Description', ''),
      optText(map, 'DocumentPath', ''),
    );
  }
}

/** The reply of "GetUserManualApi": "Result", when present, must be a list. */
export class UserManualModel {
  constructor(readonly result: UserManual[] = []) {}

  static fromJson(value: JsonValue): UserManualModel {
    const map = asMap(value);
    optInt(map, 'Status', -1);
    optText(map, 'Message', '');
    const result = map.Result;
    if (result === undefined || result === null) return new UserManualModel([]);
    return new UserManualModel(asList(result, 'Result').map((e, i) => UserManual.fromJson(asMap(e, `Result[${i}]`))));
  }
}
