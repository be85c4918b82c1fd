/*
 * Covers its container with a veil and a progress box while an operation runs. It holds no state:
 * the parent shows it by rendering it and ends the wait by leaving it out. Its position is
 * absolute, so the nearest positioned ancestor decides how much is covered.
 */
import { CircularProgress } from '@mui/material';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';

/**
 * A grey veil (40 % opacity) over the whole screen that takes every tap, with a white box holding
 * a spinning indicator and a centred text.
 */
export function WaitingOverlay({ text, textColor = Colors.black }: { text: string; textColor?: string }) {
  // Stopping propagation keeps clicks and pointer presses from ancestor handlers. The text is
  // trimmed for the label only; pre-line keeps its line breaks visible.
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={text.trim()}
      aria-busy="true"
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: 'rgba(158,158,158,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          background: Colors.white,
          borderRadius: 14,
          boxShadow: '0 6px 24px rgba(0,0,0,0.25)',
          padding: '22px 26px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 14,
          maxWidth: '80%',
        }}
      >
        <CircularProgress size={34} sx={{ color: Colors.primary }} />
        <span style={{ ...Font.label1(textColor), whiteSpace: 'pre-line', textAlign: 'center', lineHeight: 1.35 }}>{text}</span>
      </div>
    </div>
  );
}
