// The page's keyboard focus, for the web twins of the sheets and the drawer.

const TAB_STOPS = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

/** Whether the element can take the focus now: on the page, drawn, enabled and not inert. */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    !element.matches(':disabled') &&
    !element.closest('[inert]') &&
    element.checkVisibility()
  );
}

/** The controls inside `container` that Tab stops at, in the page's order. */
export function tabStopsIn(container: Element): HTMLElement[] {
  return [...container.querySelectorAll(TAB_STOPS)].filter(canTakeFocus);
}

/** Focuses without scrolling: a box still sliding in would otherwise be scrolled to, page and all. */
export function focusInPlace(element: HTMLElement) {
  element.focus({ preventScroll: true });
}
