import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import {
  type PointerEvent,
  type ReactNode,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { type DialogContext, useDialogs } from './app-dialog-host';
import { hapticSelection } from './haptic-feedback';
import { showNumberEntryDialog } from './number-entry-dialog';
import { applyStepperValue, pickStepperValue, type StepperValueConfig } from './number-stepper';
import { AddIcon, RemoveIcon } from './picker-icons';

/** How long a button must be held before it starts repeating (the toolkit's long press). */
export const stepperLongPressMs = 500;

/** The pause before the next repeated step, by how many steps the hold has already repeated. */
export function stepperRepeatDelayMs(count: number): number {
  if (count <= 3) return 200;
  if (count <= 9) return 100;
  if (count <= 19) return 50;
  return 25;
}

/** Touch feedback of the steps plays at most once per this many microseconds (60 ms). */
const tickIntervalMicros = 59_999;

export interface StepperButtonProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly side: number;
  /** The step of a tap; none disables the button. */
  readonly onTap?: () => void;
  readonly onLongPressStart?: () => void;
  readonly onLongPressEnd?: () => void;
}

/**
 * One square step button that steps on a tap and reports when a hold starts and ends. It is drawn again
 * only when one of its props changes, so a field whose value changes leaves its other button as it is.
 */
/**
 * The disabled state of a stepper's button that keeps the focus it holds: a button turned disabled
 * while focused (a quantity step that disables the field until its save ends) is only marked disabled,
 * so that the focus does not fall to the page and the next step by keyboard is on the same button.
 */
function useDisabledKeepingFocus(enabled: boolean) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  // Whether the button holds the focus is read as it is drawn. It matters only while the button is not
  // enabled: a focus that comes or goes while it is enabled (a tap on it, or on another button) draws
  // nothing again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const focused = element !== null && element.ownerDocument.activeElement === element;
  const focusChanged = () => {
    if (!enabled) redraw();
  };
  return {
    ref: setElement,
    disabled: !enabled && !focused,
    'aria-disabled': enabled ? undefined : true,
    onFocus: focusChanged,
    onBlur: focusChanged,
  };
}

export const StepperButton = memo(function StepperButton({
  icon,
  label,
  side,
  onTap,
  onLongPressStart,
  onLongPressEnd,
}: StepperButtonProps): ReactNode {
  const theme = useTheme();
  const enabled = onTap !== undefined;
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const holding = useRef(false);
  const suppressClick = useRef(false);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const latestEnd = useRef(onLongPressEnd);
  useLayoutEffect(() => {
    latestEnd.current = onLongPressEnd;
  });

  const cancelPress = () => {
    if (pressTimer.current !== undefined) clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
  };
  /** The pointer went up anywhere (the button may have turned disabled under it meanwhile). */
  const release = () => {
    cancelPress();
    stopListening.current?.();
    stopListening.current = undefined;
    if (holding.current) {
      holding.current = false;
      latestEnd.current?.();
    }
  };
  useEffect(
    () => () => {
      cancelPress();
      stopListening.current?.();
    },
    [],
  );

  const onPointerDown = (event: PointerEvent) => {
    if (!enabled || event.button !== 0) return;
    release();
    suppressClick.current = false;
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    stopListening.current = () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
    pressTimer.current = setTimeout(() => {
      pressTimer.current = undefined;
      holding.current = true;
      // The hold replaces the tap: the click that ends it does not step again.
      suppressClick.current = true;
      onLongPressStart?.();
    }, stepperLongPressMs);
  };

  const disabledState = useDisabledKeepingFocus(enabled);
  return (
    <ButtonBase
      aria-label={label}
      {...disabledState}
      onPointerDown={onPointerDown}
      onPointerLeave={() => {
        if (!holding.current) cancelPress();
      }}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (suppressClick.current) {
          suppressClick.current = false;
          return;
        }
        onTap?.();
      }}
      sx={{
        width: side,
        height: side,
        flex: 'none',
        borderRadius: '8px',
        transition: `background-color 200ms`,
        backgroundColor: alpha(theme.palette.primary.main, 0.2),
        color: theme.palette.text.primary,
        // Within the same style, as the field's look turned off (see `AppPickerField`).
        '&[aria-disabled="true"]': {
          backgroundColor: alpha(theme.palette.background.paper, 0.5),
          color: theme.palette.text.disabled,
        },
      }}
    >
      {icon}
    </ButtonBase>
  );
});

