import type { ShareRequest, ShareSheet } from './share';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

function fileOf(file: { bytes: Uint8Array; mimeType: string; fileName: string }): File {
  return new File([file.bytes.slice().buffer], file.fileName, { type: file.mimeType });
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** The name of the text file a download of the shared text is saved under. */
export const sharedTextFileName = 'shared-text.txt';

/**
 * The Web Share API, with the files when the browser can share them. Where it cannot share (most desktop
 * browsers, the Android WebView) the text and the files are downloaded instead. A user who dismisses the
 * sheet has still been handed the share, so that is no failure.
 */
export const webShareSheet: ShareSheet = {
  async share(request: ShareRequest) {
    const files = (request.files ?? []).map(fileOf);
    const data: ShareData = { text: request.text, ...(request.subject ? { title: request.subject } : {}) };
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      const withFiles = files.length > 0 ? { ...data, files } : data;
      const canShare = typeof nav.canShare === 'function' ? nav.canShare(withFiles) : files.length === 0;
      if (canShare) {
        try {
          await nav.share(withFiles);
        } catch (error) {
          if (!isAbort(error)) throw error;
        }
        return;
      }
    }
    if (typeof document === 'undefined') throw new Error('Sharing is not available on this host');
    // Files shared without a text are downloaded alone.
    if (request.text !== '' || files.length === 0) {
      const heading = request.subject ? `${request.subject}\n\n` : '';
      download(new Blob([heading + request.text], { type: 'text/plain;charset=utf-8' }), sharedTextFileName);
    }
    for (const file of files) download(file, file.name);
  },
};
