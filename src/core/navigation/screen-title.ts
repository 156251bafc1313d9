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
 * focuses itself) keeps it. While the page is shown its title is followed, once a frame at most: the
 * document's title takes a new text (a change of language), and a new title (the start page's splash
 * giving way to the login) takes the focus where the old one had it or the focus was lost with it; and
 * a focus lost to the document (its control disabled or taken away, a list redrawn) goes back to the
 * title, but not a focus the user took out of the document with a Tab. Answers a function that stops
 * following.
 */
export function announceShownScreen(page: HTMLElement): () => void {
  let shownTitle: HTMLElement | null = null;
  const follow = () => {
    const title = screenTitle(page);
    if (title === null) return;
    const text = title.textContent?.trim() ?? '';
    if (text !== '' && document.title !== text) document.title = text;
    const focused = document.activeElement;
    // Focus on the body is lost only while the document has it: a Tab past the page's last control
    // leaves the body focused in a document without the focus, and the next Tab goes to its first one.
    const dropped = (focused === null || focused === document.body) && document.hasFocus();
    const lost = dropped || focused === shownTitle;
    if (title === shownTitle && !(lost && focused !== title)) return;
    const pageHasFocus = focused instanceof HTMLElement && page.contains(focused) && focused !== page;
    shownTitle = title;
    if ((pageHasFocus && !lost) || page.closest('[inert]') !== null) return;
    if (!title.hasAttribute('tabindex')) {
      title.setAttribute('tabindex', '-1');
      // The title takes the focus to be read, not to be operated: it draws no focus ring.
      title.style.outline = 'none';
    }
    title.focus({ preventScroll: true });
  };
  follow();
  let frame: number | undefined;
  const observer = new MutationObserver(() => {
    frame ??= requestAnimationFrame(() => {
      frame = undefined;
      follow();
    });
  });
  observer.observe(page, {
    childList: true,
    characterData: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled', 'hidden'],
  });
  return () => {
    observer.disconnect();
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
