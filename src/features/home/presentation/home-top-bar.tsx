import { SearchTabTarget } from '../domain/search-targets';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { GlobalSearchArgs } from '../../../core/navigation/route-arguments';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import {
  readAutoReceiveLastAt,
  readAutoReceiveStatus,
  readAutoSyncSettings,
  readManualReceiveLastAt,
} from '../../../core/settings/auto-sync-preferences';
import { SearchIcon } from '../../../core/ui/kit-icons';
import { partSeparator } from '../../../core/ui/part-separator';
import { type AutoReceiveLine, autoReceiveLine } from '../domain/auto-receive-status-line';
import { timeOfDayText } from './home-format';
import { ForwardArrowIcon, SettingsIcon } from './home-icons';
import { useHomeServices } from './home-services';
import { AppLogoBox } from './visitor-pieces';

/** How often the receive button's status line is read again. */
export const autoReceiveLineRefreshMs = 10_000;

function BrandBlock(): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexShrink: 0 }}>
      <AppLogoBox size={36} />
      <Box sx={{ lineHeight: 1.1 }}>
        <Typography sx={{ fontWeight: 900, fontSize: 16, lineHeight: 1.2 }}>{l.homeBrandName}</Typography>
        <Typography sx={{ fontSize: 11, color: 'text.secondary', lineHeight: 1.2 }}>
          {l.homeBrandTagline}
        </Typography>
      </Box>
    </Box>
  );
}

export function HomeTopBarIconButton({
  icon,
  label,
  onTap,
  testId,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <IconButton
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      sx={{ color: 'text.primary', borderRadius: 2 }}
    >
      {icon}
    </IconButton>
  );
}

function lineText(line: AutoReceiveLine, l: ReturnType<typeof useAppLocalizations>): string {
  switch (line.kind) {
    case 'running':
      return l.homeBackgroundUpdating;
    case 'failed':
      return l.homeBackgroundUpdateFailed;
    case 'autoReceived':
      return `${l.dataStatusAutoReceive}${partSeparator}${timeOfDayText(line.at, l)}`;
    case 'lastReceived':
      return `${l.dataStatusLastReceived}${partSeparator}${timeOfDayText(line.at, l)}`;
    case 'off':
      return l.dataStatusAutoReceiveOff;
  }
}

/** The receive button with a line about the automatic receive, read again every 10 seconds. */
export function HomeReceiveDataButton(): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const { legacyStore } = useHomeServices();
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), autoReceiveLineRefreshMs);
    return () => clearInterval(timer);
  }, []);
  const status = readAutoReceiveStatus(legacyStore);
  const line = autoReceiveLine({
    status,
    enabled: readAutoSyncSettings(legacyStore).receiveOn,
    autoLastAt: readAutoReceiveLastAt(legacyStore),
    manualLastAt: readManualReceiveLastAt(legacyStore),
  });
  const color = status === 'running' ? 'primary.main' : status === 'failed' ? 'error.main' : 'text.secondary';
  return (
    <ButtonBase
      data-testid="home-receive-button"
      onClick={() => void navigator.push('/fetch_data')}
      sx={{
        flex: 1,
        minWidth: 0,
        mx: 1,
        px: 1.5,
        py: 0.75,
        gap: 1,
        border: 1,
        borderColor: 'divider',
        borderRadius: 3,
        justifyContent: 'space-between',
      }}
    >
      <Box sx={{ minWidth: 0, textAlign: 'start' }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14, lineHeight: 1.3 }}>{l.homeReceiveData}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}>
          {line.kind === 'running' && <CircularProgress size={10} color="inherit" />}
          <Typography data-testid="home-receive-status" noWrap sx={{ fontSize: 11, color }}>
            {lineText(line, l)}
          </Typography>
        </Box>
      </Box>
      <ForwardArrowIcon fontSize="small" />
    </ButtonBase>
  );
}

/** The bar above the home tabs: brand, settings, and the receive button or the search. */
export function HomeTopBar({
  onSelectTab,
  showReceiveButton,
}: {
  readonly onSelectTab: (tab: number) => void;
  readonly showReceiveButton: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const settings = (
    <HomeTopBarIconButton
      testId="home-settings-button"
      label={l.navSettings}
      icon={<SettingsIcon />}
      onTap={() => void navigator.push('/settings')}
    />
  );
  const search = async () => {
    const result = await navigator.push('/search', new GlobalSearchArgs({ returnTabSelection: true }));
    if (result instanceof SearchTabTarget) onSelectTab(result.tabIndex);
  };
  return (
    <Box
      data-testid="home-top-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        px: 1.5,
        py: 1,
        bgcolor: 'background.paper',
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      {showReceiveButton ? (
        <>
          <BrandBlock />
          <HomeReceiveDataButton />
          {settings}
        </>
      ) : (
        <>
          <Box sx={{ flex: 1 }} />
          <BrandBlock />
          <Box sx={{ flex: 1 }} />
          <HomeTopBarIconButton
            testId="home-search-button"
            label={l.labelSearch}
            icon={<SearchIcon />}
            onTap={() => void search()}
          />
          {settings}
        </>
      )}
    </Box>
  );
}
