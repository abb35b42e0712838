/** The names a Chromium goes by on PATH, in the order the browser tests look for one (script/bootstrap knows the same). */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'] as const;
