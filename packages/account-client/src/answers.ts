// The account service's answers as the client reads them: a member of another kind than expected
// reads as its empty value, and the rest of the answer stands.
//
// The schema library keeps all of itself in a build (its functions name themselves, which the
// tree shaking takes for a use), so it is loaded with the first answer rather than imported: the
// host's other readers load it too, and one static import would put it on its first screen.
import type * as Valibot from 'valibot';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function build(v: typeof Valibot) {
  /** A text member; ids may come as numbers. Anything else reads as the empty text. */
  const text = v.optional(
    v.fallback(v.union([v.string(), v.pipe(v.number(), v.transform(String))]), ''),
    '',
  );
  /** A record (not a list) of members read by `entries`, the others kept as they came. */
  const recordOf = <TEntries extends Valibot.ObjectEntries>(entries: TEntries) =>
    v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));
  const maybe = <TSchema extends Valibot.GenericSchema>(schema: TSchema) =>
    v.optional(v.fallback(schema, undefined));

  /** The account as the service sends it, read as the client keeps it. */
  const ServiceUser = v.pipe(
    recordOf({
      id: text,
      login: text,
      email: text,
      first_name: text,
      last_name: text,
      avatar: text,
    }),
    v.transform((user) => ({
      id: user.id,
      login: user.login,
      email: user.email,
      firstName: user.first_name,
      lastName: user.last_name,
      avatar: user.avatar,
    })),
    // An account with neither id nor login is no account to sign in as.
    v.check((user) => user.id !== '' || user.login !== ''),
  );

  /** Members every answer of the service may carry: a refusal's reasons, the user. */
  const common = {
    message: text,
    /** The field a refusal is about, by the service's name for it. */
    field: text,
    retry_after: maybe(v.number()),
    user: maybe(ServiceUser),
  };

  /** The answer to a sign-in or a registration. */
  const AuthAnswer = v.looseObject({
    ...common,
    token: v.optional(v.fallback(v.string(), ''), ''),
    secure_cookie: text,
  });

  /** The answer to a settings call. */
  const SettingsAnswer = v.looseObject({
    ...common,
    step: maybe(v.number()),
    phone: maybe(v.string()),
    profile: maybe(
      recordOf({
        birth_date: maybe(v.string()),
        sex: maybe(v.string()),
        phone: maybe(v.string()),
        socials: maybe(v.record(v.string(), v.unknown())),
      }),
    ),
  });

  /** `body` read by `schema`; a body that is no record reads as the empty one. */
  function read<T>(schema: Valibot.GenericSchema<unknown, T>, body: unknown): T {
    const result = v.safeParse(schema, isRecord(body) ? body : {});
    // Every member falls back, so any record reads; the empty one stands in all the same.
    return result.success ? result.output : v.parse(schema, {});
  }

  return {
    readAuthAnswer: (body: unknown) => read(AuthAnswer, body),
    readSettingsAnswer: (body: unknown) => read(SettingsAnswer, body),
  };
}

type Readers = ReturnType<typeof build>;
export type AuthAnswerRecord = ReturnType<Readers['readAuthAnswer']>;
export type SettingsAnswerRecord = ReturnType<Readers['readSettingsAnswer']>;
export type ServiceUserRecord = NonNullable<AuthAnswerRecord['user']>;

let loading: Promise<Readers> | undefined;

/** Loads the library once (again after a failed load) and builds the readers. */
export function loadReaders(): Promise<Readers> {
  loading ??= import('valibot').then(build, (error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
