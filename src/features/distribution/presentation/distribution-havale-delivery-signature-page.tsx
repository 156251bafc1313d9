/*
 * Collects a drawn signature and one position fix, hands both to the signature bloc and reacts to
 * the status changes that follow. A press passes its checks in a fixed order: nothing running, a
 * stroke drawn, a position found, the signature exported. When the settings can solve a location
 * problem, a dialog leads there and the return to the app starts the same submit again. Refs hold
 * the strokes, the busy flag and the mounted flag beside the React state, because the asynchronous
 * steps outlive the render that started them.
 */
import {
  AppBar,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useOwnedBloc } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { localeOfCatalogue, useDialogs } from '../../../core/ui/app-dialog-host';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { AppBackButton } from '../../../core/ui/cards-and-state-views';
import { useSnackBar } from '../../../core/ui/snack-bar';
import { appLifecycle } from '../../../platform/app-lifecycle';
import { type RasterSurfaceFactory, webRasterSurface } from '../../../platform/raster-surface';
import {
  type SignatureCanvasHandle,
  type SignatureDrawing,
  type SignaturePoint,
  loadSignatureCanvas,
  SignaturePadLayout,
} from '../../customers';
import type { DeliveryLocationIssue } from '../domain/delivery-location';
import type { DeliverySignatureArgs } from './delivery-signature-args';
import { messageText } from '../../../core/l10n/message';
import {
  DeliverySignatureSubmitted,
  DistributionHavaleDeliverySignatureBloc,
} from './distribution-havale-delivery-signature-bloc';
import { CheckCircleIcon, ClearSignatureIcon } from './distribution-icons';
import { useDistributionScreenServices } from './distribution-screen-services';

/**
 * Taken from the loader's return type, so the type follows the module that is loaded on demand.
 */
type CanvasModule = Awaited<ReturnType<typeof loadSignatureCanvas>>;

/** How long every message of the screen stays. */
const messageMs = 4000;

export interface DistributionHavaleDeliverySignaturePageProps {
  readonly invoiceNumber: string;
  /**
   * Passed on to the export of the signature; the web surface is used when it is left out.
   */
  readonly createSurface?: RasterSurfaceFactory;
}

