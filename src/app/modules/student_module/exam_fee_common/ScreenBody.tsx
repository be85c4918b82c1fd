import { CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { SomethingWentWrongWidget } from '../../../utils/SomethingWentWrongWidget';

/** A centred loading spinner for a body. */
export function CentredSpinner() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </div>
  );
}

/** The scrolling body of a list of cards: one centred column, at most 720 wide. */
export function CardList({ gap = 12, children }: { gap?: number; children: ReactNode }) {
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap,
          padding: 12,
          maxWidth: 720,
          margin: '0 auto',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A body's centred notice (an empty list, a detail still loading): an optional picture above
 * the text, which keeps its line breaks.
 */
export function CentredMessage({
  text,
  picture,
  action,
  gap = 0,
  keepLineBreaks = true,
}: {
  text: string;
  picture?: ReactNode;
  /** A button under the text. */
  action?: ReactNode;
  gap?: number;
  keepLineBreaks?: boolean;
}) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap,
        padding: 24,
      }}
    >
      {picture}
      <div
        style={{
          ...Font.bodyText1(Colors.primary),
          ...(keepLineBreaks ? { whiteSpace: 'pre-line' } : {}),
          textAlign: 'center',
        }}
      >
        {text}
      </div>
      {action}
    </div>
  );
}

/** The framed look of one card of a list. */
export function cardStyle(): CSSProperties {
  return {
    borderRadius: 12,
    border: `1px solid ${AppColor.primaryColor.css(100)}`,
    boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
    padding: 12,
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
  };
}

/**
 * A list screen's body, in this order: the loading view (a centred spinner unless given), the
 * error page with its retry, the empty notice, the content.
 */
export const ScreenBody = observer(function ScreenBody({
  loading,
  loadingView = <CentredSpinner />,
  failed = false,
  onRetry,
  empty,
  emptyView,
  children,
}: {
  loading: boolean;
  loadingView?: ReactNode;
  /** The load failed: the error page shows, and its button runs `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
  empty: boolean;
  emptyView: ReactNode;
  /** The content, built only when it shows. */
  children: () => ReactNode;
}) {
  if (loading) return loadingView;
  if (failed) return <SomethingWentWrongWidget onRefresh={() => onRetry?.()} />;
  if (empty) return emptyView;
  return children();
});
