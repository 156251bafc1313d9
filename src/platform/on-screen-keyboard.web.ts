import type { OnScreenKeyboard } from './on-screen-keyboard';

/** A visual viewport this much shorter than the layout viewport means the keyboard is up. */
const keyboardMinHeightPx = 120;

function viewport(): VisualViewport | undefined {
  return typeof window === 'undefined' ? undefined : (window.visualViewport ?? undefined);
}

function touchOnly(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(pointer: coarse)').matches;
}

function editingText(): boolean {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!(active instanceof HTMLElement)) return false;
  if (active.isContentEditable || active instanceof HTMLTextAreaElement) return true;
  return (
    active instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit'].includes(active.type)
  );
}

/**
 * The keyboard as the page can tell it: the visual viewport shrinks below the window when the keyboard
 * overlays the page, and on a touch-only device a focused text field has the keyboard up (the Android
 * WebView resizes the whole window instead of the visual viewport). Without a window it is closed.
 */
export const webOnScreenKeyboard: OnScreenKeyboard = {
  isOpen() {
    if (typeof window === 'undefined') return false;
    const visual = viewport();
    if (visual && window.innerHeight - visual.height * visual.scale > keyboardMinHeightPx) return true;
    return touchOnly() && editingText();
  },
  subscribe(onChange) {
    if (typeof window === 'undefined') return () => undefined;
    const visual = viewport();
    visual?.addEventListener('resize', onChange);
    document.addEventListener('focusin', onChange);
    document.addEventListener('focusout', onChange);
    return () => {
      visual?.removeEventListener('resize', onChange);
      document.removeEventListener('focusin', onChange);
      document.removeEventListener('focusout', onChange);
    };
  },
};
