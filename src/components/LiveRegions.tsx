/** Phones announce through the screen reader itself (`announce`): nothing to draw. */
export function LiveRegions() {
  return null;
}
