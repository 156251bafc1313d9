/*
 * Lets a customer sign an invoice and stores the result. `saveCustomerSignatureAction` opens the
 * page through the dialog host and waits for its `close`, whose argument becomes the signature to
 * store. Inside the page the signature is either the decoded stored image or the strokes drawn
 * since, and confirming turns whichever is present into base64 text. Both the page and the action
 * check that they are still shown after each wait, since the user can leave at any time.
 */
import type { Result } from '../../../../core/result';
import { AppBar, Box, Dialog, IconButton, Toolbar, Typography } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import type { DialogContext } from '../../../../core/ui/app-dialog-host';
import { PageHelpScope } from '../../../../core/ui/page-help-scope';
import type { SnackBarMessenger } from '../../../../core/ui/snack-bar';
import { useSnackBar } from '../../../../core/ui/snack-bar';
import { type RasterSurfaceFactory, webRasterSurface } from '../../../../platform/raster-surface';
import {
  type SignatureCanvasHandle,
  type SignatureDrawing,
  type SignaturePoint,
  loadSignatureCanvas,
  SignaturePadLayout,
} from '../../../customers';
import type { InvoiceRowModel } from '../../domain/invoice-row-model';
import { bytesToBase64, decodeSignatureImage } from '../../domain/signature-image';
import { ArrowBackIcon, CheckCircleIcon, RestartIcon } from './invoice-details-icons';

/** The help entry's name of the signature page (it is not a named route). */
export const customerSignatureRouteName = '/customerSignature';

type CanvasModule = Awaited<ReturnType<typeof loadSignatureCanvas>>;

export interface CustomerSignaturePageProps {
  /** The invoice's stored signature text, if any. */
  readonly initialSignature: string | null;
  /** Closes the page with the signature text, or with nothing (back). */
  readonly close: (signature?: string) => void;
  /**
   * Makes the surface handed to the export of the strokes; `webRasterSurface` when left out.
   */
  readonly createSurface?: RasterSurfaceFactory;
}

/**
 * The full-screen page on which the customer signs. It closes with the signature as base64 PNG text,
 * or with nothing when the user goes back. The first touch discards a stored signature shown on it.
 */
export function CustomerSignaturePage({
  initialSignature,
  close,
  createSurface = webRasterSurface,
}: CustomerSignaturePageProps): ReactNode {
  const l = useAppLocalizations();
  const snackBar = useSnackBar();
  // Null until the canvas code has loaded; until then the pad shows no canvas and takes no
  // strokes.
  const [canvasModule, setCanvasModule] = useState<CanvasModule | null>(null);
  // One entry per stroke, each a list of its points in the order drawn.
  const [strokes, setStrokes] = useState<SignatureDrawing>([]);
  const initialImage = useMemo(() => decodeSignatureImage(initialSignature), [initialSignature]);
  // Starts as the stored image and can only go to null, by a first stroke or by Clear. Strokes are
  // added only after it is dropped, so an image and strokes never exist together.
  const [existingImage, setExistingImage] = useState<Uint8Array | null>(initialImage);
  const [busy, setBusy] = useState(false);
  const canvas = useRef<SignatureCanvasHandle>(null);
  // A ref rather than state, so that code resuming after an await reads the present value and not
  // the one of its own render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this line the flag would stay false and the loaded canvas would be
    // dropped.
    shown.current = true;
    void loadSignatureCanvas().then((module) => {
      if (shown.current) setCanvasModule(module);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const imageUrl = useMemo(() => {
    if (existingImage === null) return null;
    return `data:image/png;base64,${bytesToBase64(existingImage)}`;
  }, [existingImage]);

  // A stroke counts from its first point, so a single tap is enough to enable Clear and to be
  // exported.
  const hasSignature = existingImage !== null || strokes.some((stroke) => stroke.length > 0);

  const startSignatureStroke = (point: SignaturePoint) => {
    if (busy) return;
    setExistingImage(null);
    setStrokes((current) => [...current, [point]]);
  };
  const appendSignaturePoint = (point: SignaturePoint) => {
    if (busy) return;
    // Builds on the current value, since several points can arrive before the next render. With
    // strokes [[a, b], [c]] a point d gives [[a, b], [c, d]]; with no stroke begun, as after
    // Clear, the point is ignored.
    setStrokes((current) => {
      const last = current.at(-1);
      return last === undefined ? current : [...current.slice(0, -1), [...last, point]];
    });
  };
  // Empties only the page. The signature stored on the invoice stays until a new one is saved.
  const clearSignature = () => {
    setExistingImage(null);
    setStrokes([]);
  };

  // Turns the signature into text and closes the page with it. Every way of failing ends with
  // `text` null or empty, so all of them share one message at the end, and the drawing is kept for
  // another try.
  const confirmSignature = async () => {
    if (!hasSignature) {
      snackBar.show(l.signatureRequiredFirst, 4000);
      return;
    }
    setBusy(true);
    let text: string | null = null;
    try {
      // Strokes are exported as a new PNG, whereas an untouched stored image is only encoded again
      // and loses nothing. If the canvas code is not loaded, `text` stays null and the save counts
      // as failed.
      if (strokes.length > 0 || existingImage === null) {
        if (canvasModule !== null) {
          text = await canvasModule.exportSignaturePng(
            strokes,
            canvas.current?.size() ?? null,
            createSurface,
          );
        }
      } else {
        text = bytesToBase64(existingImage);
      }
    } catch {
      text = null;
    }
    // The user may have gone back during the export; the page has then already closed with nothing
    // and must not close a second time with a signature.
    if (!shown.current) return;
    if (text !== null && text !== '') {
      close(text);
      return;
    }
    setBusy(false);
    snackBar.show(l.signatureImageFailed, 4000);
  };

  const Canvas = canvasModule?.SignatureCanvas;
  // The stored image lies over the canvas but takes no pointer events, so a touch reaches the
  // canvas beneath and starts the stroke that removes the image.
  return (
    <Dialog fullScreen open onClose={() => close()}>
      <PageHelpScope routeName={customerSignatureRouteName}>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <AppBar position="static" color="default" elevation={0}>
            <Toolbar>
              <IconButton aria-label={l.toolkitBackLabel} onClick={() => close()} edge="start">
                <ArrowBackIcon />
              </IconButton>
              <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }} noWrap>
                {l.invoiceCustomerSignature}
              </Typography>
            </Toolbar>
          </AppBar>
          <SignaturePadLayout
            prompt={<Typography>{l.signatureAskCustomer}</Typography>}
            pad={
              <>
                {Canvas && (
                  <Canvas
                    ref={canvas}
                    drawing={strokes}
                    onStrokeStart={startSignatureStroke}
                    onStrokeMove={appendSignaturePoint}
                    disabled={busy}
                    testId="customerSignatureCanvas"
                  />
                )}
                {imageUrl !== null && (
                  <Box
                    component="img"
                    src={imageUrl}
                    alt=""
                    data-testid="customer-signature-existing"
                    sx={{
                      position: 'absolute',
                      inset: 20,
                      width: 'calc(100% - 40px)',
                      height: 'calc(100% - 40px)',
                      objectFit: 'contain',
                      pointerEvents: 'none',
                    }}
                  />
                )}
              </>
            }
            busy={busy}
            clear={{
              label: l.signatureClear,
              icon: <RestartIcon />,
              disabled: !hasSignature || busy,
              onClick: clearSignature,
            }}
            confirm={{
              label: l.signatureSave,
              icon: <CheckCircleIcon />,
              disabled: busy,
              onClick: () => void confirmSignature(),
            }}
          />
        </Box>
      </PageHelpScope>
    </Dialog>
  );
}

