import { OdooError } from '../errors/OdooError';

/** A Python parameter: its name, and its default when it has one. */
export type Parameter = readonly [name: string] | readonly [name: string, fallback: unknown];

/**
 * Binds positional and keyword arguments to a Python signature and fails with the TypeError text
 * Python gives. `implicit` counts leading parameters already bound (self, or db and uid), which
 * Python includes in its counts.
 */
export function bindArguments(
  qualname: string,
  parameters: readonly Parameter[],
  args: readonly unknown[],
  kwargs: Readonly<Record<string, unknown>> = {},
  implicit = 0,
): unknown[] {
  const required = parameters.filter((parameter) => parameter.length === 1).length;
  if (args.length > parameters.length) {
    const max = parameters.length + implicit;
    const takes = required === parameters.length ? `${max}` : `from ${required + implicit} to ${max}`;
    const given = args.length + implicit;
    throw OdooError.typeError(
      `${qualname}() takes ${takes} positional argument${max === 1 ? '' : 's'} but ${given} ${given === 1 ? 'was' : 'were'} given`,
    );
  }
  const values: unknown[] = [...args];
  const bound = new Set<number>(args.map((_, index) => index));
  for (const [key, value] of Object.entries(kwargs)) {
    const index = parameters.findIndex(([name]) => name === key);
    if (index < 0) throw OdooError.typeError(`${qualname}() got an unexpected keyword argument '${key}'`);
    if (bound.has(index))
      throw OdooError.typeError(`${qualname}() got multiple values for argument '${key}'`);
    values[index] = value;
    bound.add(index);
  }
  const missing = parameters
    .filter((parameter, index) => parameter.length === 1 && !bound.has(index))
    .map(([name]) => `'${name}'`);
  if (missing.length > 0) {
    const list =
      missing.length === 1
        ? missing[0]
        : missing.length === 2
          ? missing.join(' and ')
          : `${missing.slice(0, -1).join(', ')}, and ${missing.at(-1)}`;
    throw OdooError.typeError(
      `${qualname}() missing ${missing.length} required positional argument${missing.length === 1 ? '' : 's'}: ${list}`,
    );
  }
  parameters.forEach((parameter, index) => {
    if (!bound.has(index)) values[index] = parameter[1];
  });
  return values;
}
