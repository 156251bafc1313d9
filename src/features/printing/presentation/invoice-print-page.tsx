/*
 * Shows an invoice as it will print, switches between its layouts, and prints its picture or
 * shares it as a PDF. The preview on the page is also the source of the picture: printing and
 * sharing both start by capturing the element under captureRef. Printing then takes one of two
 * ways, the host's print dialog where there is one, or else a request to InvoicePrintBloc, whose
 * status brings back progress and failure. The chosen template and the printer settings sit in the
 * setup cubit. The steps are asynchronous, so screen.mounted is checked before messages are shown
 * or state is reset.
 */
import {
  AppBar,
  Box,
  Button,
  ButtonGroup,
  CircularProgress,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState, useOwnedBloc } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { localeOfCatalogue, useDialogs } from '../../../core/ui/app-dialog-host';
import { AppBackButton } from '../../../core/ui/cards-and-state-views';
import { floatingButtonsClearance, usePageBottomBar } from '../../../core/ui/page-help-scope';
import { CloseIcon } from '../../../core/ui/kit-icons';
import { ShareIcon } from '../../../core/ui/data-tool-icons';
import { CheckIcon } from '../../../core/ui/picker-icons';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import { kitIcon } from '../../../core/ui/kit-icons';
import { type CapturedImage, captureElementImage } from '../../../platform/screen-capture';
import { hostPrintDialog } from '../../../platform/print-dialog';
import { buildInvoicePdf, invoicePdfFileName } from '../domain/invoice-pdf';
import {
  InvoicePrintDocumentKind,
  type InvoicePrintDocument,
  PrintTemplateType,
} from '../domain/print-model';
import type { PairedPrinter } from '../domain/print-targets';
import { printFailureText } from '../domain/print-failure';
import { InvoicePrintBloc, InvoicePrintRequested } from './invoice-print-bloc';
import { legacyInvoiceHeight } from './layouts/legacy-invoice-sections';
import { printColumnWidth } from './layouts/print-layout-primitives';
import { LegacyInvoiceLayout } from './legacy-invoice-layout';
import { usePrintScreenServices } from './print-screen-services';
import { type ShareInvoicePdf, shareInvoicePdf } from './share-invoice-pdf';

const PrintIcon = kitIcon(
  'M19 8H5c-1.66 0-3 1.34-3 3v6h4v4h12v-4h4v-6c0-1.66-1.34-3-3-3m-3 11H8v-5h8zm3-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1m-1-9H6v4h12z',
);
const PrinterIcon = PrintIcon;

export { printTemplatePreferenceKey } from './print-setup-cubit';

/** The picture is taken at three device pixels per layout pixel. */
export const capturePixelRatio = 3;

/** The width of the paper the picture prints on through the host's print dialog. */
const paperWidthMm = 80;

/** The templates offered for a document: a delivery invoice has no print3. */
export function invoicePrintTemplates(document: InvoicePrintDocument): readonly PrintTemplateType[] {
  // The same list feeds the setup cubit and the row of buttons, so both agree on what can be
  // chosen. For a delivery invoice print3 would add nothing, because legacyInvoiceSections lays it
  // out as print1.
  return document.kind === InvoicePrintDocumentKind.deliveryInvoice
    ? [PrintTemplateType.print1, PrintTemplateType.print2]
    : PrintTemplateType.values;
}

export interface InvoicePrintPageProps {
  readonly document: InvoicePrintDocument;
  readonly share?: ShareInvoicePdf;
}

/** "/factorPrint": the invoice's picture in the chosen layout, printed or shared as a PDF. */
export function InvoicePrintRoutePage({ args }: { readonly args: unknown }): ReactNode {
  // The cast checks nothing at run time: whoever opens this route must pass an
  // InvoicePrintDocument as args.
  return <InvoicePrintPage document={args as InvoicePrintDocument} share={shareInvoicePdf} />;
}

/**
 * The provider has to stand above the view, because the view looks its InvoicePrintBloc up with
 * useBloc.
 */
export function InvoicePrintPage({ document, share = shareInvoicePdf }: InvoicePrintPageProps) {
  const services = usePrintScreenServices();
  return (
    <BlocProvider type={InvoicePrintBloc} create={() => services.createPrintBloc()}>
      <InvoicePrintView document={document} share={share} />
    </BlocProvider>
  );
}

