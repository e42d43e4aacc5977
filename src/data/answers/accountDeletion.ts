// The account service's deletion endpoint: the account's status and the request to delete it.
import { type InferOutput, type ObjectSchema, readKit, type V } from './read';

export function accountDeletionSchemas(v: V) {
  const { member, recordOf } = readKit(v);

  const deletionStatusEntries = {
    /** True while the account holds unspent funds. */
    cash: member(v.boolean()),
    is_suspicious: member(v.boolean()),
    /** Has an `_id` when a deletion request already exists. */
    deletion_request: member(recordOf({ _id: member(v.string()) })),
  };
  const deletionRequestEntries = {
    /** 200 when the request was accepted. */
    status_code: member(v.pipe(v.number(), v.finite())),
  };

  return {
    deletionStatusEntries,
    deletionRequestEntries,
    DeletionStatusAnswer: v.looseObject(deletionStatusEntries),
    DeletionRequestAnswer: v.looseObject(deletionRequestEntries),
  };
}

type Schemas = ReturnType<typeof accountDeletionSchemas>;

export type UserDeletionStatusBody = InferOutput<
  ObjectSchema<Schemas['deletionStatusEntries'], undefined>
>;

export type UserDeletionRequestBody = InferOutput<
  ObjectSchema<Schemas['deletionRequestEntries'], undefined>
>;
