import { webOnScreenKeyboard } from './on-screen-keyboard.web';

/** Whether the on-screen keyboard covers part of the page. */
export interface OnScreenKeyboard {
  isOpen(): boolean;
  /** Told whenever the answer of `isOpen` may have changed; returns the unsubscribe function. */
  subscribe(onChange: () => void): () => void;
}

let current: OnScreenKeyboard = webOnScreenKeyboard;

/** The keyboard of the running host (the browser's visual viewport unless another was set). */
export function onScreenKeyboard(): OnScreenKeyboard {
  return current;
}

/** Chooses the keyboard of the running host (or a fake in tests). */
export function setOnScreenKeyboard(next: OnScreenKeyboard): void {
  current = next;
}
