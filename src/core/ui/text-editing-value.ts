/** Which side of a caret position the caret belongs to when text wraps there. */
export type TextAffinity = 'upstream' | 'downstream';

/** A selection of a text field; a collapsed selection (base = extent) is the caret. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity: TextAffinity;
  readonly isDirectional: boolean;
}

/** The range the input method is still composing; both ends are -1 when there is none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** The state of a text field: its text, selection and composing range. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

/** Turns the value after an edit into the value to show, knowing the value before it. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export const noComposing: TextRange = Object.freeze({ start: -1, end: -1 });

/** The smaller end of a selection. */
export function selectionStart(selection: TextSelection): number {
  return Math.min(selection.baseOffset, selection.extentOffset);
}

/** The larger end of a selection. */
export function selectionEnd(selection: TextSelection): number {
  return Math.max(selection.baseOffset, selection.extentOffset);
}

/** A value with the caret at the given offset, downstream, and nothing composing. */
export function textWithCaret(text: string, offset: number): TextEditingValue {
  return Object.freeze({
    text,
    selection: Object.freeze({
      baseOffset: offset,
      extentOffset: offset,
      affinity: 'downstream',
      isDirectional: false,
    }),
    composing: noComposing,
  });
}

/** Runs a field's formatters in list order over one edit. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter(oldValue, value), newValue);
}

/** The value of a text input as it stands after the user's edit: its text and selection. */
export function editedValue(input: HTMLInputElement | HTMLTextAreaElement): TextEditingValue {
  const end = input.selectionEnd ?? input.value.length;
  const start = input.selectionStart ?? end;
  return {
    text: input.value,
    selection: { baseOffset: start, extentOffset: end, affinity: 'downstream', isDirectional: false },
    composing: noComposing,
  };
}
