/*
 * Reads the manuals reply into typed records: `readManuals` checks the envelope and hands each
 * entry to `UserManual.fromJson`, which checks it with `readManual`.
 */
import { checkOnly, envelope, field, record, type JsonValue } from '../../../../platform/json';

/**
 * Fields under `checkOnly` take part in the check but are not carried into the model. "Umm_Id" has
 * no default, so a record without it fails.
 */
const readManual = record({
  Umm_Id: checkOnly(field.int('Umm_Id')),
  Umm_Date: checkOnly(field.text('Umm_Date', '')),
  DocName: checkOnly(field.text('DocName', '')),
  ummModuleName: field.text('Umm_Module_Name', ''),
  ummDescription: field.text('Umm_Description', ''),
  documentPath: field.text('DocumentPath', ''),
});

/** One manual the back end offers. */
export class UserManual {
  constructor(
    readonly ummModuleName = '',
    readonly ummDescription = '',
    /** The address of the manual's document. */
    readonly documentPath = '',
  ) {}

  /**
   * Passed below as a bare function, so it must not use `this`.
   */
  static fromJson(value: JsonValue): UserManual {
    const m = readManual(value);
    return new UserManual(m.ummModuleName, m.ummDescription, m.documentPath);
  }
}

/**
 * A reply without "Status" is accepted and counts as -1.
 */
const readManuals = record({
  Status: checkOnly(envelope.status(-1)),
  Message: checkOnly(envelope.message('')),
  result: envelope.list(UserManual.fromJson),
});

/** The reply of "GetUserManualApi": "Result", when present, must be a list. */
export class UserManualModel {
  constructor(readonly result: UserManual[] = []) {}

  static fromJson(value: JsonValue): UserManualModel {
    return new UserManualModel(readManuals(value).result);
  }
}
