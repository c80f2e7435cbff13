/**
 * The default of a switch that handles every kind of a union: once a kind is added, the call
 * stops compiling until the switch handles it too.
 */
export function unreachable(value: never): never {
  throw new Error(`Unhandled value: ${JSON.stringify(value)}`);
}
