import { asMap, listOf, optInt, optText, type JsonMap, type JsonValue } from '../../../../platform/json';

/** One slide of the home's carousel. */
export class SlideImgTable {
  constructor(
    /** The picture's address; "" for a placeholder, which shows the banner. */
    readonly photo = '',
    /** Order of display, smallest first. */
    readonly apsSequence = 0,
  ) {}

  static fromJson(map: JsonMap): SlideImgTable {
    optInt(map, 'aps_id', 0);
    optText(map, 'aps_image', '');
    return new SlideImgTable(optText(map, 'aps_image_link', ''), optInt(map, 'aps_sequence', 0));
  }

  /** The five banner slides that stand in for a missing, empty or failed slider reply. */
  static placeholders(): SlideImgTable[] {
    return Array.from({ length: 5 }, () => new SlideImgTable());
  }
}

/** The reply of "Getapplicationslidermaster": "Result" read only when it is a list. */
export class GetSliderImageModel {
  constructor(readonly slideImgs: SlideImgTable[]) {}

  static fromJson(value: JsonValue): GetSliderImageModel {
    return new GetSliderImageModel(listOf(asMap(value), 'Result', SlideImgTable.fromJson, { otherKinds: 'empty' }));
  }
}
