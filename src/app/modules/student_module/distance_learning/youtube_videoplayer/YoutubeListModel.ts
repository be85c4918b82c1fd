import { field, record, type JsonValue } from '../../../../../platform/json';

const readVideo = record(
  {
    ytId: field.int('yt_id', null),
    ytVideoName: field.text('yt_video_name', null),
    ytVideoUrl: field.text('yt_video_URL', null),
  },
  'video',
);

/** One recorded lecture on the video site: its id, name and watch-page address (each may be missing). */
export class YoutubeListModel {
  constructor(
    readonly ytId: number | null = null,
    readonly ytVideoName: string | null = null,
    /** The video's watch-page address. */
    readonly ytVideoUrl: string | null = null,
  ) {}

  static fromJson(value: JsonValue): YoutubeListModel {
    const v = readVideo(value);
    return new YoutubeListModel(v.ytId, v.ytVideoName, v.ytVideoUrl);
  }
}
