/**
 * The keyboard's focus ring in the browser (DovraneFocusRingStyle.web.tsx). On Android the system
 * draws its own focus highlight, so there is nothing to add.
 */
export function DovraneFocusRingStyle(): null {
  return null;
}
