// Answers made whole against the document that asked for them, before the cache sees them.
import {
  type DirectiveNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
  valueFromASTUntyped,
} from 'graphql';

import { PORTAL_TYPES } from './portalTypes';

type Variables = Record<string, unknown>;
type Fragments = Record<string, FragmentDefinitionNode>;
type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The operation's variables with the document's defaults under them. */
export function withDefaults(
  operation: OperationDefinitionNode,
  variables: Variables | undefined,
): Variables {
  const all: Variables = {};
  for (const definition of operation.variableDefinitions ?? []) {
    if (definition.defaultValue) {
      all[definition.variable.name.value] = valueFromASTUntyped(definition.defaultValue);
    }
  }
  return { ...all, ...variables };
}

// `@skip` and `@include`, as the portal itself would apply them.
function isIncluded(node: { directives?: readonly DirectiveNode[] }, variables: Variables) {
  for (const directive of node.directives ?? []) {
    const name = directive.name.value;
    if (name !== 'skip' && name !== 'include') continue;
    const condition = directive.arguments?.find((a) => a.name.value === 'if')?.value;
    const value = condition ? Boolean(valueFromASTUntyped(condition, variables)) : false;
    if (name === 'skip' ? value : !value) return false;
  }
  return true;
}

/** The fields a selection asks of an object, fragments spread in. */
function fieldsOf(
  selectionSet: SelectionSetNode,
  typename: unknown,
  fragments: Fragments,
  variables: Variables,
  into: FieldNode[] = [],
): FieldNode[] {
  for (const selection of selectionSet.selections) {
    if (!isIncluded(selection, variables)) continue;
    if (selection.kind === Kind.FIELD) {
      into.push(selection);
      continue;
    }
    const fragment =
      selection.kind === Kind.FRAGMENT_SPREAD ? fragments[selection.name.value] : selection;
    if (!fragment) continue;
    const on = fragment.typeCondition?.name.value;
    // Without a schema a fragment applies unless the object says it is of another type.
    if (on && typeof typename === 'string' && typename !== on) continue;
    fieldsOf(fragment.selectionSet, typename, fragments, variables, into);
  }
  return into;
}

/** A field's type in the portal's schema: the named type and whether it is a list of it. */
type FieldType = { name: string; list: boolean; field: string };

function fieldType(parent: string | undefined, field: string): FieldType | undefined {
  const written = parent ? PORTAL_TYPES[parent]?.[field] : undefined;
  if (!written) return undefined;
  const list = written.startsWith('[');
  return { name: list ? written.slice(1, -1) : written, list, field: `${parent}.${field}` };
}

const isInteger = (n: number) => Number.isInteger(n) && Math.abs(n) <= 2 ** 31 - 1;
const numberOfText = (value: string): number | undefined =>
  value.trim() === '' ? undefined : Number(value);

// Texts that hold a Unix time when asked for without a format, which the portal sends as a number
// or as a decimal text; the app reads either.
const TIME_TEXTS = new Set(['ContentDates.posted', 'TopicDates.posted_content']);

/**
 * A plain value read as the schema's scalar says. A value of the wrong kind (a number, record or
 * list for a text; a word, record or list for a number) is null, as if the portal had not sent
 * it; a numeric text where a number is asked for is that number, as GraphQL itself would read it.
 */
function coerceScalar(value: unknown, scalar: string, field: string): unknown {
  switch (scalar) {
    case 'String':
      if (typeof value === 'string') return value;
      return TIME_TEXTS.has(field) && typeof value === 'number' && Number.isFinite(value)
        ? value
        : null;
    case 'ID':
      // Record ids are texts, which a portal may send as whole numbers.
      if (typeof value === 'string') return value;
      return Number.isInteger(value) ? String(value) : null;
    case 'Int':
    case 'Float': {
      const n = typeof value === 'string' ? numberOfText(value) : value;
      if (typeof n !== 'number' || !Number.isFinite(n)) return null;
      return scalar === 'Int' && !isInteger(n) ? null : n;
    }
    case 'Boolean':
      return typeof value === 'boolean' ? value : null;
    default:
      // A scalar the app does not know is kept as it came, as long as it is a plain value.
      return isRecord(value) || Array.isArray(value) ? null : value;
  }
}

function completeLeaf(value: unknown, type: FieldType | undefined): unknown {
  if (type) {
    if (!type.list) return coerceScalar(value, type.name, type.field);
    if (!Array.isArray(value)) return null;
    return value.map((item) => (item === null ? null : coerceScalar(item, type.name, type.field)));
  }
  // A field the schema does not name: only records are out of place.
  if (Array.isArray(value)) return value.map((item) => completeLeaf(item, undefined));
  return isRecord(value) ? null : value;
}

function completeValue(
  value: unknown,
  field: FieldNode,
  type: FieldType | undefined,
  fragments: Fragments,
  variables: Variables,
): unknown {
  if (value === undefined || value === null) return null;
  if (!field.selectionSet) return completeLeaf(value, type);
  if (type) {
    // One record and a list of them are not interchangeable; in a list, what is no record
    // (a hole, a number, a text) cannot be drawn as one and is left out.
    if (type.list !== Array.isArray(value)) return null;
    if (Array.isArray(value)) {
      return value
        .filter(isRecord)
        .map((item) => completeObject(item, field.selectionSet!, type.name, fragments, variables));
    }
  } else if (Array.isArray(value)) {
    return value.map((item) => completeValue(item, field, undefined, fragments, variables));
  }
  // A plain value where a record is asked for is no record at all.
  if (!isRecord(value)) return null;
  return completeObject(value, field.selectionSet, type?.name, fragments, variables);
}

function completeObject(
  object: Json,
  selectionSet: SelectionSetNode,
  typeName: string | undefined,
  fragments: Fragments,
  variables: Variables,
): Json {
  const whole: Json = { ...object };
  for (const field of fieldsOf(selectionSet, object.__typename, fragments, variables)) {
    const key = field.alias?.value ?? field.name.value;
    // A type name the portal left out stays out: null would file the record under no type.
    // Fields answered on the device are the local resolvers' business.
    if (field.name.value === '__typename') continue;
    if (field.directives?.some((d) => d.name.value === 'client')) continue;
    const type = fieldType(typeName, field.name.value);
    whole[key] = completeValue(object[key], field, type, fragments, variables);
  }
  return whole;
}

const ROOT_TYPES: Record<string, string> = { query: 'Query', mutation: 'Mutation' };

/**
 * The answer with every member that `document` asks for present: one the portal left out is
 * null, a member of the wrong kind for the portal's schema is null (or, in a list of records,
 * left out), and a record where a value is asked for (or the other way round) is null. So every
 * answer is a complete reading of its document that the views can draw, and a list or an article
 * never looks half-loaded to the cache, which would ask again, and again.
 */
export function completeAnswer<T>(document: DocumentNode, data: T, variables?: Variables): T {
  if (!isRecord(data)) return data;
  const fragments: Fragments = {};
  let operation: OperationDefinitionNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments[definition.name.value] = definition;
    else if (definition.kind === Kind.OPERATION_DEFINITION) operation ??= definition;
  }
  if (!operation) return data;
  return completeObject(
    data,
    operation.selectionSet,
    ROOT_TYPES[operation.operation],
    fragments,
    withDefaults(operation, variables),
  ) as T;
}
