/**
 * Freezes a catalogue value and every object and array under it, so that the records every query
 * shares cannot be changed by a caller. The catalogue's data are trees: no cycles to guard against.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
