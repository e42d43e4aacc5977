import type { MenuProvider } from 'react-native-popup-menu';
// @ts-expect-error: the package's ES sources, which the builds take, carry no types of their own.
import Provider from 'react-native-popup-menu/src/MenuProvider';

// The host every pop-up menu of the app opens in. The package's entry also brings the menu, its
// options and every renderer, none of which the app draws at start; the host alone is the same
// module the entry re-exports, so a later menu finds it.
export const MenuHost: typeof MenuProvider = Provider;
