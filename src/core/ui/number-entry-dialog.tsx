/*
 * Asks for a whole number in a modal dialog and hands the answer back through a promise. The
 * opener passes the dialog context's close function to the component as onClose. The field's text
 * and selection live together in one state value, and each edit runs through the grouping
 * formatter before it is stored. Confirming parses that stored text, not the digits on display,
 * while the other ways out close without a value.
 */
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  useTheme,
} from '@mui/material';
import { useLocaleDigits } from './locale-digits';
import { type ChangeEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import type { DialogContext } from './app-dialog-host';
import { hapticLight, hapticMedium } from './haptic-feedback';
import { IntegerGroupingInputFormatter } from './input-formatters';
import { CloseIcon } from './kit-icons';
import { CheckIcon, DialpadIcon } from './picker-icons';
import { editedValue, type TextEditingValue, textWithCaret } from './text-editing-value';

/** The integer of a confirmed entry: its text trimmed, without ",", read whole; anything else is 0. */
export function parseEnteredInteger(text: string): number {
  // Commas go wherever they stand, so " 1,234 " is "1234" when the pattern sees it.
  const digits = text.trim().replaceAll(',', '');
  // Here \d matches ASCII digits only, and the anchors demand the whole text: "", "abc" and "1.5"
  // all stop here.
  if (!/^[+-]?\d+$/.test(digits)) return 0;
  const value = Number(digits);
  // "-0" passes the pattern and becomes negative zero, which Object.is can tell from 0 and ===
  // cannot.
  return Object.is(value, -0) ? 0 : value;
}

export interface NumberEntryDialogProps {
  /** The integer the field starts with. */
  readonly initial: number;
  /** Called once: with the typed integer on confirm, with nothing on cancel or a tap outside. */
  readonly onClose: (value?: number) => void;
}

/** Asks for a whole number in a field that groups its digits with "," as they are typed. */
export function NumberEntryDialog({ initial, onClose }: NumberEntryDialogProps): ReactNode {
  const l = useAppLocalizations();
  const shownDigits = useLocaleDigits();
  const theme = useTheme();
  // Runs on mount only, so a later change of initial does not reach the field. The number is
  // formatted as if typed into an empty field: 1234567 starts as "1,234,567", and 2.7 as "2".
  const [value, setValue] = useState<TextEditingValue>(() => {
    const text = String(Math.trunc(initial));
    return IntegerGroupingInputFormatter(textWithCaret('', 0), textWithCaret(text, text.length));
  });
  const inputRef = useRef<HTMLInputElement | null>(null);

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || input.value !== value.text) return;
    const { baseOffset, extentOffset } = value.selection;
    if (input.selectionStart !== baseOffset || input.selectionEnd !== extentOffset) {
      input.setSelectionRange(baseOffset, extentOffset);
    }
  }, [value]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The formatter compares the edit with the value before it, so the updater form supplies the
    // latest state and not the one a render captured.
    setValue((old) => IntegerGroupingInputFormatter(old, editedValue(event.target)));
  };
  const confirm = () => {
    void hapticMedium();
    // The stored text keeps ASCII digits even while the field shows Persian ones, and the parser
    // depends on that.
    onClose(parseEnteredInteger(value.text));
  };
  const cancel = () => {
    void hapticLight();
    // Closing without an argument gives the caller undefined, which stays distinct from a
    // confirmed 0.
    onClose();
  };

  // The wrapper drops the event and reason that Dialog passes to its handler; handed over
  // directly, the event would arrive as the entered number.
  return (
    <Dialog open onClose={() => onClose()}>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3, color: theme.palette.primary.main }}>
        <DialpadIcon />
      </Box>
      <DialogTitle sx={{ textAlign: 'center' }}>{l.quantityEnterPrompt}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          autoFocus
          margin="dense"
          label={l.customerProfileCount}
          value={shownDigits(value.text)}
          onChange={onChange}
          onKeyDown={(event) => {
            // Enter does the confirm button's work; enterKeyHint below only labels that key on a
            // touch keyboard.
            if (event.key === 'Enter') {
              event.preventDefault();
              confirm();
            }
          }}
          slotProps={{
            htmlInput: {
              ref: inputRef,
              inputMode: 'numeric',
              enterKeyHint: 'done',
              dir: 'ltr',
              style: { textAlign: 'center', fontWeight: 600 },
            },
          }}
          sx={{ '& .MuiOutlinedInput-root': { borderRadius: '4px' } }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button
          fullWidth
          variant="text"
          color="error"
          startIcon={<CloseIcon sx={{ fontSize: 18 }} />}
          onClick={cancel}
          sx={{ flex: 1, color: theme.palette.error.main }}
        >
          {l.actionCancel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          startIcon={<CheckIcon sx={{ fontSize: 18 }} />}
          onClick={confirm}
          sx={{ flex: 1 }}
        >
          {l.actionConfirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows `NumberEntryDialog` and waits for the confirmed integer, or nothing when it was dismissed. */
export function showNumberEntryDialog(context: DialogContext, initial: number): Promise<number | undefined> {
  // The argument given to close is what the promise resolves to, hence the undefined in its type.
  return context.open<number>((close) => <NumberEntryDialog initial={initial} onClose={close} />);
}
