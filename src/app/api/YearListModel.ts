import { asMap, listOf, optInt, optText, type JsonValue } from '../../platform/json';

/** One academic year. */
export class YearList {
  /** The entry's place in a filter list, set by the list that holds it. */
  position = 0;

  constructor(
    readonly yearID = 0,
    readonly yearName = '-',
    readonly yearIsCurrent = 0,
  ) {}

  /** The current year is flagged with 1. */
  get isCurrent(): boolean {
    return this.yearIsCurrent === 1;
  }

  static fromJson(value: JsonValue): YearList {
    const map = asMap(value, 'year');
    optInt(map, 'YearNo', 0);
    return new YearList(optInt(map, 'YearID', 0), optText(map, 'YearName', '-'), optInt(map, 'YearIsCurrent', 0));
  }
}

/** The reply of "GetYearListApi"; "Result" must be a list when present. */
export class YearListModel {
  constructor(
    readonly status: number,
    readonly yearList: YearList[],
  ) {}

  static fromJson(value: JsonValue): YearListModel {
    const map = asMap(value);
    optText(map, 'Message', '-');
    return new YearListModel(optInt(map, 'Status', 0), listOf(map, 'Result', YearList.fromJson));
  }
}

/** The first year flagged current, or undefined. */
export function currentYearOf(years: readonly YearList[]): YearList | undefined {
  return years.find((y) => y.isCurrent);
}
