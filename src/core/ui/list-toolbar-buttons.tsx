import { Box, ButtonBase, Tooltip, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import { CloseIcon, SwapVertIcon, TuneIcon } from './kit-icons';
import { appPalette, fieldBorderColor, fieldFillColor, withOpacity } from './theme-constants';

const iconSize = { '& .MuiSvgIcon-root': { fontSize: 22 } } as const;

export interface ToolbarIconButtonProps {
  readonly tooltip: string;
  readonly icon: ReactNode;
  readonly onTap?: () => void;
}

/** A surface-toned square, tappable over its whole area, holding a 22-pixel icon. */
export function ToolbarIconButton({ tooltip, icon, onTap }: ToolbarIconButtonProps): ReactNode {
  const theme = useTheme();
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        aria-label={tooltip}
        onClick={onTap}
        sx={{
          width: 46,
          height: 46,
          flexShrink: 0,
          borderRadius: '14px',
          backgroundColor: theme.palette.background.paper,
          color: theme.palette.action.active,
          ...iconSize,
        }}
      >
        {icon}
      </ButtonBase>
    </Tooltip>
  );
}

export interface ListActionButtonProps {
  readonly icon: ReactNode;
  readonly tooltip: string;
  /** A filter or sort is in force: the square takes the accent. */
  readonly active: boolean;
  /** An accent dot at the top start corner. */
  readonly showBadge: boolean;
  readonly onTap?: () => void;
}

/** The 46 x 46 filter or sort square of a list screen, showing whether it is in force. */
export function ListActionButton({
  icon,
  tooltip,
  active,
  showBadge,
  onTap,
}: ListActionButtonProps): ReactNode {
  const theme = useTheme();
  const look = active
    ? {
        backgroundColor: withOpacity(appPalette.accent, 0.13),
        border: `1px solid ${withOpacity(appPalette.accent, 0.3)}`,
        color: appPalette.accent,
      }
    : {
        backgroundColor: fieldFillColor(theme),
        border: `1px solid ${fieldBorderColor()}`,
        color: theme.palette.action.active,
      };
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        aria-label={tooltip}
        aria-pressed={active}
        data-active={active}
        onClick={onTap}
        sx={{
          position: 'relative',
          width: 46,
          height: 46,
          flexShrink: 0,
          borderRadius: '14px',
          boxSizing: 'border-box',
          ...look,
          ...iconSize,
        }}
      >
        {icon}
        {showBadge && (
          <Box
            data-testid="list-action-badge"
            sx={{
              position: 'absolute',
              top: 7,
              insetInlineStart: 7,
              width: 7,
              height: 7,
              borderRadius: '50%',
              backgroundColor: appPalette.accent,
            }}
          />
        )}
      </ButtonBase>
    </Tooltip>
  );
}

export interface FilterSortButtonsProps {
  /** A filter departs from the list's default. */
  readonly filtered: boolean;
  /** The list is sorted by a key of its own choosing. */
  readonly sorted: boolean;
  readonly onFilter: () => void;
  readonly onSort: () => void;
}

/** The filter and sort squares beside a list's search field, each lit with its badge while in force. */
export function FilterSortButtons({ filtered, sorted, onFilter, onSort }: FilterSortButtonsProps): ReactNode {
  const l = useAppLocalizations();
  return (
    <>
      <ListActionButton
        icon={<TuneIcon />}
        tooltip={l.labelFilter}
        active={filtered}
        showBadge={filtered}
        onTap={onFilter}
      />
      <ListActionButton
        icon={<SwapVertIcon />}
        tooltip={l.labelSort}
        active={sorted}
        showBadge={sorted}
        onTap={onSort}
      />
    </>
  );
}

export interface ActiveFilterChipProps {
  readonly label: string;
  /** The screen removes the filter this chip names. */
  readonly onTap: () => void;
}

/** A pill naming one active filter; a tap anywhere on it removes that filter. */
export function ActiveFilterChip({ label, onTap }: ActiveFilterChipProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        maxWidth: '100%',
        paddingInline: 1.25,
        paddingBlock: 0.5,
        borderRadius: '999px',
        backgroundColor: withOpacity(appPalette.accent, 0.13),
        border: `1px solid ${withOpacity(appPalette.accent, 0.22)}`,
        color: appPalette.textOnAccentTint,
      }}
    >
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 12, color: 'inherit' }}>
        {label}
      </Typography>
      <CloseIcon sx={{ fontSize: 15 }} />
    </ButtonBase>
  );
}
