/**
 * A picked or downloaded file. A record made without arguments has all three fields empty; a
 * record of a failed pick or download has only `fileName`, set to the operation's no-file text.
 */
export class ImgInfo {
  constructor(
    /** The picked file in place (not copied), or the downloaded file; none when there is no file. */
    readonly file: Blob | null = null,
    /** The file's name as the app uses it, or the no-file text of the operation that made the record. */
    readonly fileName: string | null = null,
    /** The full local path of a downloaded file; set only by `CommonPicker.downloadFile`. */
    readonly filePath: string | null = null,
    /** Where a picked file is, as the picker gave it (shown to the user); set only by `CommonPicker.chooseFile`. */
    readonly pickedPath: string | null = null,
  ) {}
}
