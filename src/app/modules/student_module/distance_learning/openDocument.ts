import { openInBrowserTab } from '../../../constants/openInBrowserTab';
import { showToast, Toast } from '../../../constants/ui/AppDialogs';

/**
 * Opens a document or meeting address from a reply in the in-app browser tab: "File not found!"
 * for an empty address, "Could not launch url!" when the tab cannot open it (only http and https
 * addresses are opened).
 */
export async function openDocument(address: string): Promise<void> {
  if (address === '') {
    void showToast('File not found!', { type: Toast.warning });
    return;
  }
  try {
    await openInBrowserTab(address);
  } catch {
    void showToast('Could not launch url!', { type: Toast.error });
  }
}
