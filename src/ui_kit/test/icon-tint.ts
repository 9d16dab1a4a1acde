/**
 * The colour the kit's icon element paints its shape in, whichever way it is drawn (inline or through
 * a mask), or null for an icon in its own colours.
 */
export function iconTint(icon: Element | null): string | null {
  if (!(icon instanceof HTMLElement || icon instanceof SVGElement)) throw new Error('no icon element');
  if (icon instanceof SVGElement) return icon.classList.contains('tinted') ? icon.style.color : null;
  return icon.style.backgroundColor || null;
}
