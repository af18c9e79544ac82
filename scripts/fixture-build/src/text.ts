export function greet(name: string): string {
  return `hello ${name}`;
}

/** Only the lazy units use it. */
export function shout(text: string): string {
  return `${text.toUpperCase()}!`;
}