/** Asks to open a settings page: true for "open settings", false for cancel or dismissal. */
function LocationSettingsDialog(props: {
  readonly title: string;
  readonly text: string;
  /**
   * The answer may be left out, so the caller goes on only when it is exactly true.
   */
  readonly close: (answer?: boolean) => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Dialog open onClose={() => props.close(false)} fullWidth>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <Typography>{props.text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close(false)}>{l.actionCancel}</Button>
        <Button
          variant="contained"
          data-testid="delivery-location-open-settings"
          onClick={() => props.close(true)}
        >
          {l.permissionOpenSettings}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * "/distributionHavaleDeliverySignature": the recipient signs, the device takes one position fix and
 * the delivery is recorded with both through the signature bloc above (the detail screen's). Closes
 * with true once the delivery is recorded.
 */
export function DistributionHavaleDeliverySignaturePage({
  invoiceNumber,
  createSurface = webRasterSurface,
}: DistributionHavaleDeliverySignaturePageProps): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const snackBar = useSnackBar();
  const bloc = useBloc(DistributionHavaleDeliverySignatureBloc);
  const submitting = useBlocSelector(bloc, (s) => s.status === 'submitting');
  const services = useDistributionScreenServices();
  // Created for this page, unlike the signature bloc, which comes from the provider above and
  // outlives the page.
  const location = useOwnedBloc(() => services.createDeliveryLocationCubit());
  const [canvasModule, setCanvasModule] = useState<CanvasModule | null>(null);
  const [strokes, setStrokes] = useState<SignatureDrawing>([]);
  // Mirrors the strokes state so that handlers and asynchronous steps read the newest drawing
  // without waiting for a render.
  const strokesRef = useRef<SignatureDrawing>([]);
  const [busy, setBusyState] = useState(false);
  // Blocks a second press at once; the state beside it disables the controls only after the next
  // render.
  const busyRef = useRef(false);
  // True from the moment the settings are about to open until the app resumes or the opening
  // fails.
  const pendingReturn = useRef(false);
  // False after unmount. The asynchronous steps check it before they touch the page, its state or
  // the bloc.
  const shown = useRef(true);
  const canvas = useRef<SignatureCanvasHandle>(null);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };
  // The ref changes first, so two pointer events before one render build on each other instead of
  // the second overwriting the first.
  const changeStrokes = (next: (current: SignatureDrawing) => SignatureDrawing) => {
    strokesRef.current = next(strokesRef.current);
    setStrokes(strokesRef.current);
  };

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs. Without this line the flag would stay false there and the canvas
    // would never appear.
    shown.current = true;
    void loadSignatureCanvas().then((module) => {
      if (shown.current) setCanvasModule(module);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  // The outcome of the submit: recorded closes the screen with true; a failure keeps the strokes.
  useEffect(() => {
    // Starts from the current status because the bloc is shared and may still hold the end of an
    // earlier visit. A second failure is reported as well: the status goes from 'failure' through
    // 'submitting' to 'failure', so it differs from the previous one each time.
    let previous = bloc.state.status;
    return bloc.subscribe((state) => {
      if (state.status === previous) return;
      previous = state.status;
      if (state.status === 'success') {
        snackBar.show(
          state.message === null ? l.deliverySubmitSucceeded : messageText(state.message, l),
          messageMs,
        );
        navigator.pop(true);
      } else if (state.status === 'failure') {
        snackBar.show(
          state.message === null ? l.deliverySubmitFailed : messageText(state.message, l),
          messageMs,
        );
      }
    });
  }, [bloc, snackBar, navigator, l]);

  // Answers null both when the canvas module has not loaded and when the export throws, so the
  // submit needs one check and one message for either case.
  const exportSignature = async (): Promise<string | null> => {
    if (canvasModule === null) return null;
    try {
      return await canvasModule.exportSignaturePng(
        strokesRef.current,
        canvas.current?.size() ?? null,
        createSurface,
      );
    } catch {
      return null;
    }
  };

  const openSettings = async (issue: DeliveryLocationIssue, title: string, text: string) => {
    const answer = await dialogs.open<boolean>((close) => (
      <LocationSettingsDialog title={title} text={text} close={close} />
    ));
    if (answer !== true || !shown.current) return;
    // Set before the call, since the app may leave and resume before the promise settles.
    pendingReturn.current = true;
    const opened = await location.openSettings(issue);
    if (!opened) {
      // Without this reset, some later resume that has nothing to do with the settings would
      // submit the delivery.
      pendingReturn.current = false;
      if (shown.current) snackBar.show(l.deliveryLocationSettingsFailed, messageMs);
    }
  };

  // A disabled service and a permanently denied permission offer the settings. The other two only
  // show a message, and the driver has to press again.
  const handleDeliveryLocationIssue = async (issue: DeliveryLocationIssue) => {
    switch (issue) {
      case 'serviceDisabled':
        return openSettings(issue, l.deliveryDeviceLocationOff, l.deliveryTurnOnLocationHint);
      case 'permissionDeniedForever':
        return openSettings(issue, l.deliveryLocationPermissionTitle, l.deliveryEnableLocationInSettings);
      case 'permissionDenied':
        snackBar.show(l.deliveryLocationPermissionNeeded, messageMs);
        return;
      case 'unavailable':
        snackBar.show(l.deliveryCurrentLocationFailed, messageMs);
        return;
    }
  };

  const submitDeliverySignature = async () => {
    // The busy ref covers the position fix and the export, which run before the bloc knows of the
    // submit; the bloc status covers the submit itself.
    if (bloc.state.status === 'submitting' || busyRef.current) return;
    // Both [] and [[]] count as unsigned: at least one stroke must hold a point.
    if (!strokesRef.current.some((stroke) => stroke.length > 0)) {
      snackBar.show(l.deliveryAddSignatureFirst, messageMs);
      return;
    }
    // Also locks the drawing, so the strokes exported after the fix are the ones present at the
    // press.
    setBusy(true);
    const fix = await location.locate();
    if (!shown.current) return;
    if (fix.position === undefined) {
      // Released before the dialog opens, because the run after the return from the settings would
      // otherwise stop at the busy check.
      setBusy(false);
      await handleDeliveryLocationIssue(fix.issue);
      return;
    }
    const signature = await exportSignature();
    if (!shown.current) return;
    setBusy(false);
    if (signature === null || signature === '') {
      snackBar.show(l.deliverySignaturePrepareFailed, messageMs);
      return;
    }
    // Nothing is awaited here; the outcome arrives through the status subscription above.
    bloc.add(
      new DeliverySignatureSubmitted({
        invoiceNumber,
        signature,
        latitude: fix.position.latitude,
        longitude: fix.position.longitude,
      }),
    );
  };
  // onResume keeps its first closure, so it calls the submit through this ref. A direct call would
  // use the first render's version, in which canvasModule is still null and the export answers
  // null.
  const submitRef = useRef(submitDeliverySignature);
  // Has no dependency list on purpose of freshness: it runs after every render and stores the
  // newest submit.
  useEffect(() => {
    submitRef.current = submitDeliverySignature;
  });

  // Back from the settings the submit runs again, without a second press.
  const onResume = useCallback(() => {
    if (!pendingReturn.current) return;
    // Cleared before the submit is scheduled, so one trip to the settings leads to one new
    // attempt.
    pendingReturn.current = false;
    // The submit waits for the next frame, and the page may have gone by then, hence the second
    // check.
    requestAnimationFrame(() => {
      if (shown.current) void submitRef.current();
    });
  }, []);
  // The value listen returns is handed to React as the cleanup of the effect.
  useEffect(
    () =>
      appLifecycle().listen((state) => {
        if (state === 'resumed') onResume();
      }),
    [onResume],
  );

  const locked = busy || submitting;
  // The pressed point already belongs to the stroke, so a mere tap counts as a signature.
  const startStroke = (point: SignaturePoint) => {
    if (busyRef.current || bloc.state.status === 'submitting') return;
    changeStrokes((current) => [...current, [point]]);
  };
  // Replaces the last stroke with a longer copy instead of changing it: [[a], [b]] with c becomes
  // [[a], [b, c]]. A move without a stroke leaves the drawing as it is.
  const extendStroke = (point: SignaturePoint) => {
    if (busyRef.current || bloc.state.status === 'submitting') return;
    changeStrokes((current) => {
      const last = current.at(-1);
      return last === undefined ? current : [...current.slice(0, -1), [...last, point]];
    });
  };
  const clear = () => {
    if (locked || strokesRef.current.length === 0) return;
    changeStrokes(() => []);
  };

  // Undefined until the module has loaded, and the pad stays empty until then. The capital letter
  // makes JSX treat it as a component.
  const Canvas = canvasModule?.SignatureCanvas;
  return (
    <Box
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
      data-testid="delivery-signature-page"
    >
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <AppBackButton />
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }} noWrap>
            {l.deliverySignature}
          </Typography>
        </Toolbar>
      </AppBar>
      <SignaturePadLayout
        prompt={
          <Typography data-testid="delivery-signature-prompt">
            {l.deliverySignBelowForInvoice(inLocaleDigits(invoiceNumber, localeOfCatalogue(l)))}
          </Typography>
        }
        pad={
          Canvas && (
            <Canvas
              ref={canvas}
              drawing={strokes}
              onStrokeStart={startStroke}
              onStrokeMove={extendStroke}
              disabled={locked}
              testId="deliverySignatureCanvas"
            />
          )
        }
        busy={locked}
        progressTestId="delivery-signature-progress"
        clear={{
          label: l.signatureClear,
          icon: <ClearSignatureIcon />,
          disabled: strokes.length === 0 || locked,
          onClick: clear,
        }}
        confirm={{
          label: l.deliverySubmit,
          icon: <CheckCircleIcon />,
          disabled: locked,
          onClick: () => void submitDeliverySignature(),
        }}
      />
    </Box>
  );
}

/** The page of the route: the signature bloc of the argument, shared and left open. */
export function DistributionHavaleDeliverySignatureRoutePage({
  args,
}: {
  readonly args: unknown;
}): ReactNode {
  // The cast checks nothing at run time, so the route has to be opened with a
  // DeliverySignatureArgs.
  const { invoiceNumber, bloc } = args as DeliverySignatureArgs;
  return (
    <BlocProvider type={DistributionHavaleDeliverySignatureBloc} value={bloc}>
      <DistributionHavaleDeliverySignaturePage invoiceNumber={invoiceNumber} />
    </BlocProvider>
  );
}
