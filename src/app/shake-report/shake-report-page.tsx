/*
 * Draws the report screen and turns its buttons into a share or a cancelled report.
 * `ShakeReportPage` wraps the screenshot and facts in a `ShakeReportCubit` and provides it to
 * `ShakeReportView`, which reads the switch and sending state from it. The description lives in
 * the view alone and reaches the cubit only as an argument of `send`. The page leaves by popping a
 * boolean, the result that `ShakeReportFlow` awaits from its push: true leads to the shared
 * notice, false to none.
 */
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  AppBar,
  Box,
  Button,
  CircularProgress,
  FormControlLabel,
  IconButton,
  Stack,
  Switch,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ChangeEvent, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../core/bloc';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { redactSensitiveText } from '../../core/logging/redaction';
import { useAppNavigator } from '../../core/navigation/navigator-view';
import { AsciiDigitsInputFormatter } from '../../core/ui/input-formatters';
import { CloseIcon, ExpandMoreIcon, SendIcon } from '../../core/ui/kit-icons';
import { useMountedScreen } from '../../core/ui/snack-bar';
import { editedValue, textWithCaret, type TextEditingValue } from '../../core/ui/text-editing-value';
import { onScreenKeyboard } from '../../platform/on-screen-keyboard';
import type { ShareSheet } from '../../platform/share';
import { PinchZoomImage } from './pinch-zoom-image';
import type { ReportFact } from './report-facts';
import { ShakeReportArgs } from './shake-report-args';
import { ShakeReportCubit } from './shake-report-cubit';
import { ShakeReportPageServices } from './shake-report-page-services';

export interface ShakeReportPageProps {
  /** PNG bytes of the screen that was shaken. */
  readonly screenshot?: Uint8Array;
  readonly facts: readonly ReportFact[];
  /** The share sheet of the host unless another is given. */
  readonly share?: ShareSheet;
}

/**
 * Subscribes the component to the keyboard, so the bottom bar goes away while it is open. The last
 * function is React's snapshot for server rendering and hydration, where the keyboard counts as
 * closed.
 */
function useKeyboardOpen(): boolean {
  const keyboard = onScreenKeyboard();
  return useSyncExternalStore(
    (onChange) => keyboard.subscribe(onChange),
    () => keyboard.isOpen(),
    () => false,
  );
}

/** The screenshot as an image address for the preview; released when the page goes away. */
function useImageUrl(bytes: Uint8Array | undefined): string | undefined {
  // Undefined on the first render even when there are bytes, because the address is made in an
  // effect; callers must handle that gap.
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!bytes) return undefined;
    // `slice` copies exactly the viewed bytes into a buffer of their own. Passing `bytes.buffer`
    // directly would include everything around the view: for 3 bytes viewed in a 100-byte buffer,
    // the image would get all 100.
    const made = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' }));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the address exists only while mounted
    setUrl(made);
    // Runs on unmount and also before other bytes get their address. Without the revoke the
    // browser would keep the image data; clearing the state keeps the preview from pointing at a
    // revoked address.
    return () => {
      URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [bytes]);
  return url;
}

/**
 * Values go through `redactSensitiveText` as they are drawn, and the facts themselves stay
 * unchanged. Index keys are enough because the rows hold no state and the list is fixed in the
 * cubit's args. `dir="auto"` lets each value follow its own text direction, so a Latin identifier
 * still reads left to right in a right-to-left language.
 */
