import { Platform } from 'react-native';

/**
 * The name of a news item's link, which shows a date line under its title. Phones announce the
 * title. The browser names the link by everything it shows, in the order shown: a label there
 * would have to repeat the date as it is drawn, and checkers hold a name that differs from the
 * visible text against it.
 */
export const itemName = (title: string): { accessibilityLabel?: string } =>
  Platform.OS === 'web' ? {} : { accessibilityLabel: title };
