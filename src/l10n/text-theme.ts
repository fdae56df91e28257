// The application's text theme: Poppins throughout. Screens take a style by its name;
// `textStyle` turns it into CSS properties.
import type { CSSProperties } from 'react';

/**
 * Only `size` is required. A field left out produces no CSS property in `textStyle`, so weight,
 * spacing and colour then come from the surrounding element.
 */
export interface TextStyleSpec {
  size: number;
  weight?: number;
  letterSpacing?: number;
  color?: string;
}

export type TextThemeName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * Shared by the styles that set a colour; the others take the colour of their surroundings.
 */
const dark = '#414042';

export class AppTextTheme {
  /** A new theme at every read, so a caller may change its copy freely. */
  static get textTheme(): Record<TextThemeName, TextStyleSpec> {
    // The return type demands an entry for each name in `TextThemeName`, so a name added there
    // without a style here does not compile.
    return {
      displayLarge: { size: 97, weight: 300, letterSpacing: -1.5 },
      displayMedium: { size: 61, weight: 300, letterSpacing: -0.5 },
      displaySmall: { size: 48, weight: 400 },
      headlineMedium: { size: 25, weight: 600, letterSpacing: -0.2, color: dark },
      headlineSmall: { size: 24, weight: 500, color: dark },
      titleLarge: { size: 20, weight: 500, letterSpacing: 0.15 },
      titleMedium: { size: 16, weight: 500, color: dark },
      titleSmall: { size: 14, weight: 500, letterSpacing: 0.1 },
      bodyLarge: { size: 16, color: dark },
      bodyMedium: { size: 14, weight: 400, letterSpacing: 0.25 },
      bodySmall: { size: 12, weight: 400, letterSpacing: 0.4, color: dark },
      labelLarge: { size: 14, weight: 500, letterSpacing: 1.25 },
      labelSmall: { size: 11, weight: 400, letterSpacing: 1.5 },
    };
  }
}

export function textStyle(name: TextThemeName, changes: Partial<TextStyleSpec> = {}): CSSProperties {
  // Later keys win: "titleMedium" with { size: 18 } gives size 18 and keeps weight 500 and the
  // dark colour. A key passed as undefined also wins, so { color: undefined } removes the colour.
  const s = { ...AppTextTheme.textTheme[name], ...changes };
  // The checks compare with undefined, not truthiness, so a letter spacing of 0 is still written.
  // Spreading false adds nothing.
  return {
    fontFamily: 'Poppins, system-ui, sans-serif',
    fontSize: s.size,
    ...(s.weight !== undefined && { fontWeight: s.weight }),
    ...(s.letterSpacing !== undefined && { letterSpacing: s.letterSpacing }),
    ...(s.color !== undefined && { color: s.color }),
  };
}
