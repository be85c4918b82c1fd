import { CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';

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
  gap = 0,
}: {
  text: string;
  picture?: ReactNode;
  gap?: number;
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
      <div style={{ ...Font.bodyText1(Colors.primary), whiteSpace: 'pre-line', textAlign: 'center' }}>
        {text}
      </div>
    </div>
  );
}
