import { checkOnly, envelope, field, record, type JsonValue } from '../../platform/json';

const readYear = record(
  {
    yearID: field.int('YearID', 0),
    YearNo: checkOnly(field.int('YearNo', 0)),
    yearName: field.text('YearName', '-'),
    yearIsCurrent: field.int('YearIsCurrent', 0),
  },
  'year',
);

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
    const y = readYear(value);
    return new YearList(y.yearID, y.yearName, y.yearIsCurrent);
  }
}

const readYearList = record({
  status: envelope.status(0),
  Message: checkOnly(envelope.message('-')),
  yearList: envelope.list(YearList.fromJson),
});

/** The reply of "GetYearListApi"; "Result" must be a list when present. */
export class YearListModel {
  constructor(
    readonly status: number,
    readonly yearList: YearList[],
  ) {}

  static fromJson(value: JsonValue): YearListModel {
    const reply = readYearList(value);
    return new YearListModel(reply.status, reply.yearList);
  }
}

/** The first year flagged current, or undefined. */
export function currentYearOf(years: readonly YearList[]): YearList | undefined {
  return years.find((y) => y.isCurrent);
}
