import { screenWidth } from '../../../../platform/screen/screen';

/** Height of the sign-in screens' app bar: 61 up to 550 wide, 66 up to 770, else 101. */
export function signInAppBarHeight(width = screenWidth()): number {
  if (width <= 550) return 61;
  if (width <= 770) return 66;
  return 101;
}

/** Size of a sign-in field's leading icon: 20 up to 550 wide, 30 up to 770, else 40. */
export function fieldIconSize(width = screenWidth()): number {
  if (width <= 550) return 20;
  if (width <= 770) return 30;
  return 40;
}

/** Text size inside the sign-in fields. */
export function fieldTextSize(width = screenWidth()): number {
  return width <= 550 ? width * 0.04 : width * 0.025;
}

/** Widest that a sign-in form grows on a large screen, so that fields stay a comfortable length. */
export function formMaxWidth(width = screenWidth()): number {
  return width <= 550 ? width : Math.min(width, 640);
}
