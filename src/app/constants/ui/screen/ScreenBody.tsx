import { CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Colors } from '../../../utils/AppColor';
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

/**
 * A screen's body: one of, in this order, the loading view (a centred spinner unless given), the
 * error page with its retry, the no-data view ("No Data Found!" unless given), the content.
 */
export const ScreenBody = observer(function ScreenBody({
  loading,
  loadingView = <CentredSpinner />,
  failed = false,
  onRetry,
  errorMinHeight = 0,
  empty = false,
  emptyView = <CentredMessage text="No Data Found!" />,
  children,
}: {
  loading: boolean;
  loadingView?: ReactNode;
  /** The load failed: the error page shows, and its button runs `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
  /** The least height of the error page (in a body that scrolls, under other parts). */
  errorMinHeight?: number;
  /** There is nothing to show: the no-data view shows. */
  empty?: boolean;
  emptyView?: ReactNode;
  /** The content, built only when it shows. */
  children: () => ReactNode;
}) {
  if (loading) return loadingView;
  if (failed) {
    return (
      <div style={{ flex: 1, minHeight: errorMinHeight }}>
        <SomethingWentWrongWidget onRefresh={() => onRetry?.()} />
      </div>
    );
  }
  if (empty) return emptyView;
  return children();
});
