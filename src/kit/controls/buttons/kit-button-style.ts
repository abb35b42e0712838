import { DesignTokens as T, type Argb } from '@/kit/tokens';

/** The pressed-state colour: the colour's own scale for success and warning, the primary scale otherwise. */
export function kitButtonPressColour(colour: Argb, plain: boolean): Argb {
  if (colour === T.success) return plain ? T.success_lighter : T.success_light;
  if (colour === T.warning) return plain ? T.warning_lighter : T.warning_light;
  return plain ? T.primary_lighter : T.primary_light;
}

/** The label size that goes with a button height. */
export function kitButtonFontSize(height: number): number {
  if (height === T.height_xs) return T.font_xs;
  if (height === T.height_s) return T.font_s;
  if (height === T.height_l) return T.font_l;
  return T.font_m;
}
