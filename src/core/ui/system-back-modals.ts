/** The open modal on top (a dialog, a sheet, a menu), if any: the newest one the page shows. */
function topModal(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.MuiModal-root:not(.MuiModal-hidden)')].at(-1);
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
    event.stopImmediatePropagation();
    modal.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
  };
  target.addEventListener('app:back', onBack, { capture: true });
  return () => target.removeEventListener('app:back', onBack, { capture: true });
}
