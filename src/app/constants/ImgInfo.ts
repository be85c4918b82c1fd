/** A picked or downloaded file. */
export class ImgInfo {
  constructor(
    /** The file's bytes (a picked file) or its local handle; none when nothing was picked. */
    readonly file: Blob | null = null,
    readonly fileName: string | null = null,
    /** Full local path; set only by `CommonPicker.downloadFile`. */
    readonly filePath: string | null = null,
  ) {}
}
