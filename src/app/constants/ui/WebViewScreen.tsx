import KeyboardBackspaceRounded from '@mui/icons-material/KeyboardBackspaceRounded';
import { AppBar, IconButton, Toolbar } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { openableAddress } from '../../../platform/device/browserTab';
import { navigator } from '../../../platform/navigation/navigator';
import { useBackHandler, useRouteArgument, useStackEntry } from '../../../platform/navigation/NavigatorOutlet';
import { AppColor, Colors } from '../../utils/AppColor';
import { progressWidget } from './AppDialogs';

export interface WebViewArguments {
  url: string;
  appBarTitle: string;
}

/** Whether the route argument is a map whose "url" and "appBarTitle" are both texts. */
export function isWebViewArguments(argument: unknown): argument is WebViewArguments {
  if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) return false;
  const map = argument as Record<string, unknown>;
  return typeof map.url === 'string' && typeof map.appBarTitle === 'string';
}

/**
 * What the screen knows of the frame's history. A page of another origin does not let the app
 * read its history or see a navigation start, so the screen counts what it can see: every load
 * of the frame after the first is a page the user went to, except the loads of the history steps
 * that the screen itself started. `canGoBack` is that count. A page that changes its history
 * without loading (a script's pushState) is not counted, so back then closes the screen; a page
 * that reloads itself is counted once too often, which the guard entry of the screen catches
 * (see `WebViewScreen`).
 */
export class FrameHistory {
  private loads = 0;
  private pages = 0;
  private stepsUnderway = 0;

  /** The frame finished loading a page. */
  loaded(): void {
    this.loads++;
    if (this.loads === 1) return;
    if (this.stepsUnderway > 0) this.stepsUnderway--;
    else this.pages++;
  }

  /** Whether the frame has a page to go back to. */
  get canGoBack(): boolean {
    return this.pages > 0;
  }

  /** The screen starts one step back. */
  steppedBack(): void {
    if (this.pages > 0) this.pages--;
    this.stepsUnderway++;
  }

  /** A step back went past the frame's first page: nothing is left to go back to. */
  reset(): void {
    this.pages = 0;
    this.stepsUnderway = 0;
  }
}

let guardCount = 0;

/** The frame's sandbox: scripts and forms, in the page's own origin, but never in the app's. */
export function frameSandbox(address: URL, appOrigin: string): string {
  return address.origin === appOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

function WebViewPage({ entryId, url, title }: { entryId: number | undefined; url: string; title: string }) {
  const [address] = useState(() => openableAddress(url));
  const [loading, setLoading] = useState(address !== null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef(new FrameHistory());

  const close = () => {
    if (entryId !== undefined) navigator.remove(entryId);
  };

  // A guard entry in the app's own history, so that a step back taken when the frame turns out
  // to be on its first page stays inside the app's document (and tells the screen so) instead of
  // leaving the app. It stays in the history when the screen closes: an entry of the app's own
  // document that nothing listens to any more does nothing when passed.
  useEffect(() => {
    const token = `quorvel-web-view-${++guardCount}`;
    window.history.pushState({ quorvelWebView: token }, '');
    const onPopState = (event: PopStateEvent) => {
      const state = event.state as { quorvelWebView?: string } | null;
      if (state?.quorvelWebView === token) return;
      // The app's history went back past the guard: the frame had no earlier page.
      history.current.reset();
      close();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
    // Runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    if (!frame.current || !history.current.canGoBack) return false;
    history.current.steppedBack();
    setLoading(true);
    window.history.back();
    return true;
  });

  const primary = AppColor.primaryColor.css();
  return (
    <div data-testid="web-view-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: primary }}>
        <Toolbar sx={{ position: 'relative', minHeight: 56 }}>
          <IconButton edge="start" aria-label="Back" onClick={close} sx={{ color: Colors.white, zIndex: 1 }}>
            <KeyboardBackspaceRounded />
          </IconButton>
          <div
            role="heading"
            aria-level={1}
            style={{
              position: 'absolute',
              left: 64,
              right: 64,
              textAlign: 'center',
              color: Colors.white,
              fontSize: 18,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </div>
        </Toolbar>
      </AppBar>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {address && (
          <iframe
            ref={frame}
            title={title}
            src={address.href}
            sandbox={frameSandbox(address, window.location.origin)}
            onLoad={() => {
              history.current.loaded();
              setLoading(false);
            }}
            style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
          />
        )}
        {loading && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {progressWidget()}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A page of the back end's web site under an app bar with its title. The page runs in a frame of
 * its own origin (never the app's, which holds the native bridge and the stored session). The
 * progress card shows until the page has loaded, and again during each step back. The back key
 * steps back in the page's history first and closes the screen from the first page; the app
 * bar's arrow closes it at once. Arguments that are not {"url": text, "appBarTitle": text} close
 * the screen at once. Only http and https addresses are loaded.
 */
export function WebViewScreen() {
  const entry = useStackEntry();
  const argument = useRouteArgument<unknown>();
  const [args] = useState(() => (isWebViewArguments(argument) ? { url: argument.url, title: argument.appBarTitle } : null));
  useEffect(() => {
    if (!args && entry) navigator.remove(entry.id);
  }, [args, entry]);
  if (!args) return null;
  return <WebViewPage entryId={entry?.id} url={args.url} title={args.title} />;
}

/** Pushes the web view screen with its two arguments. */
export function openWebViewScreen(args: WebViewArguments): Promise<unknown> {
  return navigator.push(() => <WebViewScreen />, args);
}
