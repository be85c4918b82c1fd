import { listFromReply, optInt, optText, optTextOrNull, type JsonMap, type JsonValue } from '../../../../platform/json';

/** One record of the version reply: whether this build may still be used. */
export class CheckVersionInfoModel {
  constructor(
    /** 0 up to date, 1 update offered, 2 update required; null when missing. */
    readonly status: number | null,
    /** 1 means sign the user out; null when missing. */
    readonly autoLogout: number | null,
    /** The store address of the app; null when missing. */
    readonly apkUrl: string | null,
  ) {}

  static fromJson(map: JsonMap): CheckVersionInfoModel {
    const record = new CheckVersionInfoModel(
      optInt(map, 'status', null),
      optInt(map, 'AUTO_LOGOUT', null),
      optTextOrNull(map, 'APK_URL'),
    );
    // "Message" is read and not kept.
    optText(map, 'Message', 'May Be...Something Went Wrong..Try Again Later');
    return record;
  }

  /** The version reply, a bare JSON array, read element by element. */
  static listFromJson(value: JsonValue): CheckVersionInfoModel[] {
    return listFromReply(value, CheckVersionInfoModel.fromJson);
  }
}
