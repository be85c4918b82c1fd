/** The smallest touch area of a control, in CSS pixels (48 dp). */
export const MIN_TOUCH = 48;

/**
 * An invisible area around a control that takes its touches, at least 48 x 48 and centred on it.
 * It lies beneath the control's own content (the control is a layer of its own, `isolation:
 * isolate`), so that what the control holds (a field's text, a chip's delete icon) still takes its
 * own touches, and what is drawn keeps its size and place. The theme gives it to every toolkit
 * button and field, and to the `touchArea` class.
 */
export const touchAreaLayer = {
  content: '""',
  zIndex: -1,
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: `max(100%, ${MIN_TOUCH}px)`,
  height: `max(100%, ${MIN_TOUCH}px)`,
  transform: 'translate(-50%, -50%)',
} as const;

/**
 * Class name of a small control (an icon, a text link) whose touch area reaches 48 x 48 around
 * it, without moving or resizing what is drawn. Plain elements and toolkit controls alike take it
 * as their `className`; its rule comes with the theme's page-wide baseline.
 */
export const touchArea = 'touch-area';
