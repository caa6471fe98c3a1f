/**
 * Base of every value type (events, states, failures, params, result values).
 * Two instances are equal when they are of the same class and their own fields
 * are equal: arrays element by element, anything else by identity.
 */
export abstract class ValueObject {}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => fieldEquals(item, b[i]));
  }
  if (a instanceof ValueObject && b instanceof ValueObject) return valueEquals(a, b);
  return false;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!(a instanceof ValueObject) || !(b instanceof ValueObject)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(right, key) && fieldEquals(left[key], right[key]));
}
