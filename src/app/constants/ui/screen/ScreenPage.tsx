import type { ReactNode } from 'react';
import { Colors } from '../../../utils/AppColor';

/**
 * A screen's page: its app bar on top and, under it, the body, a column that fills the rest of the
 * screen (put `ScreenBody` there, with whatever the screen shows above or below it).
 */
export function ScreenPage({
  appBar,
  background = Colors.white,
  children,
}: {
  appBar: ReactNode;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
      {appBar}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}
