/** The paths of every object or array in `value`, itself included, that a caller could still change. */
export const unfrozenIn = (value: unknown, path = ''): string[] =>
  typeof value !== 'object' || value === null
    ? []
    : [
        ...(Object.isFrozen(value) ? [] : [path || '(top)']),
        ...Object.entries(value).flatMap(([key, inner]) => unfrozenIn(inner, `${path}/${key}`)),
      ];
