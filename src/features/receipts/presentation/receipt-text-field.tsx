import { InputAdornment, TextField } from '@mui/material';
import { useLocaleDigits } from '../../../core/ui/locale-digits';
import { type ChangeEvent, type ReactNode, useLayoutEffect, useRef } from 'react';
import { AsciiDigitsInputFormatter, DecimalGroupingInputFormatter } from '../../../core/ui/input-formatters';
import { type TextController, useControllerText } from '../../../core/ui/text-controller';
import { editedValue, type TextInputFormatter, textWithCaret } from '../../../core/ui/text-editing-value';

/**
 * An amount as it is typed: digits grouped with "," every three, leading zeros dropped. A decimal
 * separator ("." or the Persian "٫") is kept as "." with the digits after it, so "12٫5" and "12.5" stay
 * the same amount and the form can refuse it as not whole instead of reading it as 125.
 */
export const ReceiptAmountInputFormatter: TextInputFormatter = (oldValue, newValue) =>
  DecimalGroupingInputFormatter(oldValue, { ...newValue, text: newValue.text.replaceAll('٫', '.') });

/** How a receipt field treats what is typed: digits made ASCII, or an amount grouped with ",". */
export type ReceiptFieldFormat = 'digits' | 'amount' | 'none';

const formatters: Record<ReceiptFieldFormat, TextInputFormatter | undefined> = {
  digits: AsciiDigitsInputFormatter,
  amount: ReceiptAmountInputFormatter,
  none: undefined,
};

export interface ReceiptTextFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly icon?: ReactNode;
  readonly format?: ReceiptFieldFormat;
  /** A number keyboard without sign or decimal point. */
  readonly numeric?: boolean;
  readonly suffix?: string;
  readonly error?: string;
  readonly disabled?: boolean;
  readonly multiline?: boolean;
  readonly testId?: string;
  /** Told of what the user typed, after formatting; never of texts the owner sets on the controller. */
  readonly onChanged?: (text: string) => void;
}

/**
 * An outlined field of the receipt screens over a controller its owner keeps: typed text passes the
 * field's formatter (the caret keeps its place among the digits) and is reported; text the owner writes
 * into the controller is only shown.
 */
export function ReceiptTextField({
  controller,
  label,
  icon,
  format = 'digits',
  numeric = false,
  suffix,
  error,
  disabled = false,
  multiline = false,
  testId,
  onChanged,
}: ReceiptTextFieldProps): ReactNode {
  const text = useControllerText(controller);
  // The controller keeps ASCII digits; a number field shows the screen language's digits, one for one.
  const digits = useLocaleDigits();
  const shown = format === 'none' ? text : digits(text);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const input = inputRef.current;
    const at = caret.current;
    caret.current = null;
    if (!input || at === null || input.value !== shown || document.activeElement !== input) return;
    input.setSelectionRange(at, at);
  }, [shown]);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const formatter = formatters[format];
    const before = textWithCaret(controller.text, controller.text.length);
    const next = formatter ? formatter(before, editedValue(event.target)) : editedValue(event.target);
    caret.current = next.selection.extentOffset;
    if (next.text === controller.text) {
      // The formatter dropped what was typed: put the field back.
      event.target.value = shown;
      return;
    }
    controller.setText(next.text);
    onChanged?.(next.text);
  };

  return (
    <TextField
      fullWidth
      label={label}
      value={shown}
      disabled={disabled}
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      error={error !== undefined}
      helperText={error}
      onChange={onChange}
      slotProps={{
        input: {
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
          endAdornment: suffix ? <InputAdornment position="end">{suffix}</InputAdornment> : undefined,
        },
        htmlInput: {
          ref: inputRef,
          inputMode: numeric ? 'numeric' : 'text',
          'data-testid': testId,
          ...(numeric ? { dir: 'ltr' } : {}),
        },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '4px' } }}
    />
  );
}
