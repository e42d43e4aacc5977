// Per-weight entry points, so the bundle carries only the two faces used.
import { Onest_400Regular } from '@expo-google-fonts/onest/400Regular';
import { Onest_600SemiBold } from '@expo-google-fonts/onest/600SemiBold';

/** Faces the account screens draw with; the host loads them before showing anything. */
export const authFonts: Record<string, number> = {
  Onest: Onest_400Regular,
  'Onest-SemiBold': Onest_600SemiBold,
};
