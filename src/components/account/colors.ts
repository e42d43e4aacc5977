/**
 * The grey of the account screens' quieter texts and outlines: darker than the palette's
 * `mediumGray`, which reads below 4.5:1 on white.
 */
export const QUIET_GRAY = '#666666';
