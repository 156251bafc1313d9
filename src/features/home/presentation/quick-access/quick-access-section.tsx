import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { DeferredTooltip } from '../../../../core/ui/deferred-tooltip';
import type { ReactNode } from 'react';
import { useBlocState, useOwnedBloc } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { useDialogs } from '../../../../core/ui/app-dialog-host';
import { AppCard } from '../../../../core/ui/cards-and-state-views';
import { TuneIcon } from '../../../../core/ui/kit-icons';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { withOpacity } from '../../../../core/ui/theme-constants';
import type { HomeQuickAccessTarget } from '../../data/home-quick-access-config';
import { useHomeServices } from '../home-services';
import { describeQuickAccessTarget, openQuickAccessTarget } from './quick-access-targets';

/** One shown tile: a target with its look, in the language of the moment, and its action. */
export interface HomeQuickAccessItem {
  readonly target: HomeQuickAccessTarget;
  readonly icon: ReturnType<typeof describeQuickAccessTarget>['icon'];
  readonly color: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** The tappable tile of one target: its icon on a tinted square, and its label (up to four lines). */
export function HomeQuickAccessTile({ item }: { readonly item: HomeQuickAccessItem }): ReactNode {
  return (
    <ButtonBase
      data-testid={`home_quick_access_grid_${item.target}`}
      onClick={item.onTap}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: 1.25,
        padding: 1.25,
        borderRadius: 3,
        border: 1,
        borderColor: 'divider',
        textAlign: 'start',
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: 2,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withOpacity(item.color, 0.12),
        }}
      >
        <item.icon sx={{ color: item.color }} fontSize="small" />
      </Box>
      <Typography
        sx={{
          fontWeight: 700,
          fontSize: 14,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.label}
      </Typography>
    </ButtonBase>
  );
}

export interface QuickAccessSectionProps {
  /**
   * Switches the home shell to a tab (1 customers, 2 visits, 3 reports): the home passes
   * `HomeTabController.select`. Without it the home shell is opened afresh on that tab.
   */
  readonly selectHomeTab?: (tabIndex: number) => void;
}

/**
 * The quick-access card of the home dashboard (`HomeQuickAccessCard`): up to four shortcut tiles, two
 * per row, and the button that opens the edit sheet. It reads the stored targets once, when it starts,
 * and shows a new choice at once before storing it; a failed write goes to the global error handler.
 */
export function QuickAccessSection({ selectHomeTab: givenSelect }: QuickAccessSectionProps = {}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const dialogs = useDialogs();
  const screen = useMountedScreen();
  const { createQuickAccessCubit } = useHomeServices();
  const cubit = useOwnedBloc(() => createQuickAccessCubit());
  const shown = useBlocState(cubit);
  const selectHomeTab =
    givenSelect ?? ((tabIndex: number) => void navigator.pushAndRemoveUntil('/home-wrapper', tabIndex));

  const openQuickAccessEditor = async () => {
    // The sheet's code loads when it is first opened.
    const { HomeQuickAccessEditSheet } = await import('./quick-access-edit-sheet');
    const chosen = await dialogs.open<HomeQuickAccessTarget[]>((close) => (
      <HomeQuickAccessEditSheet shown={shown} close={close} />
    ));
    if (chosen === undefined || !screen.mounted) return;
    await cubit.choose(chosen);
  };

  const items: HomeQuickAccessItem[] = shown.map((target) => {
    const look = describeQuickAccessTarget(target, l);
    return {
      target,
      ...look,
      onTap: () => openQuickAccessTarget(target, { navigator, selectHomeTab }),
    };
  });

  return (
    <AppCard useShadow>
      <Box data-testid="home-quick-access" sx={{ display: 'grid', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 900 }}>{l.homeQuickAccess}</Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {l.tourFourShortcutsHint}
            </Typography>
          </Box>
          <DeferredTooltip title={l.quickAccessCustomize}>
            <IconButton
              data-testid="home_quick_access_customize"
              aria-label={l.quickAccessCustomize}
              onClick={() => void openQuickAccessEditor()}
            >
              <TuneIcon />
            </IconButton>
          </DeferredTooltip>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          {items.map((item) => (
            <HomeQuickAccessTile key={item.target} item={item} />
          ))}
        </Box>
      </Box>
    </AppCard>
  );
}

/** The card under the name the home dashboard's table uses. */
export const HomeQuickAccessCard = QuickAccessSection;
