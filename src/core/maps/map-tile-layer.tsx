import { Card, IconButton, Tooltip, Typography, useTheme } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import { RefreshIcon } from './map-icons';
import { buildMapServiceConfig, type MapServiceConfig, mapTileUrlTemplate } from './map-service-config';
import type { MapTilesSpec } from './map-view';

/** Insets of the error banner inside the map, in logical pixels (start and end follow the direction). */
export interface MapBannerInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface MapTileLayerState {
  readonly tiles: MapTilesSpec;
  readonly hasTileError: boolean;
  /** Clears the banner and loads every tile again. */
  readonly retry: () => void;
}

/**
 * The base map's state: a failed tile raises the banner once per generation, after the current
 * frame, and only while the layer is shown; retrying starts a new generation.
 */
export function useMapTileLayerState(config: MapServiceConfig = buildMapServiceConfig()): MapTileLayerState {
  const dark = useTheme().palette.mode === 'dark';
  const [generation, setGeneration] = useState(0);
  const [hasTileError, setHasTileError] = useState(false);
  // Read by the tile callbacks, which outlive the render that made them.
  const layer = useRef({ shown: true, scheduled: false, generation, hasTileError });
  useEffect(() => {
    layer.current.generation = generation;
    layer.current.hasTileError = hasTileError;
  }, [generation, hasTileError]);
  useEffect(() => {
    const current = layer.current;
    current.shown = true;
    return () => {
      current.shown = false;
    };
  }, []);
  const onTileError = useCallback((failed: number) => {
    const now = layer.current;
    if (!now.shown || failed !== now.generation || now.hasTileError || now.scheduled) return;
    now.scheduled = true;
    setTimeout(() => {
      now.scheduled = false;
      if (now.shown && now.generation === failed) setHasTileError(true);
    }, 0);
  }, []);
  const retry = useCallback(() => {
    setHasTileError(false);
    setGeneration((g) => g + 1);
  }, []);
  const urlTemplate = mapTileUrlTemplate(config);
  const tiles = useMemo(
    () => ({ urlTemplate, dark, generation, onTileError }),
    [urlTemplate, dark, generation, onTileError],
  );
  return { tiles, hasTileError, retry };
}

/** The banner of a base map that could not be loaded, with its retry button; nothing otherwise. */
export function MapTileLayer({
  state,
  insets,
}: {
  readonly state: MapTileLayerState;
  readonly insets: MapBannerInsets;
}): ReactNode {
  const l10n = useAppLocalizations();
  if (!state.hasTileError) return null;
  return (
    <Card
      role="alert"
      data-testid="map-tile-error"
      sx={{
        position: 'absolute',
        top: insets.top,
        insetInlineStart: insets.start,
        insetInlineEnd: insets.end,
        mx: 'auto',
        maxWidth: 420,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        pointerEvents: 'auto',
      }}
    >
      <Typography variant="body2" sx={{ flex: 1 }}>
        {l10n.customerFormMapLoadFailed}
      </Typography>
      <Tooltip title={l10n.actionRetry}>
        <IconButton aria-label={l10n.actionRetry} onClick={state.retry}>
          <RefreshIcon />
        </IconButton>
      </Tooltip>
    </Card>
  );
}
