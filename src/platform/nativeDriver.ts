import { Platform } from 'react-native';

/**
 * Whether animations run on the native side. The browser has no native animation module, so
 * there they run in script; one value for the build.
 */
export const useNativeDriver = Platform.OS !== 'web';
