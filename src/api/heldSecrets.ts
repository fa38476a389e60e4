// Every credential the app has held this run: access tokens, the Google ID token it traded, the
// e-mail codes it sent. The error reports remove them wherever they appear, also after sign-out.

/** Shorter values are not kept: as plain text they would match ordinary words and numbers. */
const SHORTEST = 6;

const held = new Set<string>();

export function holdSecret(value: string | null | undefined): void {
  const text = value?.trim();
  if (text && text.length >= SHORTEST) held.add(text);
}

/** The held credentials, longest first, so that one inside another is removed whole. */
export function heldSecrets(): string[] {
  return [...held].sort((a, b) => b.length - a.length);
}
