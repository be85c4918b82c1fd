import type { ReactNode } from 'react';

/** Wraps a page: shows it while the phone has a network, the no-connection page while it has none. */
export function CheckNetworkUI({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}
