import { navigator } from '../../../platform/navigation/navigator';

export interface WebViewArguments {
  url: string;
  appBarTitle: string;
}

/** The in-app web view screen for back-end pages. */
export function WebViewScreen() {
  return null;
}

/** Pushes the web view screen with its two arguments. */
export function openWebViewScreen(args: WebViewArguments): Promise<unknown> {
  return navigator.push(() => <WebViewScreen />, args);
}
