import { Onest_400Regular, Onest_600SemiBold } from '@expo-google-fonts/onest';

/** Faces the account screens draw with; the host loads them before showing anything. */
export const authFonts: Record<string, number> = {
  Onest: Onest_400Regular,
  'Onest-SemiBold': Onest_600SemiBold,
};
