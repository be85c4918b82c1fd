/*
 * Turns a circular reply into typed objects. CircularListModel.fromJson runs the reply through
 * readCirculars, which hands the list's elements to Circular.fromJson, and that keeps four texts
 * of each record. A "Result" holding the text "[]" gives null and not an empty list, so callers
 * have to handle null as well.
 */
import { checkOnly, envelope, field, record, type JsonValue } from '../../../../platform/json';

const readCircular = record({
  CircularId: checkOnly(field.int('CircularId', 0)),
  CircularType: checkOnly(field.int('CircularType', 0)),
  CircularPDF: checkOnly(field.text('CircularPDF', '')),
  CreatedDate: checkOnly(field.text('CreatedDate', '')),
  sITE: field.text('SITE', ''),
  circularDate: field.text('CircularDate', ''),
  circularNo: field.text('CircularNo', ''),
  circularTitle: field.text('CircularTitle', ''),
});

/** One circular of the institute. */
export class Circular {
  constructor(
    /** The address the download icon opens. */
    readonly sITE = '',
    readonly circularDate = '',
    readonly circularNo = '',
    readonly circularTitle = '',
  ) {}

  static fromJson(value: JsonValue): Circular {
    const c = readCircular(value);
    // All four arguments are strings passed by position, so a swapped pair would still compile.
    return new Circular(c.sITE, c.circularDate, c.circularNo, c.circularTitle);
  }
}

const readCirculars = record({
  Status: checkOnly(envelope.status(0)),
  Message: checkOnly(envelope.message('')),
  circulars: envelope.list(Circular.fromJson, envelope.nullUnlessList),
});

/** A circular list: absent until "Result" is a list. */
export class CircularListModel {
  constructor(readonly circulars: Circular[] | null) {}

  static fromJson(value: JsonValue): CircularListModel {
    return new CircularListModel(readCirculars(value).circulars);
  }
}
