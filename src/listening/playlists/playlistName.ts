/** The name a new playlist is created with: the typed text without surrounding space; null when nothing is left. */
export function playlistName(typed: string): string | null {
  const name = typed.trim();
  return name === '' ? null : name;
}
