/** How long a page that is shown is watched for its title to be drawn (a page loading its code). */
const titleWaitMs = 5000;

/** The title of a page: its first shown top-level heading, else its first shown heading of any level. */
export function screenTitle(page: HTMLElement): HTMLElement | null {
  const shown = (element: HTMLElement) =>
    typeof element.checkVisibility !== 'function' || element.checkVisibility();
  const first = (selector: string) =>
    Array.from(page.querySelectorAll<HTMLElement>(selector)).find(shown) ?? null;
  return first('h1, [role="heading"][aria-level="1"]') ?? first('h2, h3, h4, h5, h6, [role="heading"]');
}

/**
 * Says which screen is shown once its title is drawn: the document takes the title's text as its
 * title, and the focus goes to the title, so that a screen reader reads where the user now is and the
 * next Tab starts on the new screen. A control of the page that took the focus already (a field that
 * focuses itself) keeps it. Answers a function that stops waiting for the title.
 */
export function announceShownScreen(page: HTMLElement): () => void {
  const announce = (title: HTMLElement) => {
    const text = title.textContent?.trim() ?? '';
    if (text !== '') document.title = text;
    const focused = document.activeElement;
    const pageHasFocus = focused instanceof HTMLElement && focused !== page && page.contains(focused);
    if (pageHasFocus || page.closest('[inert]') !== null) return;
    if (!title.hasAttribute('tabindex')) {
      title.setAttribute('tabindex', '-1');
      // The title takes the focus to be read, not to be operated: it draws no focus ring.
      title.style.outline = 'none';
    }
    title.focus({ preventScroll: true });
  };
  const title = screenTitle(page);
  if (title !== null) {
    announce(title);
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const drawn = screenTitle(page);
    if (drawn === null) return;
    stop();
    announce(drawn);
  });
  const timer = setTimeout(() => stop(), titleWaitMs);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
  return stop;
}
