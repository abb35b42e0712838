import type { Argb } from './colour';

/**
 * Fixed colours that several kit controls draw with, beside the design
 * tokens. Controls name them here instead of repeating the numbers.
 */
export const KitColours = {
  /** Titles and strong text. */
  title: 0xff111111,
  /** Body text of inputs and lists. */
  body: 0xff333333,
  /** Labels, dialog content, cancel buttons. */
  label: 0xff666666,
  /** Hints and disabled option labels. */
  hint: 0xff999999,
  /** Sheet titles and secondary values. */
  grey: 0xff9e9e9e,
  /** Disabled and placeholder input text. */
  faint: 0xffaaaaaa,
  /** Dividers of dialogs. */
  divider: 0xffdbdada,
  /** The band above a sheet's bottom button. */
  band: 0xfff7f4f4,
  /** Bottom border of form rows and underlined inputs. */
  rowBorder: 0xf1f1f1f1,
  /** Error texts under form rows, required marks of sheet rows. */
  error: 0xfff44336,
  /** Light background of secondary buttons. */
  lightFill: 0xfff7f8fa,
  /** Fill of a disabled flat button. */
  disabledFill: 0x33e61f19,
  /** Spinners of loading indicators. */
  spinner: 0xff2196f3,
  /** The dimmed barrier behind dialogs. */
  dialogBarrier: 0x66242323,
} as const satisfies Record<string, Argb>;
