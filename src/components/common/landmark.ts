import { Platform, type Role } from 'react-native';

type LandmarkRole = Extract<Role, 'banner' | 'main' | 'navigation'>;

/**
 * Marks a region of the page (header, main content, navigation) for the browser, whose readers
 * jump between such regions. Phones have no landmarks: there a region keeps its own role.
 */
export const landmark = (role: LandmarkRole, label?: string): object =>
  Platform.OS === 'web' ? { role, ...(label ? { 'aria-label': label } : {}) } : {};
