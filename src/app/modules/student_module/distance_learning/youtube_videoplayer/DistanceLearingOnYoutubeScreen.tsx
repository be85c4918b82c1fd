/*
 * Draws the recorded lectures of the chosen course and semester from a YoutubeController. The
 * header works on the controller's choice, the list observes its isLoading and videos, and a tap
 * on a row passes the video's address to urlLaunch, so nothing is played on this screen. The same
 * address also yields the row's thumbnail. The loading state of that picture is the only state
 * kept in the components.
 */
import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../../constants/ui/CheckNetworkUI';
import { ScreenAppBar } from '../../../../constants/ui/screen/ScreenAppBar';
import { CentredMessage, ScreenBody } from '../../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { asset } from '../../../../utils/assets';
import { Font } from '../../../../utils/Font';
import { CommonAppbarIcon } from '../../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { ChoiceHeader } from '../assignment/CourseSemesterDropdowns';
import { thumbnailAddress } from './videoSite';
import { YoutubeController } from './YoutubeController';
import type { YoutubeListModel } from './YoutubeListModel';

/** The video placeholder, shown while a thumbnail loads and in place of one that cannot be loaded. */
const placeholder = asset('png/Frame.png');

/**
 * Lays placeholder and picture exactly over each other; this relies on the thumbnail box being
 * position relative, with overflow hidden to clip them to its rounded corners.
 */
const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** A video's thumbnail: the picture of the video site, over the placeholder until it has loaded. */
function Thumbnail({ source }: { source: string | null }) {
  // A null source starts as failed, so no picture is requested and the placeholder stays. React
  // reads this initial value on mount only, so another source needs a fresh mount, which the key
  // in VideoRow brings about.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(source === null ? 'failed' : 'loading');
  // The picture is in the tree while still loading, at opacity 0, because onLoad can fire only for
  // a mounted image. Loading removes the placeholder and shows the picture; an error removes the
  // picture and leaves the placeholder. The width is a quarter of the screen: 360 gives 90.
  return (
    <div
      style={{
        position: 'relative',
        flex: 'none',
        width: screenWidth() * 0.25,
        height: 60,
        borderRadius: 8,
        overflow: 'hidden',
        background: AppColor.grey.css(200),
      }}
    >
      {state !== 'loaded' && <img src={placeholder} alt="" data-testid="video-placeholder" style={cover} />}
      {source !== null && state !== 'failed' && (
        <img
          src={source}
          alt=""
          data-testid="video-thumbnail"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ ...cover, opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}

/**
 * Needs no observer: the fields of a video are readonly, so a change arrives as a new video in the
 * props.
 */
function VideoRow({
  video,
  controller,
  first,
  last,
}: {
  video: YoutubeListModel;
  controller: YoutubeController;
  /**
   * Together with last this shapes the list's outline. A single video has both set, so it gets
   * four rounded corners and no dividing line; a middle row has neither and gets square corners
   * with a line above.
   */
  first: boolean;
  last: boolean;
}) {
  // For a watch address ending in v=Qw8nZ4rTy1B the picture's path is /vi/Qw8nZ4rTy1B/0.jpg.
  const source = video.ytVideoUrl === null ? null : thumbnailAddress(video.ytVideoUrl);
  // Just a missing name becomes "-"; a blank one is shown as it came.
  const name = video.ytVideoName ?? '-';
  // A row without an address can still be tapped: urlLaunch skips the launcher for null and shows
  // its error toast. The key on Thumbnail matters because rows are keyed by position: without it,
  // a new video in the same place would inherit the loaded or failed state of the former one.
  return (
    <li style={{ borderTop: first ? 'none' : `1px solid ${AppColor.primaryColor.css(100)}` }}>
      <ButtonBase
        aria-label={name}
        onClick={() => void controller.urlLaunch(video.ytVideoUrl)}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.25,
          textAlign: 'start',
          borderTopLeftRadius: first ? 12 : 0,
          borderTopRightRadius: first ? 12 : 0,
          borderBottomLeftRadius: last ? 12 : 0,
          borderBottomRightRadius: last ? 12 : 0,
        }}
      >
        <Thumbnail key={source ?? ''} source={source} />
        <span
          style={{
            ...Font.label1(Colors.primary),
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {name}
        </span>
      </ButtonBase>
    </li>
  );
}

const VideoList = observer(function VideoList({ controller }: { controller: YoutubeController }) {
  // Reading isLoading and videos here is what subscribes this observer; the child function runs
  // later, when ScreenBody calls it. The controller empties videos as each load starts, so the
  // videos of a former choice do not stay under a new one.
  return (
    <ScreenBody
      loading={controller.isLoading}
      empty={controller.videos.length === 0}
      emptyView={<CentredMessage text="No Data Found!" />}
    >
      {() => (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 12px 16px' }}>
          <ul
            aria-label="Videos"
            style={{
              listStyle: 'none',
              margin: '0 auto',
              padding: 0,
              maxWidth: 696,
              borderRadius: 12,
              border: `1px solid ${AppColor.primaryColor.css(100)}`,
              background: AppColor.primaryColor.css(50),
              overflow: 'hidden',
            }}
          >
            {controller.videos.map((video, index) => (
              <VideoRow
                key={index}
                video={video}
                controller={controller}
                first={index === 0}
                last={index === controller.videos.length - 1}
              />
            ))}
          </ul>
        </div>
      )}
    </ScreenBody>
  );
});

/** The recorded lectures of one course and semester; a tap opens a video in the phone's video or browser application. */
export const DistanceLearingOnYoutubeScreen = observer(function DistanceLearingOnYoutubeScreen() {
  const controller = useController(YoutubeController, () => new YoutubeController());
  // Header and list share one controller, which is how a semester chosen above reloads the videos
  // below.
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Youtube" actions={<CommonAppbarIcon />} />}>
        <ChoiceHeader controller={controller} />
        <VideoList controller={controller} />
      </ScreenPage>
    </CheckNetworkUI>
  );
});
