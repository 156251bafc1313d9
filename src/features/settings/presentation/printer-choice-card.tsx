import { type ReactNode, useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import {
  type EffectivePrinterTypeSource,
  readPrinterTypePreference,
  savePrinterTypePreference,
} from '../../../core/settings/printer-type-preference';
import { RadioRows, SettingsCard } from './settings-cards';

/** The printer choice: the POS device's printer or a Bluetooth printer, stored as soon as it is chosen. */
export function PrinterChoiceCard({
  store,
  effective,
}: {
  readonly store: PreferenceStore;
  readonly effective?: EffectivePrinterTypeSource;
}): ReactNode {
  const l = useAppLocalizations();
  const screen = useMountedScreen();
  const [printer, setPrinter] = useState(() => readPrinterTypePreference(store));

  // A device without a POS terminal prints over Bluetooth whatever is stored: the card shows that.
  useEffect(() => {
    effective
      ?.effectivePrinterType()
      .then((type) => {
        if (screen.mounted) setPrinter(type);
      })
      .catch(() => undefined);
  }, [effective, screen]);

  return (
    <SettingsCard testId="printer-card">
      <RadioRows
        name="printer"
        value={printer}
        options={[
          { value: 'parsianPos', label: l.printerPosDevice, subtitle: l.printerPosHint },
          { value: 'bluetooth', label: l.printerBluetooth, subtitle: l.printerBluetoothHint },
        ]}
        onChange={(type) => {
          setPrinter(type);
          void savePrinterTypePreference(store, type);
        }}
      />
    </SettingsCard>
  );
}