function FactRows({ facts }: { readonly facts: readonly ReportFact[] }): ReactNode {
  return (
    <Stack sx={{ gap: '4px' }}>
      {facts.map((fact, index) => (
        <Stack
          key={index}
          direction="row"
          sx={{ gap: 1, alignItems: 'flex-start' }}
          data-testid="report-fact"
        >
          <Typography
            variant="body2"
            sx={{ flex: 3, fontWeight: 'bold', minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {fact.label}
          </Typography>
          <Typography
            variant="body2"
            dir="auto"
            sx={{
              flex: 5,
              minWidth: 0,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              textAlign: 'start',
            }}
          >
            {redactSensitiveText(fact.value)}
          </Typography>
        </Stack>
      ))}
    </Stack>
  );
}

/**
 * Must be rendered below the provider of `ShakeReportCubit`, since `useBloc` looks the cubit up
 * there.
 */
function ShakeReportView(): ReactNode {
  const l = useAppLocalizations();
  const cubit = useBloc(ShakeReportCubit);
  const { attachScreenshot, sending } = useBlocState(cubit);
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const keyboardOpen = useKeyboardOpen();
  // Holds the caret along with the text because the input formatter works on whole editing values,
  // not on plain strings.
  const [description, setDescription] = useState<TextEditingValue>(() => textWithCaret('', 0));
  // When this is false the text field receives undefined rather than false, which leaves focus
  // display to the field's own tracking.
  const [focused, setFocused] = useState(false);
  const { screenshot, facts } = cubit.args;
  // Depends on the bytes, not on the switch, so turning the preview off and on again reuses the
  // same address.
  const imageUrl = useImageUrl(screenshot);
  const showPreview = attachScreenshot && screenshot !== undefined;

  // The mounted check matters after a wait: once this page is gone, a pop would act on whichever
  // route is then on top.
  const close = (result: boolean) => {
    if (screen.mounted) navigator.pop(result);
  };
  // An undefined outcome, from a second send or a closed cubit, does nothing. After a failure the
  // cubit has already reset `sending`, so the buttons work again beside the message. After a share
  // it stays true, which keeps both bottom buttons disabled until the page has left.
  const send = async () => {
    const outcome = await cubit.send(description.text, l.issueReportTitle);
    if (!screen.mounted) return;
    if (outcome === 'shared') close(true);
    else if (outcome === 'failed') screen.showSnackBar(l.issueReportSendFailed);
  };
  // The field is read at once, outside the updater, because React may run the updater later. The
  // updater form hands the formatter the latest stored value as the old one, even when edits are
  // batched.
  const onDescription = (event: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>) => {
    const edited = editedValue(event.target);
    setDescription((old) => AsciiDigitsInputFormatter(old, edited));
  };

  // The content's bottom padding of 12 units, 96px at the default 8px spacing, keeps its end clear
  // of the fixed bar. The preview needs both the switch and a finished address, so it can appear
  // one render after the switch shows on.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="sticky" elevation={0} color="default">
        <Toolbar>
          <IconButton edge="start" aria-label={l.toolkitCloseLabel} onClick={() => close(false)}>
            <CloseIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1, mx: 1 }} noWrap>
            {l.issueReportTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack sx={{ flex: 1, p: 2, gap: 2, pb: 12, maxWidth: 720, width: '100%', mx: 'auto' }}>
        <Typography variant="body2" color="text.secondary">
          {l.issueReportAddDetailsHint}
        </Typography>
        <FormControlLabel
          sx={{ mx: 0, justifyContent: 'space-between' }}
          labelPlacement="start"
          label={l.issueReportAttachScreenshot}
          control={
            <Switch
              checked={showPreview}
              disabled={screenshot === undefined}
              onChange={(event) => cubit.setAttachScreenshot(event.target.checked)}
            />
          }
        />
        {showPreview && imageUrl && (
          <Box
            data-testid="screenshot-preview"
            sx={{
              aspectRatio: '16 / 9',
              borderRadius: '12px',
              overflow: 'hidden',
              bgcolor: 'background.paper',
            }}
          >
            <PinchZoomImage src={imageUrl} alt={l.issueReportAttachScreenshot} />
          </Box>
        )}
        <TextField
          label={l.labelDescription}
          placeholder={l.issueReportDescriptionHint}
          multiline
          minRows={3}
          maxRows={5}
          value={description.text}
          onChange={onDescription}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          focused={focused || undefined}
          fullWidth
        />
        <Accordion disableGutters elevation={0} variant="outlined">
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <Typography sx={{ fontWeight: 'bold' }}>{l.issueReportTechnicalDetails}</Typography>
          </AccordionSummary>
          <AccordionDetails>
            <FactRows facts={facts} />
          </AccordionDetails>
        </Accordion>
      </Stack>
      {!keyboardOpen && (
        <Box
          data-testid="report-bottom-bar"
          sx={{
            position: 'fixed',
            insetInline: 0,
            bottom: 0,
            p: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
            bgcolor: 'background.default',
            borderTop: 1,
            borderColor: 'divider',
          }}
        >
          <Stack direction="row" sx={{ gap: '10px', maxWidth: 720, mx: 'auto' }}>
            <Button variant="outlined" sx={{ flex: 1 }} disabled={sending} onClick={() => close(false)}>
              {l.actionCancel}
            </Button>
            <Button
              variant="contained"
              sx={{ flex: 1 }}
              disabled={sending}
              onClick={() => void send()}
              startIcon={sending ? <CircularProgress size={16} color="inherit" /> : <SendIcon />}
            >
              {l.issueReportSend}
            </Button>
          </Stack>
        </Box>
      )}
    </Box>
  );
}

/** The report screen: screenshot switch and preview, description, technical details, and sharing. */
export function ShakeReportPage({ screenshot, facts, share }: ShakeReportPageProps): ReactNode {
  // Read through `use` so that a provider above can replace how the cubit is made. An undefined
  // `share` is passed on as it is, and the default factory then falls back to the host's share
  // sheet.
  const services = ShakeReportPageServices.use();
  return (
    <BlocProvider
      type={ShakeReportCubit}
      create={() => services.createReportCubit(new ShakeReportArgs(screenshot, facts), share)}
    >
      <ShakeReportView />
    </BlocProvider>
  );
}
