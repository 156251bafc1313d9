/**
 * The open modal on top (a dialog, a sheet, a menu), if any: the newest one shown. A modal of a page
 * that another page now covers (inside a hidden or inert page) is not shown and does not count.
 */
function topModal(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.MuiModal-root:not(.MuiModal-hidden)')]
    .filter((modal) => modal.closest('[hidden], [inert]') === null)
    .at(-1);
}

/**
 * Lets the system back close the modal on top, as its Escape key does (each modal decides: a forced
 * update stays), instead of closing the page under it. With no modal open the back goes on to the
 * navigator. Answers the removal.
 */
export function installSystemBackForModals(target: Window = window): () => void {
  const onBack = (event: Event) => {
    const modal = topModal();
    if (modal === undefined) return;
    // Taken: nothing else acts on this back.
    event.preventDefault();
    event.stopImmediatePropagation();
    modal.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  };
  target.addEventListener('app:back', onBack, { capture: true });
  return () => target.removeEventListener('app:back', onBack, { capture: true });
}
