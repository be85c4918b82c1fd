import type { CSSProperties, ReactNode } from 'react';
import { AppColor } from '../../../utils/AppColor';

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
