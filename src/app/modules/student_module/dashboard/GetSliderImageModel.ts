import { checkOnly, envelope, field, record, type JsonValue } from '../../../../platform/json';

const readSlide = record({
  aps_id: checkOnly(field.int('aps_id', 0)),
  aps_image: checkOnly(field.text('aps_image', '')),
  photo: field.text('aps_image_link', ''),
  apsSequence: field.int('aps_sequence', 0),
});

/** One slide of the home's carousel. */
export class SlideImgTable {
  constructor(
    /** The picture's address; "" for a placeholder, which shows the banner. */
    readonly photo = '',
    /** Order of display, smallest first. */
    readonly apsSequence = 0,
  ) {}

  static fromJson(value: JsonValue): SlideImgTable {
    const s = readSlide(value);
    return new SlideImgTable(s.photo, s.apsSequence);
  }

  /** The five banner slides that stand in for a missing, empty or failed slider reply. */
  static placeholders(): SlideImgTable[] {
    return Array.from({ length: 5 }, () => new SlideImgTable());
  }
}

const readSlider = record({ slideImgs: envelope.list(SlideImgTable.fromJson, envelope.listOnly) });

/** The reply of "Getapplicationslidermaster": "Result" read only when it is a list. */
export class GetSliderImageModel {
  constructor(readonly slideImgs: SlideImgTable[]) {}

  static fromJson(value: JsonValue): GetSliderImageModel {
    return new GetSliderImageModel(readSlider(value).slideImgs);
  }
}