export interface AppPickerFieldProps {
  readonly minimum: number;
  readonly maximum: number;
  readonly value: number;
  readonly label: string;
  /** The maximum limits neither the plus button nor the value. */
  readonly unboundedAbove?: boolean;
  readonly onChanged?: (value: number) => void;
  /** Buttons and the value tap work only when set (the default). */
  readonly enabled?: boolean;
  /** Every new value is brought within the bounds, also one step down from above a shrunk maximum. */
  readonly strictBounds?: boolean;
  /** The smaller size: 44-pixel buttons with 22-pixel icons instead of 48 and 24. */
  readonly compact?: boolean;
  /** The text shown for a value; the number's plain decimal text by default. */
  readonly valueLabel?: (value: number) => string;
  /** Picks a value for a tap on the value instead of the numeric entry dialog. */
  readonly customPicker?: (context: DialogContext, current: number) => Promise<number | null | undefined>;
  /** Where bounds that contradict each other are reported; the console by default. */
  readonly reportError?: (error: Error) => void;
}

/** The field's steps, hold repetition and throttled touch feedback, kept across renders. */
class StepperFieldControl {
  private props: AppPickerFieldProps;
  private context: DialogContext;
  /** The stopwatch of the field: started when the field is created. */
  private readonly createdAt = performance.now();
  /** Microseconds on the stopwatch when touch feedback last played. */
  private lastTickMicros = 0;
  private repeatTimer: ReturnType<typeof setTimeout> | undefined;
  private repeatCount = 0;

  /** The buttons' handlers, the same functions for the life of the field. */
  readonly stepUp = () => this.step(1);
  readonly stepDown = () => this.step(-1);
  readonly repeatUp = () => this.startRepeat(1);
  readonly repeatDown = () => this.startRepeat(-1);
  readonly endRepeat = () => this.stopRepeat();

  constructor(props: AppPickerFieldProps, context: DialogContext) {
    this.props = props;
    this.context = context;
  }

  /** Takes the configuration of the latest render. */
  update(props: AppPickerFieldProps, context: DialogContext): void {
    this.props = props;
    this.context = context;
  }

  private get config(): StepperValueConfig<DialogContext> {
    const p = this.props;
    return {
      minimum: p.minimum,
      maximum: p.maximum,
      value: p.value,
      unboundedAbove: p.unboundedAbove,
      strictBounds: p.strictBounds,
      onChanged: p.onChanged,
      customPicker: p.customPicker,
      reportError: p.reportError,
    };
  }

  private tick(): void {
    const elapsed = Math.round((performance.now() - this.createdAt) * 1000);
    if (elapsed - this.lastTickMicros > tickIntervalMicros) {
      this.lastTickMicros = elapsed;
      void hapticSelection();
    }
  }

  /** One step up or down, unless the field is disabled or the value is at that bound. */
  step(direction: 1 | -1): void {
    const p = this.props;
    if (p.enabled === false) return;
    if (direction === 1) {
      if (isAtMaximum(p)) return;
      this.tick();
      applyStepperValue(this.config, p.value + 1);
    } else {
      if (p.value <= p.minimum) return;
      this.tick();
      const next = p.value - 1;
      applyStepperValue(this.config, next < 0 ? 0 : next);
    }
  }

  startRepeat(direction: 1 | -1): void {
    this.stopRepeat();
    this.scheduleRepeat(direction);
  }

  private scheduleRepeat(direction: 1 | -1): void {
    this.repeatTimer = setTimeout(() => {
      this.step(direction);
      this.repeatCount++;
      this.scheduleRepeat(direction);
    }, stepperRepeatDelayMs(this.repeatCount));
  }

  stopRepeat(): void {
    if (this.repeatTimer !== undefined) clearTimeout(this.repeatTimer);
    this.repeatTimer = undefined;
    this.repeatCount = 0;
  }

