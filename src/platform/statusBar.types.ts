/** What the app sets of the system status bar: the colour of its text and icons. */
export type StatusBarProps = { style: 'light' | 'dark' | 'auto' };
