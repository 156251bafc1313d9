import { SvgIcon, type SvgIconProps } from '@mui/material';
import type { ReactNode } from 'react';

/** An icon drawn from one Material Design path on the 24 x 24 grid. */
export function materialIcon(path: string) {
  return function DataToolIcon(props: SvgIconProps): ReactNode {
    return (
      <SvgIcon {...props}>
        <path d={path} />
      </SvgIcon>
    );
  };
}
