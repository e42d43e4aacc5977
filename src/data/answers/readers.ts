// The readers of the account endpoints' answers, as the local resolvers use them.
import { accountDeletionSchemas } from './accountDeletion';
import { notificationSchemas } from './notifications';
import { lazySchemas, readKit } from './read';

/**
 * `build` runs only after the library has loaded, so `current()` gives undefined until then. A
 * body that is no record, such as null or a list, is read as `{}`.
 */
export const answerReaders = lazySchemas((v) => {
  const { readAnswer } = readKit(v);
  const notifications = notificationSchemas(v);
  const deletion = accountDeletionSchemas(v);
  return {
    readNotifications: (body: unknown) => readAnswer(notifications.NotificationsAnswer, body),
    readNotificationsCounter: (body: unknown) =>
      readAnswer(notifications.NotificationsCounterAnswer, body),
    readDeletionStatus: (body: unknown) => readAnswer(deletion.DeletionStatusAnswer, body),
    readDeletionRequest: (body: unknown) => readAnswer(deletion.DeletionRequestAnswer, body),
  };
});

/**
 * Follows what `load` resolves to, so a reader added above joins this type by itself.
 */
export type Readers = Awaited<ReturnType<typeof answerReaders.load>>;
