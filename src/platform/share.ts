import { Capacitor } from '@capacitor/core';
import { AndroidShareSheet, writeSharedFileToCache } from './share.android';
import { webShareSheet } from './share.web';

/** A file handed to the share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  readonly fileName: string;
}

/** What is handed to the share sheet: a text with a subject, and files. */
export interface ShareRequest {
  readonly text: string;
  readonly subject?: string;
  readonly files?: readonly SharedFile[];
}

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Shows the share sheet and settles when it has gone, whatever the user chose there (dismissing it
   * included). Rejects when the host could not share at all.
   */
  share(request: ShareRequest): Promise<void>;
}

let current: ShareSheet =
  Capacitor.getPlatform() === 'android' ? new AndroidShareSheet(writeSharedFileToCache) : webShareSheet;

/** The share sheet of the running host (Capacitor's on Android, the Web Share API elsewhere). */
export function shareSheet(): ShareSheet {
  return current;
}

/** Chooses the share sheet of the running host (or a fake in tests). */
export function setShareSheet(next: ShareSheet): void {
  current = next;
}
