import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { MyApp } from './MyApp';
import { bindSystemBack } from './platform/navigation/systemBack';

/** Shows the application: the shell, with the Android back key bound to its navigator. */
export function showApp(): void {
  bindSystemBack();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
