/**
 * What the app sets of the system bars: the colour of the status bar's text and icons, and the
 * ground under them (the browser's toolbar colour and its form controls' scheme on the web).
 */
export type StatusBarProps = { style: 'light' | 'dark' | 'auto'; background?: string };
