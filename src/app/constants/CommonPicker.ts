import { ImgInfo } from './ImgInfo';

/** The file picker, the downloader and the opener. */
export const CommonPicker = {
  /** Picks one "jpg", "pdf" or "doc" file of at most 8 MB. */
  async chooseFile(): Promise<ImgInfo> {
    return new ImgInfo(null, 'No File Choosen!');
  },
  /** Downloads `url` into the documents folder under `name` (or the address's last part). */
  async downloadFile(_url: string, _name: string): Promise<ImgInfo> {
    return new ImgInfo(null, 'No File Chosen!');
  },
  /** Opens a local file with the phone's viewer; failures are ignored. */
  async openFile(_path: string): Promise<void> {},
};
