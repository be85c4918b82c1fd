/** The video site's addresses: settings of the build, with the site's own addresses as defaults. */
export const videoSite = {
  /** The desktop watch page, up to the video id. */
  watchPrefix: import.meta.env.VITE_VIDEO_WATCH_PREFIX || 'https://www.youtube.com/watch?v=',
  /** The mobile watch page, up to the video id. */
  mobileWatchPrefix: import.meta.env.VITE_VIDEO_MOBILE_WATCH_PREFIX || 'https://m.youtube.com/watch?v=',
  /** The thumbnail pictures, up to the video id. */
  thumbnailPrefix: import.meta.env.VITE_VIDEO_THUMBNAIL_PREFIX || 'https://img.youtube.com/vi/',
};

/**
 * A video's id: its address with every occurrence of the desktop watch-page prefix removed, then
 * every occurrence of the mobile one. What follows the id (such as "&t=42s") stays in it, and an
 * address of another form stays whole.
 */
export function getVideoID(address: string): string {
  return address.split(videoSite.watchPrefix).join('').split(videoSite.mobileWatchPrefix).join('');
}

/** The address of a video's thumbnail: the thumbnail prefix, the video id and "/0.jpg". */
export function thumbnailAddress(address: string): string {
  return `${videoSite.thumbnailPrefix}${getVideoID(address)}/0.jpg`;
}
