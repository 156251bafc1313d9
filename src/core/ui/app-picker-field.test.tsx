import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../platform/haptics.fake';
import { setHaptics } from '../../platform/haptics';
import { AppDialogHost } from './app-dialog-host';
import { AppPickerField, type AppPickerFieldProps } from './app-picker-field';
import { resetHapticState } from './haptic-feedback';
import { KitTestProvider } from './kit-test-provider';

let haptics: FakeHaptics;
beforeEach(() => {
  resetHapticState();
  haptics = new FakeHaptics(true);
  setHaptics(haptics);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type FieldConfig = Omit<AppPickerFieldProps, 'label' | 'onChanged'>;

/** The field under an owner that takes every reported value, as a screen does. */
function renderField(config: FieldConfig) {
  const reported: number[] = [];
  function Owner() {
    const [value, setValue] = useState(config.value);
    return (
      <AppPickerField
        {...config}
        label="تعداد"
        value={value}
        onChanged={(next) => {
          reported.push(next);
          setValue(next);
        }}
      />
    );
  }
  render(
    <KitTestProvider>
      <AppDialogHost>
        <Owner />
      </AppDialogHost>
    </KitTestProvider>,
  );
  const plus = screen.getByRole<HTMLButtonElement>('button', { name: '+' });
  const minus = screen.getByRole<HTMLButtonElement>('button', { name: '-' });
  const valueArea = screen.getByRole<HTMLButtonElement>('button', { name: /^تعداد: / });
  return { reported, plus, minus, valueArea };
}

/** A field at 2 of 0 to 5, on or off, for a rerender that turns it. */
const fieldAtTwo = (enabled: boolean) => (
  <KitTestProvider>
    <AppDialogHost>
      <AppPickerField label="تعداد" value={2} minimum={0} maximum={5} enabled={enabled} />
    </AppDialogHost>
  </KitTestProvider>
);

describe('AppPickerField buttons', () => {
  it.each([
    { name: 'at the maximum', config: { value: 5, minimum: 0, maximum: 5 }, plus: false, minus: true },
    {
      name: 'at the maximum, unbounded above',
      config: { value: 5, minimum: 0, maximum: 5, unboundedAbove: true },
      plus: true,
      minus: true,
    },
    { name: 'at the minimum', config: { value: 0, minimum: 0, maximum: 5 }, plus: true, minus: false },
    {
      name: 'half a step above the minimum',
      config: { value: 0.5, minimum: 0, maximum: 5 },
      plus: true,
      minus: true,
    },
    {
      name: 'disabled',
      config: { value: 3, minimum: 0, maximum: 5, enabled: false },
      plus: false,
      minus: false,
    },
  ])('$name: plus $plus, minus $minus', ({ config, plus, minus }) => {
    const field = renderField(config);
    expect(field.plus.disabled).toBe(!plus);
    expect(field.minus.disabled).toBe(!minus);
  });

  it.each([
    {
      name: 'plus above the maximum when unbounded',
      config: { value: 5, minimum: 0, maximum: 5, unboundedAbove: true },
      button: 'plus',
      reported: 6,
    },
    {
      name: 'minus from 0.5 stops at 0',
      config: { value: 0.5, minimum: 0, maximum: 5 },
      button: 'minus',
      reported: 0,
    },
    {
      name: 'minus from above a shrunk maximum',
      config: { value: 15, minimum: 0, maximum: 10 },
      button: 'minus',
      reported: 14,
    },
    {
      name: 'minus from above the maximum, strict',
      config: { value: 15, minimum: 0, maximum: 10, strictBounds: true },
      button: 'minus',
      reported: 10,
    },
  ] as const)('a tap on $name reports $reported', ({ config, button, reported }) => {
    const field = renderField(config);
    fireEvent.click(button === 'plus' ? field.plus : field.minus);
    expect(field.reported).toEqual([reported]);
  });

  it('names the value button by the field and the quantity shown, which follows each step', () => {
    const field = renderField({ value: 2, minimum: 0, maximum: 5 });
    expect(field.valueArea.getAttribute('aria-label')).toBe('تعداد: 2');
    fireEvent.click(field.plus);
    expect(field.valueArea.getAttribute('aria-label')).toBe('تعداد: 3');
  });

  it('a focused button turned disabled keeps the focus, marked disabled, and steps no more', () => {
    const { rerender } = render(fieldAtTwo(true));
    const plus = screen.getByRole<HTMLButtonElement>('button', { name: '+' });
    act(() => plus.focus());
    rerender(fieldAtTwo(false));
    expect(document.activeElement).toBe(plus);
    expect(plus.getAttribute('aria-disabled')).toBe('true');
    // The button that does not hold the focus is disabled outright.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '-' }).disabled).toBe(true);
    // Once the focus leaves it, the button is disabled outright too; enabled again, it takes taps.
    act(() => plus.blur());
    expect(plus.disabled).toBe(true);
    rerender(fieldAtTwo(true));
    expect(plus.disabled).toBe(false);
    expect(plus.getAttribute('aria-disabled')).toBeNull();
  });

  it('turned off and on again, it looks off and adds no style to the page', () => {
    const rules = () => [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);
    const { rerender } = render(fieldAtTwo(true));
    const label = screen.getByText('تعداد');
    const on = { rules: rules(), color: getComputedStyle(label).color };
    rerender(fieldAtTwo(false));
    expect(rules()).toBe(on.rules);
    expect(getComputedStyle(label).color).not.toBe(on.color);
    rerender(fieldAtTwo(true));
    expect(getComputedStyle(label).color).toBe(on.color);
  });

  it('a disabled field reacts neither to taps nor to holding', () => {
    vi.useFakeTimers();
    const field = renderField({ value: 3, minimum: 0, maximum: 5, enabled: false });
    for (const target of [field.plus, field.minus, field.valueArea]) fireEvent.click(target);
    fireEvent.pointerDown(field.plus, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(field.reported).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('AppPickerField hold', () => {
  /** Lets time pass in small slices, so the owner rebuilds the field between steps as a screen would. */
  async function advance(ms: number) {
    for (let left = ms; left > 0; left -= 5) {
      await act(() => {
        vi.advanceTimersByTime(Math.min(5, left));
        return Promise.resolve();
      });
    }
  }

  /** Holds plus for the long press and `ms` more. */
  async function hold(field: ReturnType<typeof renderField>, ms: number) {
    fireEvent.pointerDown(field.plus, { button: 0 });
    await advance(500 + ms);
  }

  it('repeats at 200, 100, 50 and then 25 ms, vibrating at most once per 60 ms', async () => {
    vi.useFakeTimers();
    const field = renderField({ value: 1, minimum: 0, maximum: 1000 });
    await advance(1000);
    await hold(field, 1900);
    expect(field.reported).toHaveLength(20);
    expect(field.reported.at(-1)).toBe(21);
    const before = haptics.vibrations.length;
    await advance(25 * 9);
    expect(field.reported).toHaveLength(29);
    // Nine steps at the 25 ms pace: feedback on every third one.
    expect(haptics.vibrations.length - before).toBe(3);
    expect(haptics.vibrations.every((v) => v.durationMs === 10)).toBe(true);
  });

  it('stops at once on release, and a new hold starts again at the slow pace', async () => {
    vi.useFakeTimers();
    const field = renderField({ value: 1, minimum: 0, maximum: 1000 });
    await hold(field, 1900);
    fireEvent.pointerUp(window);
    fireEvent.click(field.plus);
    await advance(1000);
    expect(field.reported).toHaveLength(20);
    await hold(field, 195);
    expect(field.reported).toHaveLength(20);
    await advance(5);
    expect(field.reported).toHaveLength(21);
  });

  it('a held plus stops stepping at the maximum', async () => {
    vi.useFakeTimers();
    const field = renderField({ value: 1, minimum: 0, maximum: 3 });
    await hold(field, 2000);
    expect(field.reported).toEqual([2, 3]);
  });
});

describe('AppPickerField value tap', () => {
  async function enter(config: FieldConfig, typed: string | undefined) {
    const field = renderField(config);
    fireEvent.click(field.valueArea);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    const shown = input.value;
    if (typed === undefined) {
      fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    } else {
      fireEvent.change(input, { target: { value: typed } });
      fireEvent.click(screen.getByRole('button', { name: 'تأیید' }));
    }
    await act(() => Promise.resolve());
    return { reported: field.reported, shown };
  }

  it.each([
    { config: { value: 3, minimum: 1, maximum: 5 }, typed: '9', reported: [5] },
    { config: { value: 3, minimum: 1, maximum: 5 }, typed: '0', reported: [1] },
    { config: { value: 3, minimum: 0, maximum: 5, unboundedAbove: true }, typed: '1000', reported: [1000] },
    { config: { value: 3, minimum: 1, maximum: 5 }, typed: undefined, reported: [] },
  ])('typing $typed reports $reported', async ({ config, typed, reported }) => {
    expect((await enter(config, typed)).reported).toEqual(reported);
  });

  it('a fractional value opens as its integer part', async () => {
    const result = await enter({ value: 2.7, minimum: 0, maximum: 10 }, '3');
    expect(result.shown).toBe('۲');
    expect(result.reported).toEqual([3]);
  });

  it('a custom picker replaces the entry dialog', async () => {
    const customPicker = vi.fn((_context: unknown, current: number) => Promise.resolve(current * 10));
    const field = renderField({ value: 3, minimum: 0, maximum: 20, customPicker });
    fireEvent.click(field.valueArea);
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(customPicker).toHaveBeenCalledWith(
      expect.objectContaining({ open: expect.any(Function) as unknown }),
      3,
    );
    expect(field.reported).toEqual([20]);
  });
});
