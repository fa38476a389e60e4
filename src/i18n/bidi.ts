// Two kinds of text reach the screen. A sentence the app (or the service) writes in the run's
// language reads in the run's direction, whatever name, title or number sits inside it. A user's own
// words (a comment, a message, a bio, a title shown alone) are drawn as they are and keep the
// direction of their first strong letter, which is what both platforms do by default.
//
// A composed sentence therefore gets two things. Each inserted value is wrapped in a first-strong
// isolate (U+2068 … U+2069), so a Latin name beside a Latin title no longer runs together across
// the guillemets and an override a value opens ends with it. And the sentence starts with the run's
// own mark (U+200F in Persian, U+200E in English): the web's dir="auto" and Android's first-strong
// rule both take the base direction from the first strong letter, and the mark is that letter even
// when the sentence opens with a value. Texts sent to the service are never built this way.
import { isRtl, t, type TParams } from './index';

const FSI = '\u2068';
const PDI = '\u2069';
const RLM = '\u200f';
const LRM = '\u200e';

const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', FSI]);

/**
 * Balances the isolates inside a value: a closing mark with nothing open would end the wrapper early,
 * and an isolate left open would take the wrapper's closing mark for its own.
 */
function balanced(text: string): string {
  let open = 0;
  let out = '';
  for (const char of text) {
    if (ISOLATE_OPENERS.has(char)) open += 1;
    else if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    out += char;
  }
  return out + PDI.repeat(open);
}

/** True when the whole text is one isolate already: its first mark is closed by its last character. */
function isIsolated(text: string): boolean {
  if (!text.startsWith(FSI) || !text.endsWith(PDI)) return false;
  let open = 0;
  const chars = [...text];
  for (let i = 0; i < chars.length; i += 1) {
    if (ISOLATE_OPENERS.has(chars[i])) open += 1;
    else if (chars[i] === PDI) {
      open -= 1;
      if (open === 0) return i === chars.length - 1;
    }
  }
  return false;
}

/** A name, title or number to put into a composed sentence; a value isolated already is kept as it is. */
export function isolate(value: string | number): string {
  const text = String(value);
  if (text === '' || isIsolated(text)) return text;
  return FSI + balanced(text) + PDI;
}

/** The run's own direction mark, for a sentence written in the run's language. */
export function runMark(): string {
  return isRtl() ? RLM : LRM;
}

/** A sentence in the run's language whose inserted values are isolated already: it takes the run's direction. */
export function sentence(text: string): string {
  if (text === '' || text.startsWith(RLM) || text.startsWith(LRM)) return text;
  return runMark() + text;
}

/** `t` for a sentence with names, titles or numbers inside: each value isolated, the whole in the run's direction. */
export function tSentence(key: string, params: TParams): string {
  const isolated: Record<string, TParams[string]> = {};
  for (const name of Object.keys(params)) {
    const value = params[name];
    isolated[name] = value == null || typeof value === 'boolean' ? value : isolate(value);
  }
  return sentence(t(key, isolated));
}
