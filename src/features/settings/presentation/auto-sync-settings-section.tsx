import { Stack } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import {
  type AutoSyncSettingsControl,
  autoSyncChoiceHandlers,
  readAutoSyncSettings,
} from '../../../core/settings/auto-sync-preferences';
import type { PreferenceStore } from '../../../core/settings/preference-stores';
import { IntervalSettingTile } from './settings-cards';

/**
 * The automatic send and receive of the settings screen: two switches with their minutes. Each change
 * shows at once, then is stored; the switches go through the scheduler so its timer follows them.
 */
export function AutoSyncSettingsSection({
  legacyStore,
  scheduler,
}: {
  readonly legacyStore: PreferenceStore;
  readonly scheduler: AutoSyncSettingsControl | undefined;
}): ReactNode {
  const l = useAppLocalizations();
  const [choices, setChoices] = useState(() => readAutoSyncSettings(legacyStore));
  const handlers = autoSyncChoiceHandlers(legacyStore, scheduler, (next) =>
    setChoices((current) => ({ ...current, ...next })),
  );
  return (
    <Stack spacing={2} data-testid="auto-sync-settings-section">
      <IntervalSettingTile
        testId="auto-send-tile"
        title={l.settingsAutoSend}
        minutesLabel={l.autoSyncSendInterval}
        on={choices.sendOn}
        minutes={choices.sendMinutes}
        {...handlers.send}
      />
      <IntervalSettingTile
        testId="auto-fetch-tile"
        title={l.settingsAutoFetch}
        minutesLabel={l.autoSyncFetchInterval}
        on={choices.receiveOn}
        minutes={choices.receiveMinutes}
        {...handlers.receive}
      />
    </Stack>
  );
}