/** What the signature action needs of the invoice-details screen. */
export interface SignatureActionContext {
  readonly dialogs: Pick<DialogContext, 'open'>;
  readonly snackBar: SnackBarMessenger;
  /** True while the invoice-details screen is still shown. */
  readonly isShown: () => boolean;
  /** Stores the signature; a failure (a send request that forbids the change) stores nothing. */
  readonly saveSignature: (factorNo: number, signature: string) => Promise<Result<unknown>>;
  /** Lets the system back close the signing page first; answers the removal of the handler. */
  readonly addBackHandler?: (handler: () => boolean) => () => void;
}

/**
 * The signature action of the invoice-details screen: the signing page, then the signature stored on
 * every line of the invoice. Storing is refused while the invoice is or may be at the service.
 */
export async function saveCustomerSignatureAction(
  context: SignatureActionContext,
  l: AppLocalizations,
  invoiceNumber: number,
  lines: readonly InvoiceRowModel[],
): Promise<void> {
  // The signature is stored on every line alike, so the first line's text serves for the whole
  // invoice. An invoice without lines opens no page.
  const first = lines[0];
  if (first === undefined) return;
  // Does nothing until the dialog builder below puts the host's `close` in its place, so a back
  // press before that is harmless.
  let closePage: () => void = () => undefined;
  const removeBackHandler = context.addBackHandler?.(() => {
    closePage();
    return true;
  });
  // The back handler is removed however the dialog ends, even by an error; left in place it would
  // go on catching back presses meant for the details screen.
  const signature = await context.dialogs
    .open<string>((close) => {
      closePage = () => close();
      return <CustomerSignaturePage initialSignature={first.FldSignatureBitmapString} close={close} />;
    })
    .finally(() => removeBackHandler?.());
  // Going back gives undefined, which leaves the stored signature as it was.
  if (signature === undefined || signature === '' || !context.isShown()) return;
  try {
    // A refusal comes back as a result and an unexpected error is thrown; both lead to the same
    // failure message. If the screen closes during the save, the signature may still be stored,
    // but no message appears.
    const saved = await context.saveSignature(invoiceNumber, signature);
    if (context.isShown())
      context.snackBar.show(saved.kind === 'success' ? l.signatureSaved : l.signatureSaveFailed);
  } catch {
    if (context.isShown()) context.snackBar.show(l.signatureSaveFailed);
  }
}
