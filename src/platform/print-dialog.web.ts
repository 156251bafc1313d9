import type { PrintDialog } from './print-dialog';

function dataUri(png: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < png.length; i += 0x8000) binary += String.fromCharCode(...png.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

/**
 * The browser's print dialog over a hidden frame that holds only the picture, on paper as wide as the
 * picture is meant to print.
 */
export const webPrintDialog: PrintDialog = {
  printPicture: (png, widthMm) =>
    new Promise<void>((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', right: '0' });
      document.body.appendChild(frame);
      // The frame stays until the dialog is done with it; print() blocks in some browsers, not in others.
      const removeFrame = () => frame.remove();
      const view = frame.contentWindow;
      const page = frame.contentDocument;
      if (!view || !page) {
        frame.remove();
        reject(new Error('The print frame could not be opened'));
        return;
      }
      const style = page.createElement('style');
      style.textContent = `@page{size:${widthMm}mm auto;margin:0}html,body{margin:0}img{display:block;width:${widthMm}mm}`;
      page.head.appendChild(style);
      const image = page.createElement('img');
      image.onload = () => {
        view.addEventListener('afterprint', removeFrame, { once: true });
        setTimeout(removeFrame, 60_000);
        view.focus();
        view.print();
        resolve();
      };
      image.onerror = () => {
        frame.remove();
        reject(new Error('The picture could not be shown for printing'));
      };
      image.src = dataUri(png);
      page.body.appendChild(image);
    }),
};