function InvoicePrintView({
  document,
  share,
}: {
  /**
   * Inside the view this prop hides the browser's own document, which is why capture reaches for
   * globalThis.document to wait for the fonts.
   */
  readonly document: InvoicePrintDocument;
  readonly share: ShareInvoicePdf;
}): ReactNode {
  const l = useAppLocalizations();
  const services = usePrintScreenServices();
  // The state of this cubit is the selected template itself, so choosing another one redraws the
  // preview at once.
  const setup = useOwnedBloc(() => services.createPrintSetupCubit(invoicePrintTemplates(document)));
  const template = useBlocState(setup);
  const locale = localeOfCatalogue(l);
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const screen = useMountedScreen();
  const bloc = useBloc(InvoicePrintBloc);
  const { status } = useBlocState(bloc);
  const templates = invoicePrintTemplates(document);
  const [sharing, setSharing] = useState(false);
  const [hostPrinting, setHostPrinting] = useState(false);
  // The ref changes immediately, whereas the sharing state shows up only in a later render. A
  // second tap that arrives between the two is stopped by the ref.
  const sharingNow = useRef(false);
  // Wraps the column inside the scaling element of the preview; pageRef, in contrast, only
  // supplies the page's rectangle for sharing.
  const captureRef = useRef<HTMLDivElement>(null);
  const pageRef = useRef<HTMLDivElement>(null);

  // A failure shows its text each time the status reaches it.
  useEffect(() => {
    // Starting from the current status keeps a failure that was already shown from appearing again
    // when the effect subscribes anew, for instance after l changes. Going from failure to
    // printing and back to failure does show the text twice.
    let last = bloc.state.status;
    return bloc.subscribe((state) => {
      if (state.status === last) return;
      last = state.status;
      if (state.status === 'failure' && screen.mounted) {
        screen.showSnackBar(printFailureText({ message: state.errorMessage }, l));
      }
    });
  }, [bloc, screen, l]);

  const chooseTemplate = (next: PrintTemplateType) => setup.chooseTemplate(next);

  // Waits for everything the picture depends on, then captures the column. Null means that the
  // page has gone or the capture failed; callers tell the two apart by screen.mounted and show a
  // message only in the second case.
  const capture = useCallback(async (): Promise<CapturedImage | null> => {
    if (document.signature !== null) {
      // The signature is drawn once it has decoded; a picture that does not decode is left out.
      const image = captureRef.current?.querySelector('img');
      await image?.decode().catch(() => undefined);
    }
    // The print fonts must have loaded, or the picture would show a fallback font.
    await (globalThis.document as Document | undefined)?.fonts?.ready;
    // Resolves in the next animation frame, so the element is not read in the same turn in which
    // the image and font waits ended.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Read after the waits and not before them, since the element may have been removed meanwhile.
    const element = captureRef.current;
    if (!screen.mounted || !element) return null;
    try {
      // At a ratio of 3, a section 450 px wide becomes 1350 device pixels, and an invoice 1480 px
      // high becomes 4440.
      return await captureElementImage(element, capturePixelRatio);
    } catch {
      return null;
    }
  }, [document.signature, screen]);

  // Returns the address to print to, or null when there is none to use. A failed listing and an
  // empty list show their own message here; a dismissed sheet or a closed page ends silently, so
  // the caller need not report anything.
  const pickBluetoothPrinter = async (): Promise<string | null> => {
    const listed = await setup.pairedPrinters();
    if (listed.kind === 'failure') {
      if (screen.mounted) screen.showSnackBar(printFailureText(listed, l));
      return null;
    }
    if (!screen.mounted) return null;
    if (listed.value.length === 0) {
      screen.showSnackBar(l.printerNoneFound);
      return null;
    }
    const stored = setup.savedPrinterAddress();
    const picked = await dialogs.open<PairedPrinter>((close) => (
      <PrinterSheet
        printers={listed.value}
        storedAddress={stored}
        onClose={close}
        title={l.printerSelectBluetooth}
      />
    ));
    // Dismissing the sheet calls close without a printer, which arrives here as undefined.
    if (picked === undefined) return null;
    // Saved before any printing starts, so the choice is kept, and marked in the next sheet, even
    // if this print fails.
    await setup.savePrinter(picked);
    return picked.macAddress;
  };

  // Prints through the host's dialog if it exists, and otherwise finds a target first and hands
  // the pixels to the bloc. Errors of the first way are caught here; those of the second come back
  // as the bloc's failure status.
  const print = async () => {
    const dialog = hostPrintDialog();
    if (dialog !== null) {
      // The bloc knows nothing of this way of printing, so the page keeps its own flag for the
      // spinner. The finally block clears it on the early return as well.
      setHostPrinting(true);
      try {
        const image = await capture();
        if (image === null) {
          if (screen.mounted) screen.showSnackBar(l.printInvoiceImageFailed);
          return;
        }
        await dialog.printPicture(image.png, paperWidthMm);
      } catch {
        if (screen.mounted) screen.showSnackBar(l.printInvoiceFailed);
      } finally {
        if (screen.mounted) setHostPrinting(false);
      }
      // Without this return the same invoice would go on to the bloc and be sent a second time.
      return;
    }
    const type = await setup.printerType();
    let address: string | null = null;
    // Only this type asks for a printer. Any other leaves address null, which selects the pos
    // target below.
    if (type === 'bluetooth') {
      address = await pickBluetoothPrinter();
      if (address === null) return;
    }
    if (!screen.mounted) return;
    const image = await capture();
    // Must come before the null check: capture also gives null for a closed page, and that case
    // should show no message.
    if (!screen.mounted) return;
    if (image === null) {
      screen.showSnackBar(l.printInvoiceImageFailed);
      return;
    }
    // The raw RGBA bytes carry no dimensions of their own, so width and height travel with them.
    bloc.add(
      new InvoicePrintRequested(
        { width: image.width, height: image.height, rgba: image.rgba },
        address !== null
          ? { kind: 'bluetooth', macAddress: address }
          : { kind: 'pos', companyName: document.companyName },
      ),
    );
  };

  // Captures the column, wraps the PNG in a PDF and passes it to share. A missing picture and a
  // failure in the later steps have separate messages.
  const sharePdf = async () => {
    if (sharingNow.current) return;
    sharingNow.current = true;
    setSharing(true);
    try {
      const image = await capture();
      if (image === null) {
        if (screen.mounted) screen.showSnackBar(l.printInvoiceImageFailed);
        return;
      }
      const number = document.invoiceNumber.trim();
      const title = l.printInvoiceTitle(number);
      const pdf = await buildInvoicePdf(image.png, title);
      if (!screen.mounted) return;
      // Measured after the PDF is built, so that share receives the page's current rectangle; it
      // gets null if the page element is no longer there.
      const box = pageRef.current?.getBoundingClientRect();
      const origin = box ? { left: box.left, top: box.top, width: box.width, height: box.height } : null;
      await share(pdf, title, invoicePdfFileName(number, template), origin);
    } catch {
      if (screen.mounted) screen.showSnackBar(l.printSharePdfFailed);
    } finally {
      // The guard is released even when the page has closed, while the state is set only on a
      // mounted page.
      sharingNow.current = false;
      if (screen.mounted) setSharing(false);
    }
  };

  const printing = status === 'printing' || hostPrinting;
  const busy = printing || sharing;
  return (
    <Box
      ref={pageRef}
      data-testid="factor-print-page"
      sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}
    >
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <AppBackButton />
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {l.printInvoice}
          </Typography>
        </Toolbar>
      </AppBar>
      <ButtonGroup fullWidth sx={{ px: 2, pt: 1.5 }} aria-label={l.printInvoice}>
        {templates.map((t) => (
          <Button
            key={t.name}
            data-testid={`print-template-${t.name}`}
            variant={t === template ? 'contained' : 'outlined'}
            aria-pressed={t === template}
            onClick={() => chooseTemplate(t)}
          >
            {inLocaleDigits(l.printOptionNumbered(t.index + 1), locale)}
          </Button>
        ))}
      </ButtonGroup>
      <ScaledPreview label={l.printInvoice} height={legacyInvoiceHeight(document, template)}>
        <div ref={captureRef} data-testid="factor-print-capture" style={{ width: printColumnWidth }}>
          <LegacyInvoiceLayout
            document={document}
            template={template}
            digits={(text) => inLocaleDigits(text, locale)}
          />
        </div>
      </ScaledPreview>
      <ActionArea
        busy={busy}
        printing={printing}
        sharing={sharing}
        onPrint={() => void print()}
        onShare={() => void sharePdf()}
        onClose={() => navigator.pop()}
      />
    </Box>
  );
}