  /** The tap on the value: the custom picker or the number entry dialog. */
  pickValue(): void {
    if (this.props.enabled === false) return;
    void pickStepperValue(this.config, this.context, showNumberEntryDialog);
  }
}

function isAtMaximum(p: AppPickerFieldProps): boolean {
  return p.unboundedAbove !== true && p.value >= p.maximum;
}

/**
 * The quantity field: a label over a box with a plus button, the value and a minus button. A tap steps
 * by 1, holding a button repeats the step faster and faster, and a tap on the value opens the number
 * entry. Every new value goes through the stepper's value rule before `onChanged` hears of it.
 */
export function AppPickerField(props: AppPickerFieldProps): ReactNode {
  const { minimum, value, label, enabled = true, compact = false, valueLabel } = props;
  const theme = useTheme();
  const dialogs = useDialogs();
  const [control] = useState(() => new StepperFieldControl(props, dialogs));
  useLayoutEffect(() => {
    control.update(props, dialogs);
  });
  useEffect(() => () => control.stopRepeat(), [control]);

  const valueDisabledState = useDisabledKeepingFocus(enabled);
  const plusEnabled = enabled && !isAtMaximum(props);
  const minusEnabled = enabled && value > minimum;
  const side = compact ? 44 : 48;
  const iconSize = compact ? 22 : 24;
  const fontSize = theme.typography.body1.fontSize;
  const valueFontSize =
    typeof fontSize === 'number'
      ? fontSize + 2
      : typeof fontSize === 'string'
        ? `calc(${fontSize} + 2px)`
        : 16;
  const text = valueLabel ? valueLabel(value) : String(value);

  const icons = useMemo(
    () => ({
      plus: <AddIcon sx={{ fontSize: iconSize }} />,
      minus: <RemoveIcon sx={{ fontSize: iconSize }} />,
    }),
    [iconSize],
  );
  const button = (direction: 1 | -1, isEnabled: boolean) => (
    <StepperButton
      icon={direction === 1 ? icons.plus : icons.minus}
      label={direction === 1 ? '+' : '-'}
      side={side}
      onTap={isEnabled ? (direction === 1 ? control.stepUp : control.stepDown) : undefined}
      onLongPressStart={isEnabled ? (direction === 1 ? control.repeatUp : control.repeatDown) : undefined}
      onLongPressEnd={control.endRepeat}
    />
  );

  // The look of a field turned off is chosen by an attribute within the same style: a style of its
  // own would be added to the page at the first step of a session (a line's field is off while the
  // step is taken in), and the whole page's styles worked out again then.
  const off = enabled ? undefined : '';
  return (
    <Box>
      <Typography
        variant="body2"
        data-off={off}
        sx={{ fontWeight: 600, mb: '4px', color: 'text.primary', '&[data-off]': { color: 'text.disabled' } }}
      >
        {label}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: '8px',
          backgroundColor: alpha(theme.palette.background.paper, 0.4),
          border: `1px solid ${alpha(theme.palette.grey[500], 0.6)}`,
          // Minus at the left and plus at the right in either direction: a left-to-right screen
          // would otherwise read "+ 0 −".
          '&:dir(ltr)': { flexDirection: 'row-reverse' },
        }}
      >
        {button(1, plusEnabled)}
        <ButtonBase
          // Named by the field and the quantity it shows, so that the quantity is read out with it.
          aria-label={`${label}: ${text}`}
          {...valueDisabledState}
          onClick={() => control.pickValue()}
          sx={{ flex: 1, minWidth: 0, height: side }}
        >
          <Typography
            component="span"
            noWrap
            data-off={off}
            sx={{
              fontSize: valueFontSize,
              fontWeight: 700,
              textAlign: 'center',
              textDecorationLine: 'underline',
              textDecorationStyle: 'dotted',
              textDecorationColor: alpha(theme.palette.text.primary, 0.7),
              '&[data-off]': { textDecorationLine: 'none' },
            }}
          >
            {text}
          </Typography>
        </ButtonBase>
        {button(-1, minusEnabled)}
      </Box>
    </Box>
  );
}
