/** Phones have no keyboard to answer: presses and accessibility actions arrive by themselves. */
export function keyPressProps(_keys: Readonly<Record<string, (() => void) | undefined>>): object {
  return {};
}
