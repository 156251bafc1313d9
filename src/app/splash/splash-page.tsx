import { keyframes } from '@emotion/react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';
import { useBloc } from '../../core/bloc';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import type { AppLocalizations } from '../../core/l10n/app-localizations';
import { useAppNavigator, whenBuiltAhead } from '../../core/navigation/navigator-view';
import { useDialogs } from '../../core/ui/app-dialog-host';
import { useMountedScreen } from '../../core/ui/snack-bar';
import { SplashCubit, SplashReadyState } from './splash-cubit';
import { SplashFlow, type SplashFlowOptions, type SplashNotice } from './splash-flow';
import { homeReadDelivered } from '../after-home';

const brand = '#FFA800';
/** One turn of the progress indicator. */
const spinnerTurnMs = 1400;
/**
 * The longest the open waits for the home built ahead to be done: a build from the start at the open
 * takes some 300 ms of a slow phone's page, and one under way has less than that left.
 */
const builtAheadWaitMs = 300;

function mix(color: string, surface: string, surfaceShare: number): string {
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const a = channels(color);
  const b = channels(surface);
  const mixed = a.map((value, i) => Math.round(value * (1 - surfaceShare) + b[i]! * surfaceShare));
  return `rgb(${mixed.join(', ')})`;
}

const cardEntrance = keyframes`
  from { opacity: 0; transform: scale(0.92); }
  to { opacity: 1; transform: scale(1); }`;

const logoEntrance = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: translateY(0); }`;

function noticeText(l: AppLocalizations, notice: SplashNotice): string {
  switch (notice) {
    case 'notificationDenied':
      return l.issueReportNotificationDenied;
    case 'locationDenied':
      return l.issueReportLocationDenied;
    case 'locationStartFailed':
      return l.issueReportLocationServiceFailed;
    case 'locationOff':
      return l.issueReportLocationSwitchedOff;
  }
}

export interface SplashPageProps {
  readonly flow: SplashFlowOptions;
  /** The version of the running build, shown at the bottom. */
  readonly version: string;
  /** How long a splash has shown already, when this one takes its place: its animations go on from there. */
  readonly shownMs?: number;
}

/**
 * The first page of an ordinary start: the logo while the set-up is checked and tracking is brought in
 * line, then the first working screen.
 */
export function SplashPage({ flow: options, version, shownMs = 0 }: SplashPageProps): ReactNode {
  const cubit = useBloc(SplashCubit);
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const dialogs = useDialogs();
  const l = useAppLocalizations();
  const latest = useRef({ screen, dialogs, l, navigator, options });
  useEffect(() => {
    latest.current = { screen, dialogs, l, navigator, options };
  });

  useEffect(() => {
    const page = latest;
    const flow = new SplashFlow(page.current.options, {
      get mounted() {
        return page.current.screen.mounted;
      },
      showNotice: (notice) => page.current.screen.showSnackBar(noticeText(page.current.l, notice)),
      ask: async (dialog) => {
        // The dialogs' code loads when one is first asked: most starts ask none.
        const { SplashPromptDialog } = await import('./splash-prompt-dialog');
        return (
          (await page.current.dialogs.open<boolean>((close) => (
            <SplashPromptDialog dialog={dialog} close={close} />
          ))) ?? false
        );
      },
      preload: (name) => page.current.navigator.preload(name),
      // Built once its first read is in: a page built hidden follows no change until it is shown.
      prepare: (target, worthBuilding) =>
        void homeReadDelivered().then(() => {
          const { screen, navigator } = page.current;
          if (screen.mounted && worthBuilding() && navigator.current?.settings.name !== target.name) {
            navigator.prepare(target.name, target.args);
          }
        }),
      open: (target) => {
        void (async () => {
          // The page built ahead is shown once its build is done: pushed before, it is built again.
          if (page.current.navigator.prepared?.route.settings.name === target.name) {
            await whenBuiltAhead(builtAheadWaitMs);
            if (!page.current.screen.mounted) return;
          }
          await page.current.navigator.pushAndRemoveUntil(
            target.name,
            target.args,
            (route) => route.settings.name === target.name,
          );
        })();
      },
    });
    const unsubscribe = cubit.subscribe((state) => {
      if (state.status instanceof SplashReadyState) void flow.route(state.status);
    });
    flow.start(() => cubit.check());
    return () => {
      unsubscribe();
      flow.dispose();
    };
  }, [cubit]);

  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const surface = theme.palette.background.paper;
  return (
    <Box
      data-testid="splash"
      sx={{
        position: 'relative',
        minHeight: '100vh',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom, ${mix(brand, surface, dark ? 0.85 : 0.65)}, ${surface})`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: '80vw',
          height: '80vw',
          borderRadius: '50%',
          bgcolor: alpha(brand, 0.18),
          top: '-25vw',
          // The discs keep their corners in either direction.
          left: '/* @noflip */ -35vw',
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          width: '90vw',
          height: '90vw',
          borderRadius: '50%',
          bgcolor: alpha(brand, 0.14),
          bottom: '-25vw',
          right: '/* @noflip */ -30vw',
        }}
      />
      <Box sx={{ position: 'relative', width: '100%', maxWidth: 420 + 48, px: 3, boxSizing: 'border-box' }}>
        {/* The animations' delays differ from one start to the next, so they go inline: in the styles
            they would make new style rules at every start. */}
        <Box
          style={{ animationDelay: `${-shownMs}ms` }}
          sx={{
            animation: `${cardEntrance} 900ms cubic-bezier(0.33, 1, 0.68, 1) both`,
            bgcolor: alpha(surface, dark ? 0.8 : 0.92),
            borderRadius: '24px',
            border: `1px solid ${alpha(theme.palette.divider, dark ? 0.35 : 0.7)}`,
            boxShadow: `0 10px 28px ${alpha('#000', dark ? 0.25 : 0.08)}`,
            p: 4,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            textAlign: 'center',
          }}
        >
          <Box
            component="img"
            src="assets/images/logo.png"
            alt=""
            width={140}
            onError={(event) => {
              // A build without the logo shows the card without it rather than a broken image.
              event.currentTarget.style.visibility = 'hidden';
            }}
            style={{ animationDelay: `${150 - shownMs}ms` }}
            sx={{ animation: `${logoEntrance} 1050ms ease-out both`, maxWidth: '100%' }}
          />
          <Typography variant="h6" component="h1" sx={{ fontWeight: 800 }}>
            {l.appFullName}
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>{l.issueReportPreparing}</Typography>
        </Box>
      </Box>
      <Box dir="ltr" sx={{ mt: '28px', position: 'relative' }}>
        <CircularProgress
          size={42}
          disableShrink
          style={{ animationDelay: `${-(shownMs % spinnerTurnMs)}ms` }}
          sx={{ color: brand }}
        />
      </Box>
      <Typography
        variant="caption"
        sx={{ position: 'absolute', bottom: 18, left: 0, right: 0, textAlign: 'center', opacity: 0.8 }}
      >
        {`v${version}`}
      </Typography>
    </Box>
  );
}
