// The web build talks to the origin it was loaded from.
export function defaultBaseAddress(): string {
  return window.location.origin + '/';
}
