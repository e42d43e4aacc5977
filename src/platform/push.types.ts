import type { RemoteMessage } from '@react-native-firebase/messaging';

// The contract both twins of `push` keep. It lives apart from them because each build resolves
// `./push` to its own twin: a twin importing it would import itself.

export type PushMessage = RemoteMessage;

export type PushPermission = {
  /** Granted fully or provisionally. */
  granted: boolean;
  /** The platform's own answer, for the log. */
  status: unknown;
};
