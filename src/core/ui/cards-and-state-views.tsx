import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppNavigator } from '../navigation/navigator-view';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import { ErrorIcon, RefreshIcon } from './state-view-icons';
import { ArrowBackIcon } from './kit-icons';
import {
  appPalette,
  cardRadius,
  cardShadowLight,
  isDarkTheme,
  softShadow,
  withOpacity,
} from './theme-constants';

export interface AppCardProps {
  readonly children?: ReactNode;
  /** Inner space around the content, in logical pixels. */
  readonly padding?: number;
  /** Outer space around the card, in logical pixels. */
  readonly margin?: number;
  /** With an action, the whole card reacts to taps (the press effect stays inside the corners). */
  readonly onTap?: () => void;
  readonly borderRadius?: number;
  /** Replaces the card's own shadows (CSS box shadows, in order). */
  readonly boxShadow?: readonly string[];
  /** Replaces the theme's card colour. */
  readonly color?: string;
  /** Replaces the card's border (a CSS border), whatever `showBorder` says. */
  readonly border?: string;
  /** A 1-pixel border in the palette's border colour. */
  readonly showBorder?: boolean;
  /** The raised look: `cardShadowLight` in the light theme, none in the dark one; else the soft shadow. */
  readonly useShadow?: boolean;
}

/** The border and shadows of a card in the dark or light look (CSS values). */
export function appCardDecoration(
  dark: boolean,
  options: Pick<AppCardProps, 'boxShadow' | 'border' | 'showBorder' | 'useShadow'>,
): { readonly border: string; readonly boxShadow: string } {
  const border =
    options.border ??
    (options.showBorder ? `1px solid ${dark ? appPalette.borderDark : appPalette.borderLight}` : 'none');
  let boxShadow: string;
  if (options.boxShadow !== undefined) boxShadow = options.boxShadow.join(', ') || 'none';
  else if (options.useShadow) boxShadow = dark ? 'none' : cardShadowLight;
  else boxShadow = softShadow;
  return { border, boxShadow };
}

/** The shared card surface. */
export function AppCard({
  children,
  padding = 16,
  margin = 0,
  onTap,
  borderRadius = cardRadius,
  boxShadow,
  color,
  border,
  showBorder = false,
  useShadow = false,
}: AppCardProps): ReactNode {
  const theme = useTheme();
  const { border: shownBorder, boxShadow: shadows } = appCardDecoration(isDarkTheme(theme), {
    boxShadow,
    border,
    showBorder,
    useShadow,
  });
  return (
    <Box
      data-testid="app-card"
      sx={{
        margin: `${margin}px`,
        backgroundColor: color ?? theme.palette.background.paper,
        border: shownBorder,
        borderRadius: `${borderRadius}px`,
        boxShadow: shadows,
        overflow: 'hidden',
      }}
    >
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'inherit',
            padding: `${padding}px`,
            borderRadius: `${borderRadius}px`,
          }}
        >
          {children}
        </ButtonBase>
      ) : (
        <Box sx={{ padding: `${padding}px` }}>{children}</Box>
      )}
    </Box>
  );
}

/** A placeholder block shown while a list loads; as wide as its parent allows unless `width` is given. */
export function SkeletonBox({
  height,
  width,
}: {
  readonly height: number;
  readonly width?: number;
}): ReactNode {
  return (
    <Box
      sx={{
        height,
        width: width ?? '100%',
        maxWidth: '100%',
        borderRadius: '15px',
        backgroundColor: withOpacity('#000000', 0.04),
      }}
    />
  );
}

/** A 40 x 40 round placeholder. */
export function SkeletonCircle(): ReactNode {
  const theme = useTheme();
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: theme.palette.text.primary,
        opacity: 0.04,
      }}
    />
  );
}

/** The placeholder card the lists show per row while they load. */
export function SkeletonCard(): ReactNode {
  return (
    <AppCard borderRadius={15}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <SkeletonCircle />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <SkeletonBox width={140} height={14} />
          <SkeletonBox width={100} height={12} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, marginBlock: 1.5 }}>
        <SkeletonBox width={160} height={12} />
        <SkeletonBox width={120} height={12} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>
          <SkeletonBox height={40} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <SkeletonBox height={40} />
        </Box>
      </Box>
    </AppCard>
  );
}

export interface EmptyStateViewProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly message?: string;
  readonly action?: ReactNode;
}

/** A centred notice (at most 360 wide) for an empty or failed list. */
export function EmptyStateView({ icon, title, message, action }: EmptyStateViewProps): ReactNode {
  const theme = useTheme();
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Box
        sx={{
          maxWidth: 360,
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          textAlign: 'center',
          paddingBlock: 3,
        }}
      >
        <Box
          data-testid="empty-state-icon"
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.palette.action.hover,
            color: theme.palette.text.secondary,
          }}
        >
          {icon}
        </Box>
        <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
        {message !== undefined && (
          <Typography variant="body2" sx={{ color: theme.palette.text.secondary }}>
            {message}
          </Typography>
        )}
        {action}
      </Box>
    </Box>
  );
}

/**
 * The notice of a list whose query failed, in place of the list: the title says what could not be
 * read, and the retry button runs the query again.
 */
export function LoadFailedView({
  title,
  onRetry,
}: {
  readonly title: string;
  readonly onRetry: () => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Box data-testid="load-failed" role="alert" sx={{ height: '100%' }}>
      <EmptyStateView
        icon={<ErrorIcon />}
        title={title}
        action={
          <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry}>
            {l.actionRetry}
          </Button>
        }
      />
    </Box>
  );
}

/** The circular progress indicator, centred. */
export function LoadingView(): ReactNode {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

export interface StatusChipProps {
  readonly label: string;
  /** The chip's colour: the fill at 12% and the dot. */
  readonly tone: string;
  readonly textColor: string;
  readonly showDot?: boolean;
}

/** A pill naming a status in its colour. */
export function StatusChip({ label, tone, textColor, showDot = false }: StatusChipProps): ReactNode {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        paddingInline: 1,
        paddingBlock: 0.25,
        borderRadius: '999px',
        backgroundColor: withOpacity(tone, 0.12),
      }}
    >
      {showDot && (
        <Box
          data-testid="status-dot"
          sx={{
            width: 6,
            height: 6,
            borderRadius: '50%',
            backgroundColor: tone,
            marginInlineEnd: '5px',
            flexShrink: 0,
          }}
        />
      )}
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 12, color: textColor }}>
        {label}
      </Typography>
    </Box>
  );
}

/** A label above its value; an empty value shows "-". */
export function LabeledValue({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px', minWidth: 0 }}>
      <Typography sx={{ fontWeight: 700, color: '#616161' }}>{label}</Typography>
      <Typography sx={{ overflowWrap: 'anywhere' }}>{value === '' ? '-' : value}</Typography>
    </Box>
  );
}

/** One wrapping line: the label, ": ", the value. */
export function LabelValueText({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}): ReactNode {
  return <Typography sx={{ overflowWrap: 'anywhere' }}>{`${label}: ${value}`}</Typography>;
}

/** The app's logo, 80 wide. */
export function AppLogo(): ReactNode {
  return <img src="assets/images/logo.png" width={80} alt="" />;
}

/** Closes the current page; the arrow points right, the way back in the app's right-to-left layout. */
export function AppBackButton(): ReactNode {
  const navigator = useAppNavigator();
  const l = useAppLocalizations();
  return (
    <IconButton aria-label={l.toolkitBackLabel} onClick={() => navigator.pop()}>
      <ArrowBackIcon />
    </IconButton>
  );
}
