/** The root state with every immutable slice turned into plain data, for consoles and tests. */
export function toPlainState(state: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(state).map(([key, slice]) => [
      key,
      slice && typeof (slice as { toJS?: unknown }).toJS === 'function'
        ? (slice as { toJS: () => unknown }).toJS()
        : slice,
    ]),
  );
}
