import { Platform } from 'react-native';

/**
 * The row of a table keyed by phone for the phone the tests run as: each phone's Jest project
 * checks its own row, and a platform without one fails rather than checking nothing.
 */
export function forThisPhone<Row>(rows: { ios: Row; android: Row }): Row {
  const os = Platform.OS;
  if (os !== 'ios' && os !== 'android') throw new Error(`No row for ${os}`);
  return rows[os];
}
