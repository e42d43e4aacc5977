import { Platform } from 'react-native';

/**
 * What goes beside the theme's bold face. Each face is loaded as a family of its own, so the
 * browser knows a text is bold (for its contrast rules, and for its readers) only when told the
 * weight as well. Phones take the weight from the face itself: a weight beside it there makes
 * them look for another face of the family, or thicken this one.
 */
export const BOLD_WEIGHT = Platform.OS === 'web' ? ({ fontWeight: '700' } as const) : {};
