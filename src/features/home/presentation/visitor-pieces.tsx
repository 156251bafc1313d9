import { Box, ButtonBase, Typography } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { appPalette } from '../../../core/ui/theme-constants';
import { CheckIcon, ExpandLessIcon, WarningIcon } from './home-icons';
import { ExpandMoreIcon } from '../../../core/ui/kit-icons';
import { localeDigits } from './home-format';
import { partSeparator } from '../../../core/ui/part-separator';

/** The box of the hero card's small map, the same while its code loads. */
export const heroMiniMapBoxSx = {
  position: 'relative',
  height: 104,
  borderRadius: 3,
  overflow: 'hidden',
  mb: 1.5,
} as const;

export const homeColors = {
  green: '#2E7D32',
  amber: '#ED8F03',
  red: '#D32F2F',
  blue: '#1E88E5',
} as const;

/** At most `lines` lines, cut with an ellipsis. */
export const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

export function VisitorAvatar({ letter }: { readonly letter: string }): ReactNode {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: appPalette.accent,
        color: '#fff',
        display: 'grid',
        placeItems: 'center',
        fontWeight: 800,
        fontSize: 18,
      }}
    >
      {letter}
    </Box>
  );
}

export const firstLetter = (name: string) => (name === '' ? '؟' : [...name][0]!);

export function DataCompletenessChip({
  lastReceiveFailed,
}: {
  readonly lastReceiveFailed: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  const color = lastReceiveFailed ? homeColors.amber : homeColors.green;
  const Icon = lastReceiveFailed ? WarningIcon : CheckIcon;
  return (
    <Box
      data-testid="data-completeness-chip"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 99,
        color,
        bgcolor: `${color}1F`,
        flexShrink: 0,
      }}
    >
      <Icon sx={{ fontSize: 14 }} />
      <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
        {lastReceiveFailed ? l.dataStatusIncompleteReceive : l.dataStatusComplete}
      </Typography>
    </Box>
  );
}

export interface VisitorHeaderProps {
  readonly name: string;
  /** The user's role as the catalogue names it (visitor, distributor, sales supervisor). */
  readonly roleLabel: string;
  readonly code: string;
  readonly todayText: string;
  readonly lastReceiveFailed: boolean;
}

function useVisitorSubtitle(roleLabel: string, code: string, todayText: string): string {
  const l = useAppLocalizations();
  return localeDigits(
    `${roleLabel}${partSeparator}${l.aboutVisitorCode} ${code}${partSeparator}${todayText}`,
    l,
  );
}

export function VisitorHeaderRow({
  name,
  code,
  todayText,
  lastReceiveFailed,
  roleLabel,
}: VisitorHeaderProps): ReactNode {
  const subtitle = useVisitorSubtitle(roleLabel, code, todayText);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <VisitorAvatar letter={firstLetter(name)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, ...clampLines(2) }}>{name}</Typography>
        <Typography variant="body2" color="text.secondary" sx={clampLines(2)}>
          {subtitle}
        </Typography>
      </Box>
      <DataCompletenessChip lastReceiveFailed={lastReceiveFailed} />
      <ExpandMoreIcon color="action" />
    </Box>
  );
}

export function VisitorHeaderRowExpanded({
  name,
  code,
  todayText,
  lastReceiveFailed,
  roleLabel,
}: VisitorHeaderProps): ReactNode {
  const subtitle = useVisitorSubtitle(roleLabel, code, todayText);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <VisitorAvatar letter={firstLetter(name)} />
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800, ...clampLines(2) }}>{name}</Typography>
        <ExpandLessIcon color="action" />
      </Box>
      <Box sx={{ paddingInlineStart: '52px', display: 'grid', gap: 0.75, justifyItems: 'start' }}>
        <Typography variant="body2" color="text.secondary">
          {subtitle}
        </Typography>
        <DataCompletenessChip lastReceiveFailed={lastReceiveFailed} />
      </Box>
    </Box>
  );
}

export function VisitorInfoTile({
  label,
  value,
  ltr = false,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly ltr?: boolean;
  readonly onTap?: () => void;
  readonly testId?: string;
}): ReactNode {
  const content = (
    <Box sx={{ width: '100%', textAlign: 'start' }}>
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography
        dir={ltr ? 'ltr' : undefined}
        sx={{
          fontWeight: 700,
          overflowWrap: 'anywhere',
          textAlign: 'start',
          ...(onTap ? { color: 'primary.main' } : {}),
        }}
      >
        {value.trim() === '' ? '—' : value}
      </Typography>
    </Box>
  );
  return onTap ? (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ flex: 1, p: 1, borderRadius: 2, display: 'block' }}
    >
      {content}
    </ButtonBase>
  ) : (
    <Box data-testid={testId} sx={{ flex: 1, p: 1 }}>
      {content}
    </Box>
  );
}

/** The customer's code and phone on one left-to-right line; nothing when both are blank. */
export function CustomerIdentifierLine({
  first,
  second,
}: {
  readonly first: string;
  readonly second: string;
}) {
  const l = useAppLocalizations();
  const parts = [first.trim(), second.trim()].filter((part) => part !== '');
  if (parts.length === 0) return null;
  return (
    <Typography
      variant="body2"
      color="text.secondary"
      data-testid="customer-identifier-line"
      sx={{ ...clampLines(2), fontVariantNumeric: 'tabular-nums', textAlign: 'start' }}
    >
      <bdi dir="ltr">{localeDigits(parts.join(partSeparator), l)}</bdi>
    </Typography>
  );
}

export function CurrentPositionMarker(): ReactNode {
  return (
    <Box
      sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: homeColors.blue, border: '3px solid #fff' }}
    />
  );
}

export function CustomerPositionMarker(): ReactNode {
  return (
    <Box
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        bgcolor: appPalette.accent,
        border: '3px solid #fff',
      }}
    />
  );
}

/** The app's logo in a square box; its initial stands in while the picture is missing. */
export function AppLogoBox({ size = 40 }: { readonly size?: number }): ReactNode {
  const l = useAppLocalizations();
  const [failed, setFailed] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  // A page built before it is shown takes no event of its image: one that failed meanwhile is found
  // broken when the page is shown.
  useLayoutEffect(() => {
    const shown = image.current;
    if (shown !== null && shown.complete && shown.naturalWidth === 0) setFailed(true);
  }, []);
  return (
    <Box sx={{ width: size, height: size, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
      {failed ? (
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: 2,
            bgcolor: appPalette.accent,
            color: '#fff',
            display: 'grid',
            placeItems: 'center',
            fontWeight: 900,
          }}
        >
          {l.homeBrandName.charAt(0)}
        </Box>
      ) : (
        <img
          ref={image}
          src="assets/images/logo.png"
          alt=""
          onError={() => setFailed(true)}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}
