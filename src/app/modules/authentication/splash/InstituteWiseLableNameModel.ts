import { asMap, listOf, optInt, optText, type JsonMap, type JsonValue } from '../../../../platform/json';

/** One label of the institute. */
export class DynamicLable {
  constructor(
    readonly unKeyName: string,
    readonly unKeyValue: string,
  ) {}

  static fromJson(map: JsonMap): DynamicLable {
    return new DynamicLable(optText(map, 'un_key_name', ''), optText(map, 'un_key_value', ''));
  }
}

/** The reply of "GetDynamicLabelNameAPI": the institute's labels. */
export class InstituteWiseLableNameModel {
  constructor(
    readonly status: number,
    readonly message: string,
    readonly result: DynamicLable[],
  ) {}

  static fromJson(value: JsonValue): InstituteWiseLableNameModel {
    const map = asMap(value);
    return new InstituteWiseLableNameModel(
      optInt(map, 'Status', 0),
      optText(map, 'Message', 'Config : May Be...Something Went Wrong..Try Again Later'),
      listOf(map, 'Result', DynamicLable.fromJson),
    );
  }
}
