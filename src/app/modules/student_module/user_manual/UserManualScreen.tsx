/*
 * Shows the signed-in user's manuals under a fixed banner, each with a button that opens its
 * document in a browser tab. The screen obtains the controller, whose load starts by itself, and
 * passes it to the body, which follows the flags and the list. A retry goes back to the
 * controller's load method.
 */
import { IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { AppColor, Colors } from '../../../utils/AppColor';
import { asset } from '../../../utils/assets';
import { Font } from '../../../utils/Font';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { openInBrowserTab } from '../../../constants/openInBrowserTab';
import { UserManualController } from './UserManualController';
import type { UserManual } from './UserManualModel';

/** One manual: its module name, description and the icon that opens its document. */
export function UserManualListItemWidget({ manual }: { manual: UserManual }) {
  // A path of blanks counts as no document: "  " trims to "", which disables and fades the button
  // while the row stays in the list.
  const hasDocument = manual.documentPath.trim() !== '';
  // The trim on the label matters for a manual without a module name, which then reads "Download"
  // with no trailing space. The description keeps a minimum height, so rows without one do not
  // collapse. The `catch` ends a failed opening here, as the click handler awaits nothing. The
  // icon is a coloured block seen through the image used as a mask, so its colour comes from
  // `Colors.secondary` and not from the picture.
  return (
    <li
      style={{
        background: Colors.white,
        borderRadius: 12,
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 8px 12px 16px',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...Font.bodyText1(Colors.secondary), overflowWrap: 'anywhere' }}>{manual.ummModuleName}</div>
        <div style={{ ...Font.label2(AppColor.grey.css(700)), marginTop: 4, minHeight: '1em', overflowWrap: 'anywhere' }}>{manual.ummDescription}</div>
      </div>
      <IconButton
        aria-label={`Download ${manual.ummModuleName}`.trim()}
        disabled={!hasDocument}
        onClick={() => void openInBrowserTab(manual.documentPath).catch(() => undefined)}
        sx={{ opacity: hasDocument ? 1 : 0.35 }}
      >
        <span
          aria-hidden
          style={{
            width: 28,
            height: 28,
            display: 'block',
            backgroundColor: Colors.secondary,
            WebkitMask: `url(${asset('png/user_manual_download.png')}) center / contain no-repeat`,
            mask: `url(${asset('png/user_manual_download.png')}) center / contain no-repeat`,
          }}
        />
      </IconButton>
    </li>
  );
}

/**
 * A separate observer, so that a change of the flags or the list renders only this part and not
 * the banner and app bar.
 */
const ManualBody = observer(function ManualBody({ controller }: { controller: UserManualController }) {
  // During a load and after a failure the list is empty too, so `empty` is true along with
  // `loading` or `failed`; which page appears then rests on ScreenBody's order of precedence. The
  // list scrolls within the remaining height, for which it needs `minHeight: 0`.
  return (
    <ScreenBody
      loading={controller.isLoading}
      failed={controller.hasError}
      onRetry={() => void controller.userManualApiCall()}
      empty={controller.manuals.length === 0}
    >
      {() => (
        <ul style={{ flex: 1, minHeight: 0, overflowY: 'scroll', listStyle: 'none', margin: 0, padding: '4px 16px 24px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {controller.manuals.map((manual, i) => (
            <UserManualListItemWidget key={i} manual={manual} />
          ))}
        </ul>
      )}
    </ScreenBody>
  );
});

/** The manuals the back end offers the signed-in user, route "/User-Manual-Screen". */
export const UserManualScreen = observer(function UserManualScreen() {
  // No load is started here; the controller's `onInit` does that when it is registered.
  const controller = useController(UserManualController, () => new UserManualController());
  // The banner has `flex: none` and stands outside the body, so it stays in view while loading, on
  // errors and as the list scrolls.
  return (
    <ScreenPage appBar={<ScreenAppBar title="User Manual" titleStyle={Font.subTitle1(Colors.white)} />} background={Colors.cardBg}>
      <div
        style={{
          margin: 16,
          background: Colors.white,
          border: `1.5px solid ${Colors.secondary}`,
          borderRadius: 16,
          padding: 14,
          display: 'flex',
          alignItems: 'center',
          gap: 14,
          flex: 'none',
        }}
      >
        <img src={asset('png/vexo_uni_logo.png')} alt="" style={{ width: 64, height: 64, objectFit: 'contain', flex: 'none' }} />
        <span
          style={{
            color: Colors.secondary,
            fontWeight: 800,
            fontSize: 22,
            lineHeight: 1.2,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          Velmora University
        </span>
      </div>
      <ManualBody controller={controller} />
    </ScreenPage>
  );
});
