import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A position inside the parent: x and y from -1 to 1, (-1, -1) the top-left corner. */
export interface BlobAlignment {
  readonly x: number;
  readonly y: number;
}

/** A shift as fractions of the circle's own width (dx) and height (dy). */
export interface BlobTranslation {
  readonly dx: number;
  readonly dy: number;
}

export interface BackgroundBlobProps {
  readonly alignment: BlobAlignment;
  /** The fill, with its opacity (any CSS colour). */
  readonly color: string;
  /** In logical pixels. */
  readonly diameter: number;
  readonly translation: BlobTranslation;
}

/**
 * A plain filled circle for decorative backgrounds: it fills the space its parent gives it (a positioned
 * parent), sits at `alignment`, is shifted by `translation` of its own size and ignores touches.
 */
export function BackgroundBlob({ alignment, color, diameter, translation }: BackgroundBlobProps): ReactNode {
  const fraction = (a: number) => (a + 1) / 2;
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}>
      <Box
        data-testid="background-blob"
        sx={{
          position: 'absolute',
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          backgroundColor: color,
          // Alignment places the circle so that its own point at the same fraction meets the parent's.
          left: `calc(${fraction(alignment.x) * 100}% - ${fraction(alignment.x) * diameter}px)`,
          top: `calc(${fraction(alignment.y) * 100}% - ${fraction(alignment.y) * diameter}px)`,
          transform: `translate(${translation.dx * 100}%, ${translation.dy * 100}%)`,
        }}
      />
    </Box>
  );
}
