// The portal's notifications endpoints: the list and the unread counter.
import { type InferOutput, type ObjectSchema, readKit, saysSomething, type V } from './read';

export function notificationSchemas(v: V) {
  const { member, records } = readKit(v);

  const notificationEntries = {
    /** May hold HTML character references. */
    body: member(v.string()),
    /** Absolute address of a picture. */
    image: member(v.string()),
    subject: member(v.string()),
    /** Unix seconds. */
    date: member(v.pipe(v.number(), v.finite())),
    url: member(v.string()),
  };
  const keys = Object.keys(notificationEntries);

  /** One notification; read when it is a record with at least one member of its kind. */
  const Notification = v.pipe(
    v.looseObject(notificationEntries),
    v.check((record) => saysSomething(record, keys)),
  );

  const counterEntries = { unread_counter: member(v.pipe(v.number(), v.finite())) };

  return {
    notificationEntries,
    counterEntries,
    NotificationsAnswer: v.looseObject({ notifications: records(Notification) }),
    NotificationsCounterAnswer: v.looseObject(counterEntries),
  };
}

type Schemas = ReturnType<typeof notificationSchemas>;

export type UserNotification = InferOutput<ObjectSchema<Schemas['notificationEntries'], undefined>>;

/** The stored value: the answer as read, or the fallback after a failed request. */
export type UserNotificationsBody = {
  /**
   * The readable records in the portal's order, null when the member is no list. The cache
   * may be written by others too, so the views take a null record all the same.
   */
  notifications?: (UserNotification | null)[] | null;
  /** Set only by the fallback after a failed request. */
  exception?: boolean;
};

export type UserNotificationsCounterBody = InferOutput<
  ObjectSchema<Schemas['counterEntries'], undefined>
>;