/**
 * The layout at its own size, scaled to the available width and scrolled vertically: a named region
 * that takes the focus, so that the arrow keys scroll it.
 */
function ScaledPreview({
  label,
  height,
  children,
}: {
  readonly label: string;
  /**
   * Given in unscaled layout pixels. It must equal the real height of the children, or the
   * scrolled area would cut them off or leave a gap.
   */
  readonly height: number;
  readonly children: ReactNode;
}): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(printColumnWidth);
  // A layout effect runs before the browser paints, so the first visible frame already has the
  // measured width in place of the initial printColumnWidth.
  useLayoutEffect(() => {
    const element = outer.current;
    if (!element) return undefined;
    const measure = () => {
      // The 16 px leave a margin of 8 on either side of the centred column. An element without
      // width would give -16 and a negative scale, so the last good width is kept instead.
      const width = element.clientWidth - 16;
      if (width > 0) setAvailable(width);
    };
    measure();
    // Where there is no observer, the width measured once above stays in use.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // A transform does not change the space an element takes in the layout, so the wrapper is sized
  // by the scaled numbers. With a 450-px column, an outer width of 376 leaves 360 and a scale of
  // 0.8; an invoice 1480 px high then takes 1184 px of scrolling.
  const scale = available / printColumnWidth;
  return (
    <Box
      ref={outer}
      role="region"
      aria-label={label}
      tabIndex={0}
      data-testid="factor-print-preview"
      // The end of the invoice scrolls clear of the floating help button.
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        pt: 1.5,
        pb: floatingButtonsClearance(12),
        bgcolor: 'action.hover',
      }}
    >
      {/* The column is laid out left to right in every language; an attribute, so that the right-to-left
          styles leave it as it is. */}
      <Box dir="ltr" sx={{ width: available, height: height * scale, mx: 'auto', boxShadow: 2 }}>
        <div style={{ width: printColumnWidth, transform: `scale(${scale})`, transformOrigin: 'top left' }}>
          {children}
        </div>
      </Box>
    </Box>
  );
}

