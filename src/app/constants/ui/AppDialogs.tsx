import { CircularProgress } from '@mui/material';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import ErrorIcon from '@mui/icons-material/Error';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import type { ReactNode } from 'react';
import { navigator } from '../../../platform/navigation/navigator';
import { snackbarQueue } from '../../../platform/snackbar/snackbar';
import { AppColor, Colors } from '../../utils/AppColor';

/** The kinds of toast, in this order. */
export enum Toast {
  info = 0,
  warning = 1,
  error = 2,
  sucess = 3,
}

/** "Toast." followed by the kind's name. */
export function toastText(kind: Toast): string {
  return `Toast.${Toast[kind]}`;
}

/** Each kind's look: its colour family's shade 100 as the box, shade 800 as the icon square. */
export const toastLook: Record<Toast, { background: string; square: string; icon: ReactNode }> = {
  [Toast.info]: { background: AppColor.blue.css(100), square: AppColor.blue.css(800), icon: <InfoRounded fontSize="small" /> },
  [Toast.warning]: { background: AppColor.orange.css(100), square: AppColor.orange.css(800), icon: <WarningRounded fontSize="small" /> },
  [Toast.error]: { background: AppColor.red.css(100), square: AppColor.red.css(800), icon: <ErrorIcon fontSize="small" /> },
  [Toast.sucess]: { background: AppColor.green.css(100), square: AppColor.green.css(800), icon: <CheckCircleRounded fontSize="small" /> },
};

export interface ToastOptions {
  type?: Toast;
  /** Seconds on screen; 2 when not given. */
  delay?: number;
}

/** The message shows at most this many lines; what lies beyond is cut off without an ellipsis. */
export const toastMaxLines = 8;
const toastLineHeight = 20;

/** The toast's box, as the snack bar shows it. */
function ToastBox({ message, type }: { message: string; type: Toast }) {
  const look = toastLook[type];
  return (
    <div style={{ margin: '80px 12px 22px', background: 'transparent' }}>
      <div
        data-toast-kind={Toast[type]}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          background: look.background,
          borderRadius: 10,
          padding: '10px 12px',
          boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
        }}
      >
        <span
          aria-hidden
          data-toast-icon
          style={{
            background: look.square,
            color: Colors.white,
            borderRadius: 6,
            width: 32,
            height: 32,
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {look.icon}
        </span>
        <span
          data-toast-message
          style={{
            flex: 1,
            minWidth: 0,
            color: Colors.black,
            fontWeight: 700,
            fontSize: 14,
            lineHeight: `${toastLineHeight}px`,
            maxHeight: toastLineHeight * toastMaxLines,
            overflow: 'hidden',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </span>
      </div>
    </div>
  );
}

/**
 * Shows a toast (warning for two seconds unless told otherwise) and resolves when it has closed.
 * Toasts show one at a time, in the order asked; each slides in and out in one second. Never fails.
 */
export function showToast(message: string, { type = Toast.warning, delay = 2 }: ToastOptions = {}): Promise<void> {
  const kind = toastLook[type] ? type : Toast.warning;
  const seconds = Number.isFinite(delay) ? Math.max(0, delay) : 2;
  const text = String(message);
  return snackbarQueue.show({
    durationMs: seconds * 1000,
    transitionMs: 1000,
    message: text,
    kind: Toast[kind],
    render: () => <ToastBox message={text} type={kind} />,
  });
}

/** The progress card: a circular indicator and "Please Wait". */
export function progressWidget(): ReactNode {
  return (
    <div
      data-testid="progress-card"
      style={{
        background: Colors.white,
        borderRadius: 12,
        boxShadow: '0 4px 16px rgba(0,0,0,0.2)',
        padding: '16px 22px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <CircularProgress size={28} aria-label="Loading" />
      <span style={{ fontSize: 16, fontWeight: 500, color: Colors.black }}>Please Wait</span>
    </div>
  );
}

/** An open progress dialog: `close()` removes exactly this dialog, wherever it stands. */
export interface ProgressDialogHandle {
  close(): void;
  /** Settles when the dialog has left the stack. */
  readonly closed: Promise<unknown>;
}

export const AppDialogs = {
  /**
   * Shows the modal progress dialog over the current screen. Neither a tap outside nor the back
   * key closes it: the operation that opened it calls `close()` on the handle once its work ends,
   * on success and on every failure, before it shows its outcome toast.
   */
  showProgressDialog(): ProgressDialogHandle {
    const closed = navigator.dialog(() => progressWidget(), {
      barrierDismissible: false,
      ignoreBack: true,
      label: 'Please Wait',
    });
    const entry = navigator.top;
    return {
      closed,
      close: () => {
        if (entry) navigator.remove(entry.id);
      },
    };
  },
};
