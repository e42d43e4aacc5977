// The contract both twins of `ads` keep. It lives apart from them because each build resolves
// `./ads` to its own twin: a twin importing it would import itself.

export type MediumRectangleBannerProps = {
  unitId: string;
  onLoaded?: () => void;
  onFailedToLoad?: (error: Error) => void;
  /** How a platform without ads draws the banner's place instead; phones show the banner. */
  placeholder?: { backgroundColor: string; color: string; fontFamily?: string };
};
