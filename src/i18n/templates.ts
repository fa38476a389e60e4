// Whole-text templates for texts that arrive from the service with names, sizes or titles inside.

export const ZWNJ = '\u200c';

/** The service may write a zero-width non-joiner where our texts have none; compare without it. */
export function withoutZwnj(text: string): string {
  return text.split(ZWNJ).join('');
}

/** A hole in a template: one or more characters of any kind, or one or more digits 0-9. */
export const ANY = { hole: '[\\s\\S]+' } as const;
export const DIGITS = { hole: '[0-9]+' } as const;

type Hole = typeof ANY | typeof DIGITS;

export type Template = {
  /** Fixed texts and holes, in order; the whole text must match. */
  pattern: readonly (string | Hole)[];
  /** The English, from the holes' texts in the order they appear. */
  english: (holes: string[]) => string;
};

function escapeRegExp(char: string): string {
  return char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Fixed text matches with or without non-joiners anywhere in it; greedy holes give an earlier
// hole as many characters as it can, which is how ambiguous splits are meant to fall.
function compile(pattern: Template['pattern']): RegExp {
  const source = pattern
    .map((part) =>
      typeof part === 'string'
        ? `${ZWNJ}*${[...withoutZwnj(part)].map(escapeRegExp).join(`${ZWNJ}*`)}${ZWNJ}*`
        : `(${part.hole})`,
    )
    .join('');
  return new RegExp(`^${source}$`);
}

export type CompiledTemplates = (text: string) => string | undefined;

/** The English of the first template that matches the whole text, or undefined. */
export function compileTemplates(templates: readonly Template[]): CompiledTemplates {
  const compiled = templates.map((template) => ({ regexp: compile(template.pattern), english: template.english }));
  return (text) => {
    for (const { regexp, english } of compiled) {
      const match = regexp.exec(text);
      if (match) return english(match.slice(1));
    }
    return undefined;
  };
}

/** Looks a word up in a small table, ignoring non-joiners on both sides. */
export function lookupWord(table: Readonly<Record<string, string>>, word: string): string | undefined {
  const bare = withoutZwnj(word);
  const key = Object.keys(table).find((k) => withoutZwnj(k) === bare);
  return key === undefined ? undefined : table[key];
}
