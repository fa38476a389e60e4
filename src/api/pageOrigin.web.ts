/** The web build served by the service itself talks to the origin it was loaded from. */
export function pageOrigin(): string | undefined {
  return globalThis.location?.origin;
}
