/*
 * Collects a customer's signature in a full-screen dialog and shows the stored one as a picture.
 * The parent owns the signature text; the section here keeps only whether the dialog is open.
 * Opening it mounts a lazily loaded pad, which gathers strokes, exports them as PNG text and
 * passes the result up through onSigned, after which the dialog closes and the parent is told.
 * Cancelling closes the dialog without calling the parent, so an earlier signature stays as it
 * was.
 */
import { AppBar, Box, Button, Dialog, LinearProgress, Toolbar, Typography } from '@mui/material';
import { type ReactNode, Suspense, lazy, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import { webRasterSurface } from '../../../platform/raster-surface';
import { type SignatureCanvasHandle, loadSignatureCanvas } from '../../customers';

interface SignaturePadProps {
  /**
   * Called only with non-empty text; a failed export stays inside the pad.
   */
  readonly onSigned: (signature: string) => void;
  readonly onCancel: () => void;
}

/** The customer's signing surface with its two buttons, loaded with the customers' signature canvas. */
const SignaturePad = lazy(async () => {
  // Pad is defined after this await so that it can use the loaded module's hook and component
  // directly. React keeps the loader's result, so Pad is created once and keeps its identity
  // between renders; a new identity would remount it.
  const canvas = await loadSignatureCanvas();
  function Pad({ onSigned, onCancel }: SignaturePadProps): ReactNode {
    const l = useAppLocalizations();
    const screen = useMountedScreen();
    const drawing = canvas.useSignatureDrawing();
    const surface = useRef<SignatureCanvasHandle>(null);
    const [busy, setBusy] = useState(false);
    // A stroke without points does not count: [[]] is still unsigned, while one point in any
    // stroke is enough.
    const signed = drawing.drawing.some((stroke) => stroke.length > 0);
    const confirm = async () => {
      // The save button stays enabled on an empty surface, so the missing signature is answered
      // with a message here.
      if (!signed) {
        screen.showSnackBar(l.signatureRequiredFirst);
        return;
      }
      // Disables the canvas, clear and save, so the drawing cannot change and no second export can
      // start from the buttons during the await. Cancel remains available.
      setBusy(true);
      let text: string | null;
      try {
        // The size is null when the canvas handle is not attached.
        text = await canvas.exportSignaturePng(
          drawing.drawing,
          surface.current?.size() ?? null,
          webRasterSurface,
        );
      } catch {
        // A thrown error joins the null and empty results, so all three end in the same failure
        // message below.
        text = null;
      }
      // Cancel can remove the pad while the export is running. Stopping here keeps a late result
      // from being handed over after the user has cancelled.
      if (!screen.mounted) return;
      if (text !== null && text !== '') {
        // Busy is left on, because the parent closes the dialog in this callback.
        onSigned(text);
        return;
      }
      // The strokes are untouched after a failure, so releasing the controls lets the user save
      // again without signing anew.
      setBusy(false);
      screen.showSnackBar(l.signatureImageFailed);
    };
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: 2, gap: 1.5 }}>
        <AppBar position="static" color="default" elevation={0}>
          <Toolbar>
            <Button onClick={onCancel}>{l.actionCancelShort}</Button>
            <Typography variant="h6" component="h2" sx={{ flex: 1, textAlign: 'center' }}>
              {l.invoiceCustomerSignature}
            </Typography>
          </Toolbar>
        </AppBar>
        <Typography>{l.signatureAskCustomer}</Typography>
        <Box
          sx={{
            flex: 1,
            minHeight: 200,
            border: 1,
            borderColor: 'divider',
            borderRadius: 3,
            overflow: 'hidden',
          }}
        >
          <canvas.SignatureCanvas
            ref={surface}
            drawing={drawing.drawing}
            onStrokeStart={drawing.start}
            onStrokeMove={drawing.extend}
            disabled={busy}
            testId="return-signature-canvas"
          />
        </Box>
        {busy && <LinearProgress />}
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Button fullWidth variant="outlined" disabled={!signed || busy} onClick={drawing.clear}>
            {l.signatureClear}
          </Button>
          <Button fullWidth variant="contained" disabled={busy} onClick={() => void confirm()}>
            {l.signatureSave}
          </Button>
        </Box>
      </Box>
    );
  }
  // React's lazy expects a module-shaped object with the component under `default`.
  return { default: Pad };
});

/**
 * The customer's signature of a return: a button that opens the signing surface full screen and,
 * once signed, the signature's picture. The signature is handed to `onChanged` as base64 PNG text.
 */
export function ReturnSignatureSection({
  signature,
  onChanged,
}: {
  /**
   * An empty string means not signed yet and hides the picture. Other text must be bare base64,
   * since the data URL prefix is added when the image is rendered.
   */
  readonly signature: string;
  readonly onChanged: (signature: string) => void;
}): ReactNode {
  const l = useAppLocalizations();
  // The pad is mounted only while this is true, so the canvas module is not requested by this
  // section before the first opening.
  const [open, setOpen] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="return-signature">
      <Typography style={{ fontWeight: 700 }}>{l.invoiceCustomerSignature}</Typography>
      {signature !== '' && (
        <Box
          component="img"
          alt={l.invoiceCustomerSignature}
          src={`data:image/png;base64,${signature}`}
          sx={{
            height: 96,
            objectFit: 'contain',
            bgcolor: '#ffffff',
            borderRadius: 2,
            border: 1,
            borderColor: 'divider',
          }}
        />
      )}
      <Button variant="outlined" sx={{ textTransform: 'none' }} onClick={() => setOpen(true)}>
        {signature === '' ? l.invoiceCustomerSignature : l.signatureEdit}
      </Button>
      {open && (
        <Dialog open fullScreen onClose={() => setOpen(false)}>
          <Suspense fallback={<LinearProgress />}>
            <SignaturePad
              onCancel={() => setOpen(false)}
              onSigned={(text) => {
                setOpen(false);
                onChanged(text);
              }}
            />
          </Suspense>
        </Dialog>
      )}
    </Box>
  );
}
