/** Shared helpers: the web-link test, base64 PDFs, attendance colours. */
export const CommonUtils = {
  /** Whether the whole text, letter case ignored, is a web address by the app's pattern. */
  isWebLink(text: string): boolean {
    return /^((https?):\/\/)?(www\.)?[a-z0-9.-]+\.[a-z]{2,}[a-z0-9_/.-]*\/?$/i.test(text);
  },

  /** Writes base64 PDF text into the documents folder as `<fileName>.pdf` and opens it. */
  async openFileFromBase64String(_base64: string, _fileName: string): Promise<void> {
    throw new Error('not built yet');
  },
};
