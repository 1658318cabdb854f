import {
  getPropertyMembers,
  getSnapshot,
  isStateTreeNode,
  type IAnyModelType,
} from 'mobx-state-tree';

type Plain = Record<string, unknown>;

// Which fields of a model hold another model, so that a bad field deep inside a stored
// snapshot costs only that field. Filled by the model modules as they are defined.
const nestedModels = new Map<IAnyModelType, Record<string, IAnyModelType>>();

/** Declares the model-typed fields of `model`; returns the model. */
export function withNested<M extends IAnyModelType>(
  model: M,
  fields: Record<string, IAnyModelType>,
): M {
  nestedModels.set(model, fields);
  return model;
}

export function isPlainObject(value: unknown): value is Plain {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The part of `value` that fits `model`: fields of the right type are kept, a nested record is
 * fitted field by field, list entries of the wrong type are dropped, and everything else is left
 * out so that it takes its default. Unknown keys are dropped. Never throws.
 */
export function fitToModel(model: IAnyModelType, value: unknown): Plain {
  if (!isPlainObject(value)) return {};
  const { properties } = getPropertyMembers(model);
  const nested = nestedModels.get(model) ?? {};
  const out: Plain = {};
  for (const name of Object.keys(properties)) {
    const field = value[name];
    if (field === undefined) continue;
    const type = properties[name];
    if (type.is(field)) {
      out[name] = field;
      continue;
    }
    let fitted: unknown;
    // The type guard of `is` narrows too eagerly for the checks below.
    const raw: unknown = field;
    if (nested[name] && isPlainObject(raw)) {
      fitted = fitToModel(nested[name], raw);
    } else if (Array.isArray(raw) && type.is([])) {
      fitted = raw.filter((entry: unknown) => type.is([entry]));
    }
    if (fitted !== undefined && type.is(fitted)) out[name] = fitted;
  }
  return out;
}

type UserPart = { info?: Plain | null; loginInfo?: unknown };

/**
 * The snapshot as it may be stored: the tokens and the remembered login never leave the
 * credential storage, so they are written as null here. Key order is kept.
 */
export function withoutSecrets<S extends { userStore?: unknown }>(snapshot: S): S {
  const user = snapshot.userStore as UserPart | undefined;
  if (!isPlainObject(user)) return snapshot;
  const info = isPlainObject(user.info) ? { ...user.info, token: null, refreshToken: null } : null;
  return { ...snapshot, userStore: { ...user, info, loginInfo: null } };
}

/** A caller's value as plain data: tree nodes (also ones spread into a new object) become snapshots. */
export function toPlain(value: unknown): unknown {
  if (isStateTreeNode(value)) return getSnapshot(value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (value !== null && typeof value === 'object') {
    const out: Plain = {};
    for (const key of Object.keys(value)) out[key] = toPlain((value as Plain)[key]);
    return out;
  }
  return value;
}
