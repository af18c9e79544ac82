/**
 * Gives the class one method per name that hands its arguments, unchanged, to the method of the
 * same name on the instance's `member` and answers what that answers. For facades in the start-up
 * bundle, where a written-out forwarder costs several times its entry in a list. The class
 * declares each name (`declare readonly name: Target['name']`), so callers keep their types.
 */
export function forwardMethods<Host, Member extends keyof Host>(
  host: abstract new (...args: never[]) => Host,
  member: Member,
  names: readonly (keyof Host & keyof Host[Member] & string)[],
): void {
  for (const name of names) {
    // Not enumerable, like the methods a class body declares.
    Object.defineProperty(host.prototype, name, {
      configurable: true,
      writable: true,
      value(this: Host, ...args: unknown[]): unknown {
        const target = this[member] as Record<string, (...given: unknown[]) => unknown>;
        return target[name](...args);
      },
    });
  }
}
