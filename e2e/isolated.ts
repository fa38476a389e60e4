/** A value as the app puts it into one of its own sentences: inside a first-strong isolate. */
export const iso = (value: string) => `\u2068${value}\u2069`;
