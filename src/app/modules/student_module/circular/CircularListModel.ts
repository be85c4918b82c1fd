import { asMap, optInt, optText, type JsonMap, type JsonValue } from '../../../../platform/json';

/** One circular of the institute. */
export class Circular {
  constructor(
    /** The address the download icon opens. */
    readonly sITE = '',
    readonly circularDate = '',
    readonly circularNo = '',
    readonly circularTitle = '',
  ) {}

  static fromJson(map: JsonMap): Circular {
    optInt(map, 'CircularId', 0);
    optInt(map, 'CircularType', 0);
    optText(map, 'CircularPDF', '');
    optText(map, 'CreatedDate', '');
    return new Circular(
      optText(map, 'SITE', ''),
      optText(map, 'CircularDate', ''),
      optText(map, 'CircularNo', ''),
      optText(map, 'CircularTitle', ''),
    );
  }
}

/** A circular list: absent until "Result" is a list. */
export class CircularListModel {
  constructor(readonly circulars: Circular[] | null) {}

  static fromJson(value: JsonValue): CircularListModel {
    const map = asMap(value);
    optInt(map, 'Status', 0);
    optText(map, 'Message', '');
    const result = map.Result;
    if (!Array.isArray(result)) return new CircularListModel(null);
    return new CircularListModel(result.map((e, i) => Circular.fromJson(asMap(e, `Result[${i}]`))));
  }
}
