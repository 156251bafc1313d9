import { ClassNames, type CSSObject, type SerializedStyles, css } from '@emotion/react';
import { type Theme, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * Styles of a theme made once for each theme and shared by every element that wears them: a long
 * list's rows take ready class names instead of each row's elements serialising and hashing their own
 * styles at every draw (the theme's `sx` and the styled components do that per element).
 */
export function themedStyles<K extends string>(
  make: (theme: Theme) => Readonly<Record<K, CSSObject>>,
): (theme: Theme) => Readonly<Record<K, SerializedStyles>> {
  const made = new WeakMap<Theme, Readonly<Record<K, SerializedStyles>>>();
  return (theme) => {
    let styles = made.get(theme);
    if (styles === undefined) {
      const entries = Object.entries(make(theme)) as [K, CSSObject][];
      styles = Object.fromEntries(entries.map(([key, style]) => [key, css(style)])) as Record<
        K,
        SerializedStyles
      >;
      made.set(theme, styles);
    }
    return styles;
  };
}

/**
 * Draws `render` with the class name of each of the shared styles (as `themedStyles` made them for the
 * current theme), inserted into the page's style cache (with its right-to-left rules) once.
 */
export function WithSharedClasses<K extends string>({
  styles,
  render,
}: {
  readonly styles: (theme: Theme) => Readonly<Record<K, SerializedStyles>>;
  readonly render: (classes: Readonly<Record<K, string>>) => ReactNode;
}): ReactNode {
  const made = styles(useTheme());
  return (
    <ClassNames>
      {(content) => {
        const classes = {} as Record<K, string>;
        for (const key of Object.keys(made) as K[]) classes[key] = content.css(made[key]);
        return render(classes);
      }}
    </ClassNames>
  );
}

/** The typography of a theme's text variant as plain styles, with the `noWrap` of its text component. */
export function textStyle(
  theme: Theme,
  variant: 'body1' | 'body2' | 'caption',
  extra: CSSObject = {},
  noWrap = false,
): CSSObject {
  return {
    margin: 0,
    ...(theme.typography[variant] as CSSObject),
    ...(noWrap ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } : {}),
    ...extra,
  };
}
