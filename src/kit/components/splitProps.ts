/** The names of a props type, listed once as an object so a missing one is a compile error. */
export function propNames<P>(names: { [K in keyof Required<P>]: true }): (keyof P)[] {
  return Object.keys(names) as (keyof P)[];
}

/** Splits a widget's props into the named ones (its style shorthands) and the rest. */
export function splitProps<P extends object, K extends keyof P>(
  props: P,
  names: readonly K[],
): [Pick<P, K>, Omit<P, K>] {
  const picked = {} as Pick<P, K>;
  const rest = { ...props };
  for (const name of names) {
    if (name in props) picked[name] = props[name];
    delete rest[name];
  }
  return [picked, rest];
}
