import { COLORS } from './theme';

const STYLE_ID = 'focus-ring';

/**
 * Every control the keyboard reaches shows a ring: 2 px of orange, which reads on the
 * white screens (3.4:1) and the dark ones (5.2:1). It is drawn just inside the
 * control's edge, so no scrolling list around a card can clip it. Only keyboard focus
 * shows it (`:focus-visible`), not a tap or a click.
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // `html` before the pseudo-class outranks the one-class rules react-native-web writes.
  style.textContent = `html :focus-visible { outline: 2px solid ${COLORS.orange}; outline-offset: -2px; }`;
  document.head.appendChild(style);
}
