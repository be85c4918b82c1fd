import { checkOnly, field, listFromReply, record, type JsonValue } from '../../../../platform/json';

const readVersion = record({
  status: field.int('status', null),
  autoLogout: field.int('AUTO_LOGOUT', null),
  apkUrl: field.text('APK_URL', null),
  Message: checkOnly(field.text('Message', 'May Be...Something Went Wrong..Try Again Later')),
});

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

  static fromJson(value: JsonValue): CheckVersionInfoModel {
    const v = readVersion(value);
    return new CheckVersionInfoModel(v.status, v.autoLogout, v.apkUrl);
  }

  /** The version reply, a bare JSON array, read element by element. */
  static listFromJson(value: JsonValue): CheckVersionInfoModel[] {
    return listFromReply(value, CheckVersionInfoModel.fromJson);
  }
}
