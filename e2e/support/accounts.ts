let counter = 0;

/** An address no other test of the run signs up with. */
export function newEmail(name: string): string {
  counter += 1;
  return `${name}.${Date.now().toString(36)}.${counter}@example.com`;
}
