import { navigator } from '../../../platform/navigation/navigator';

export enum AppUpdateType {
  flexibleUpdate = 0,
  forceUpdate = 1,
}

/** Asks the user to install a newer version from the store. */
export function UpdateAppScreen(_props: { updateType: AppUpdateType; storeUrl: string }) {
  return null;
}

/** Pushes the update screen; resolves when it closes (an optional prompt only). */
export function openUpdateAppScreen(updateType: AppUpdateType, storeUrl: string): Promise<unknown> {
  return navigator.push(() => <UpdateAppScreen updateType={updateType} storeUrl={storeUrl} />);
}
