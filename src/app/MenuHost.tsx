// The host every pop-up menu of the app opens in, outermost in the tree.
export { MenuProvider as MenuHost } from 'react-native-popup-menu';
