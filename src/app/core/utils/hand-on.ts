/** The members of `T` that are functions. */
export type OperationOf<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T];

/**
 * Members of an owner that hand every call on to the operation of the same name on the object
 * `target` gives at that moment, so a spy or a replaced collaborator takes the call. Each member
 * is one written line, `readonly name = via(this, 'name')`: the compiler checks the name against
 * the target and the member's type is the target's. The start bundle carries one small function
 * per member instead of a method body.
 */
export function handOn<O, T>(target: (owner: O) => T) {
  return <K extends OperationOf<T>>(owner: O, name: K): T[K] =>
    ((...args: unknown[]) => {
      const to = target(owner);
      return (to[name] as (...given: unknown[]) => unknown).apply(to, args);
    }) as T[K];
}
