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

function completeLeaf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(completeLeaf);
  // A record where a plain value is asked for cannot be shown as one.
  return isRecord(value) ? null : value;
}

function completeValue(
  value: unknown,
  field: FieldNode,
  fragments: Fragments,
  variables: Variables,
): unknown {
  if (value === undefined || value === null) return null;
  if (!field.selectionSet) return completeLeaf(value);
  if (Array.isArray(value)) {
    return value.map((item) => completeValue(item, field, fragments, variables));
  }
  // A plain value where a record is asked for is no record at all.
  if (!isRecord(value)) return null;
  return completeObject(value, field.selectionSet, fragments, variables);
}

function completeObject(
  object: Json,
  selectionSet: SelectionSetNode,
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
    whole[key] = completeValue(object[key], field, fragments, variables);
  }
  return whole;
}

/**
 * The answer with every member that `document` asks for present: one the portal left out is
 * null, a record where a value is asked for (or the other way round) is null. So every answer
 * is a complete reading of its document, and a list or an article never looks half-loaded to the
 * cache, which would ask again, and again.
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
    fragments,
    withDefaults(operation, variables),
  ) as T;
}
