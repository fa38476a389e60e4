/** A native app has no page of its own; its service origin must come from the setting. */
export function pageOrigin(): string | undefined {
  return undefined;
}
