import './touchArea.css';

/**
 * Class name of a small control (an icon, a text link) whose touch area reaches 48 x 48 around
 * it, without moving or resizing what is drawn. Plain elements and toolkit controls alike take it
 * as their `className`.
 */
export const touchArea = 'touch-area';