function ActionArea(props: {
  /**
   * True while either printing or sharing runs, and disables all three buttons, Close included;
   * the next two flags merely decide which button shows the spinner.
   */
  readonly busy: boolean;
  readonly printing: boolean;
  readonly sharing: boolean;
  readonly onPrint: () => void;
  readonly onShare: () => void;
  readonly onClose: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  const spinner = <CircularProgress size={18} color="inherit" />;
  // The help button stands above this area, clear of its buttons.
  const bottomBar = usePageBottomBar();
  return (
    <Box
      ref={bottomBar}
      sx={{
        p: 2,
        pt: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          flexDirection: 'row',
          '@media (max-width: 359.95px)': { flexDirection: 'column' },
        }}
      >
        <Button
          fullWidth
          variant="contained"
          disabled={props.busy}
          startIcon={props.printing ? spinner : <PrintIcon />}
          onClick={props.onPrint}
        >
          {l.printInvoice}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          disabled={props.busy}
          startIcon={props.sharing ? spinner : <ShareIcon />}
          onClick={props.onShare}
        >
          {l.printSharePdf}
        </Button>
      </Box>
      <Button fullWidth disabled={props.busy} startIcon={<CloseIcon />} onClick={props.onClose}>
        {l.actionClose}
      </Button>
    </Box>
  );
}

/**
 * Lists the paired printers and reports the outcome through onClose alone: with a printer when a
 * row is tapped, without one when the drawer is dismissed.
 */
function PrinterSheet(props: {
  readonly printers: readonly PairedPrinter[];
  /**
   * Undefined matches no printer, so no row gets the check mark.
   */
  readonly storedAddress: string | undefined;
  readonly title: string;
  readonly onClose: (printer?: PairedPrinter) => void;
}): ReactNode {
  return (
    <Drawer anchor="bottom" open onClose={() => props.onClose()}>
      <Typography variant="subtitle1" sx={{ px: 2, pt: 2, fontWeight: 700 }}>
        {props.title}
      </Typography>
      <List>
        {props.printers.map((printer) => (
          <ListItemButton key={printer.macAddress} onClick={() => props.onClose(printer)}>
            <ListItemIcon>
              <PrinterIcon />
            </ListItemIcon>
            <ListItemText primary={printer.name} secondary={<span dir="ltr">{printer.macAddress}</span>} />
            {printer.macAddress === props.storedAddress && <CheckIcon color="primary" />}
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}
