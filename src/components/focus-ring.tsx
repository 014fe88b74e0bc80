/** Phones draw their own focus indication; only the web needs a style for it. */
export function FocusRingStyle(): null {
  return null;
}
