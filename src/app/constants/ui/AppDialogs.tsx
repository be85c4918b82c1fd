import { CircularProgress } from '@mui/material';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import ErrorIcon from '@mui/icons-material/Error';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import type { ReactNode } from 'react';
import { navigator } from '../../../platform/navigation/navigator';
import { snackbarQueue } from '../../../platform/snackbar/snackbar';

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

const toastLook: Record<Toast, { background: string; square: string; icon: ReactNode }> = {
  [Toast.info]: { background: '#BBDEFB', square: '#1565C0', icon: <InfoRounded fontSize="small" /> },
  [Toast.warning]: { background: '#FFE0B2', square: '#EF6C00', icon: <WarningRounded fontSize="small" /> },
  [Toast.error]: { background: '#FFCDD2', square: '#C62828', icon: <ErrorIcon fontSize="small" /> },
  [Toast.sucess]: { background: '#C8E6C9', square: '#2E7D32', icon: <CheckCircleRounded fontSize="small" /> },
};

export interface ToastOptions {
  type?: Toast;
  /** Seconds on screen; 2 when not given. */
  delay?: number;
}

/** Shows a toast; resolves when it has closed. Toasts show one at a time, in order. Never fails. */
export function showToast(message: string, { type = Toast.warning, delay = 2 }: ToastOptions = {}): Promise<void> {
  const look = toastLook[type] ?? toastLook[Toast.warning];
  return snackbarQueue.show({
    durationMs: Math.max(0, delay) * 1000,
    transitionMs: 1000,
    render: () => (
      <div style={{ margin: '80px 12px 22px' }}>
        <div
          data-toast-kind={Toast[type]}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            background: look.background,
            borderRadius: 10,
            padding: 10,
            boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
          }}
        >
          <span
            aria-hidden
            style={{
              background: look.square,
              color: '#fff',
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
            style={{
              flex: 1,
              color: '#000',
              fontWeight: 700,
              whiteSpace: 'pre-line',
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 8,
              WebkitBoxOrient: 'vertical',
              textOverflow: 'clip',
              wordBreak: 'break-word',
            }}
          >
            {message}
          </span>
        </div>
      </div>
    ),
  });
}

/** The progress card: a circular indicator and "Please Wait". */
export function progressWidget(): ReactNode {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 12,
        boxShadow: '0 4px 16px rgba(0,0,0,0.2)',
        padding: '16px 22px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <CircularProgress size={28} />
      <span style={{ fontSize: 16, fontWeight: 500 }}>Please Wait</span>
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
  /** Shows the modal progress dialog; a tap outside and the back key leave it in place. */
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
