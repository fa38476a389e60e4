// Whole-text templates for texts that arrive from the service with names, sizes or titles inside.

export const ZWNJ = '\u200c';

/** The service may write a zero-width non-joiner where our texts have none; compare without it. */
export function withoutZwnj(text: string): string {
  return text.split(ZWNJ).join('');
}

/** A hole in a template: one or more characters of any kind, or one or more digits 0-9. */
export const ANY = { hole: '[\\s\\S]+' } as const;
export const DIGITS = { hole: '[0-9]+' } as const;
/** A hole holding one of the sentence's own words (a kind of creation), not a value put into it. */
export const WORD = { hole: '[\\s\\S]+', word: true } as const;

type Hole = typeof ANY | typeof DIGITS | typeof WORD;

export type Template = {
  /** Fixed texts and holes, in order; the whole text must match. */
  pattern: readonly (string | Hole)[];
  /** The English, from the holes' texts in the order they appear. */
  english: (holes: string[]) => string;
};

function escapeRegExp(char: string): string {
  return char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Every piece is captured, so a match gives back the text as sent, fixed words and holes alike.
// Fixed text matches with or without non-joiners anywhere in it; greedy holes give an earlier
// hole as many characters as it can, which is how ambiguous splits are meant to fall.
function compile(pattern: Template['pattern']): RegExp {
  const source = pattern
    .map((part) =>
      typeof part === 'string'
        ? `(${ZWNJ}*${[...withoutZwnj(part)].map(escapeRegExp).join(`${ZWNJ}*`)}${ZWNJ}*)`
        : `(${part.hole})`,
    )
    .join('');
  return new RegExp(`^${source}$`);
}

/** One piece of a matched text: a fixed text, a value or one of the sentence's own words. */
export type Piece = { text: string; kind: 'fixed' | 'value' | 'word' };

export type TemplateMatch = { template: Template; pieces: Piece[] };

type Matcher = (text: string) => TemplateMatch | undefined;

// One matcher per list of templates: the English titles and the isolated sentences read the same list.
const matchers = new WeakMap<readonly Template[], Matcher>();

/** The first template that matches the whole text, with the text cut into its pieces. */
export function templateMatcher(templates: readonly Template[]): Matcher {
  const made = matchers.get(templates);
  if (made) return made;
  const compiled = templates.map((template) => ({ regexp: compile(template.pattern), template }));
  const matcher: Matcher = (text) => {
    for (const { regexp, template } of compiled) {
      const match = regexp.exec(text);
      if (!match) continue;
      const pieces = template.pattern.map((part, i): Piece => {
        const kind = typeof part === 'string' ? 'fixed' : 'word' in part ? 'word' : 'value';
        return { text: match[i + 1], kind };
      });
      return { template, pieces };
    }
    return undefined;
  };
  matchers.set(templates, matcher);
  return matcher;
}

/** The holes of a match, in order, each passed through `fill` when it is a value. */
export function holesOf(pieces: readonly Piece[], fill: (value: string) => string = (value) => value): string[] {
  return pieces
    .filter((piece) => piece.kind !== 'fixed')
    .map((piece) => (piece.kind === 'value' ? fill(piece.text) : piece.text));
}

export type CompiledTemplates = (text: string) => string | undefined;

/** The English of the first template that matches the whole text, or undefined. */
export function compileTemplates(templates: readonly Template[]): CompiledTemplates {
  const match = templateMatcher(templates);
  return (text) => {
    const found = match(text);
    return found && found.template.english(holesOf(found.pieces));
  };
}

/** Looks a word up in a small table, ignoring non-joiners on both sides. */
export function lookupWord(table: Readonly<Record<string, string>>, word: string): string | undefined {
  const bare = withoutZwnj(word);
  const key = Object.keys(table).find((k) => withoutZwnj(k) === bare);
  return key === undefined ? undefined : table[key];
}
