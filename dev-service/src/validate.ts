// Checks request bodies and answers a refused one in the list form of `detail`
// ({loc, msg, type} per problem), before any state is touched.
import { DETAIL, type DetailKey } from './texts';

/**
 * loc is the path to the bad value, outermost part first: names for keys and numbers for list
 * positions, so ['body', 'reports', 2] points at the third element of reports.
 */
export type Issue = { loc: (string | number)[]; msg: string; type: string };

/** A refusal: the status and the `detail` the service answers with. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string | Issue[],
    /** Headers the answer carries besides, such as when to try again. */
    readonly headers: Record<string, string> = {},
  ) {
    // Error needs a plain string, so a list is flattened to its messages joined with '; '. The
    // structured form stays available in detail.
    super(typeof detail === 'string' ? detail : detail.map((d) => d.msg).join('; '));
  }
}

/** A refusal whose `detail` is one of the service's known texts. */
export function refuse(status: number, key: DetailKey): ServiceError {
  return new ServiceError(status, DETAIL[key]);
}

/**
 * Wraps a single problem in a list, so a check made outside parseBody is answered in the same
 * shape as one made inside it.
 */
export function invalid(loc: (string | number)[], msg: string, type = 'value_error'): ServiceError {
  return new ServiceError(422, [{ loc, msg, type }]);
}

/**
 * A unique symbol marks failure because null, false, 0, '' and undefined can all be proper parsed
 * values. Compare with ===, never by truthiness.
 */
const BAD = Symbol('bad');
type Bad = typeof BAD;
type Loc = (string | number)[];

/**
 * parse must either return a value or both push an issue and return BAD. parseBody decides by the
 * issues list alone, so BAD without an issue would let a body through with that key missing.
 */
export type Field<T> = {
  parse(value: unknown, loc: Loc, issues: Issue[]): T | Bad;
  /** Absent (undefined) is allowed and yields this. */
  absent?: () => T;
};

type Shape = Record<string, Field<unknown>>;
type Parsed<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

function fail(issues: Issue[], loc: Loc, msg: string, type: string): Bad {
  issues.push({ loc, msg, type });
  return BAD;
}

/** A number within the field's bounds, or the failure of the first bound it crosses. */
function inRange(value: number, opts: { min?: number; max?: number }, loc: Loc, issues: Issue[]): number | Bad {
  // NaN would slip past both bounds, since every comparison with it is false. int and num
  // therefore reject it before they call this.
  if (opts.min !== undefined && value < opts.min)
    return fail(issues, loc, `Input should be greater than or equal to ${opts.min}`, 'greater_than_equal');
  if (opts.max !== undefined && value > opts.max)
    return fail(issues, loc, `Input should be less than or equal to ${opts.max}`, 'less_than_equal');
  return value;
}

export const v = {
  str(
    opts: { min?: number; max?: number; trim?: boolean; msg?: string; check?: (text: string) => string | null } = {},
  ): Field<string> {
    return {
      parse(value, loc, issues) {
        if (typeof value !== 'string') return fail(issues, loc, 'Input should be a valid string', 'string_type');
        // Trimming comes before the length checks and the result is what is returned: with trim
        // and min 2, ' a ' counts as one character and fails.
        const text = opts.trim ? value.trim() : value;
        if (opts.min !== undefined && text.length < opts.min) {
          return fail(
            issues,
            loc,
            opts.msg ?? `String should have at least ${opts.min} character${opts.min === 1 ? '' : 's'}`,
            'string_too_short',
          );
        }
        if (opts.max !== undefined && text.length > opts.max) {
          return fail(issues, loc, opts.msg ?? `String should have at most ${opts.max} characters`, 'string_too_long');
        }
        // check runs only on text that is already within its length bounds. It returns the message
        // to report, and null or an empty string means the text passes.
        const problem = opts.check?.(text);
        if (problem) return fail(issues, loc, problem, 'value_error');
        return text;
      },
    };
  },
  email(): Field<string> {
    return {
      parse(value, loc, issues) {
        if (typeof value !== 'string') return fail(issues, loc, 'Input should be a valid string', 'string_type');
        const text = value.trim();
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text) || text.length > 254) {
          return fail(issues, loc, 'value is not a valid email address', 'value_error');
        }
        return text;
      },
    };
  },
  int(opts: { min?: number; max?: number } = {}): Field<number> {
    return {
      parse(value, loc, issues) {
        // Nothing is converted: the text '5' is refused, while a JSON 5.0 passes because it is the
        // same number as 5.
        if (typeof value !== 'number' || !Number.isInteger(value))
          return fail(issues, loc, 'Input should be a valid integer', 'int_type');
        return inRange(value, opts, loc, issues);
      },
    };
  },
  num(opts: { min?: number; max?: number } = {}): Field<number> {
    return {
      parse(value, loc, issues) {
        // Infinity can arrive in a JSON body, since JSON.parse turns an overflowing number such as
        // 1e999 into it.
        if (typeof value !== 'number' || !Number.isFinite(value))
          return fail(issues, loc, 'Input should be a valid number', 'float_type');
        return inRange(value, opts, loc, issues);
      },
    };
  },
  bool(): Field<boolean> {
    return {
      parse(value, loc, issues) {
        if (typeof value !== 'boolean') return fail(issues, loc, 'Input should be a valid boolean', 'bool_type');
        return value;
      },
    };
  },
  oneOf<const T extends string>(values: readonly T[], msg?: DetailKey): Field<T> {
    return {
      parse(value, loc, issues) {
        if (typeof value === 'string' && (values as readonly string[]).includes(value)) return value as T;
        return fail(
          issues,
          loc,
          msg ? DETAIL[msg] : `Input should be ${values.map((x) => `'${x}'`).join(', ')}`,
          'enum',
        );
      },
    };
  },
  record(): Field<Record<string, unknown>> {
    return {
      parse(value, loc, issues) {
        if (isRecord(value)) return value;
        return fail(issues, loc, 'Input should be a valid dictionary', 'dict_type');
      },
    };
  },
  /** An id of the service: a text or a whole number, handed on as text. */
  id(): Field<string> {
    return {
      parse(value, loc, issues) {
        // ' 7 ', '7' and the number 7 all come out as '7', so later lookups deal with one form.
        // Blank text falls through to the failure.
        if (typeof value === 'string' && value.trim() !== '') return value.trim();
        if (typeof value === 'number' && Number.isInteger(value)) return String(value);
        return fail(issues, loc, 'Input should be a valid id', 'id_type');
      },
    };
  },
  array<T>(item: Field<T>, opts: { max?: number } = {}): Field<T[]> {
    return {
      parse(value, loc, issues) {
        if (!Array.isArray(value)) return fail(issues, loc, 'Input should be a valid list', 'list_type');
        // The cap is checked before any element is parsed, so an overlong list yields one issue
        // instead of one per element.
        if (opts.max !== undefined && value.length > opts.max)
          return fail(issues, loc, `List should have at most ${opts.max} items`, 'too_long');
        const out: T[] = [];
        let ok = true;
        // The loop goes on after a failure so that each bad element is reported under its own
        // index. out is then too short to trust and BAD is returned instead.
        value.forEach((element, i) => {
          const parsed = item.parse(element, [...loc, i], issues);
          if (parsed === BAD) ok = false;
          else out.push(parsed);
        });
        return ok ? out : BAD;
      },
    };
  },
  // Carries over the inner field's absent, so nullable and optional can be nested in either order
  // and still accept both null and a missing key.
  nullable<T>(field: Field<T>): Field<T | null> {
    return {
      parse(value, loc, issues) {
        return value === null ? null : field.parse(value, loc, issues);
      },
      absent: field.absent,
    };
  },
  // Only a missing key is excused; null still goes to the inner parse. The key is then stored with
  // the value undefined, so test the value rather than using `in`.
  optional<T>(field: Field<T>): Field<T | undefined> {
    return { parse: field.parse, absent: () => undefined };
  },
  // The fallback is not parsed, and the same reference is handed out each time, so an object or
  // list given here must not be changed by whoever receives it.
  withDefault<T>(field: Field<T>, fallback: T): Field<T> {
    return { parse: field.parse, absent: () => fallback };
  },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a JSON body against a shape; throws the list-form refusal listing every problem. */
export function parseBody<S extends Shape>(body: unknown, shape: S, at: Loc = ['body']): Parsed<S> {
  if (!isRecord(body)) throw invalid(at, 'Input should be a valid dictionary or object', 'model_attributes_type');
  const issues: Issue[] = [];
  const out: Record<string, unknown> = {};
  // Walks the shape and not the body, so keys the shape doesn't name are ignored and never reach
  // the result.
  for (const [key, field] of Object.entries(shape)) {
    // The own-property test keeps a shape key such as 'constructor' from picking up a value
    // inherited from Object.prototype.
    const value = Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
    if (value === undefined) {
      if (field.absent) out[key] = field.absent();
      else issues.push({ loc: [...at, key], msg: 'Field required', type: 'missing' });
      continue;
    }
    const parsed = field.parse(value, [...at, key], issues);
    if (parsed !== BAD) out[key] = parsed;
  }
  // Thrown after the loop, so one answer lists every bad field. Past this point each key of the
  // shape has a value, which is what the cast below relies on.
  if (issues.length > 0) throw new ServiceError(422, issues);
  return out as Parsed<S>;
}

/** Reads a whole-number query parameter, with a default and bounds. */
export function queryInt(query: unknown, name: string, fallback: number, min: number, max: number): number {
  const raw = isRecord(query) ? query[name] : undefined;
  // '?limit=' counts as not given. The fallback is returned as it is, without being held to min
  // and max.
  if (raw === undefined || raw === '') return fallback;
  // The pattern is stricter than Number, which would also take '1e3', '0x10' or ' 5 '. A repeated
  // parameter arrives as an array and becomes NaN, so it is refused below.
  const n = typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(n) || n < min || n > max) {
    throw invalid(['query', name], `Input should be a whole number from ${min} to ${max}`, 'int_parsing');
  }
  return n;
}

export function queryText(query: unknown, name: string): string | undefined {
  const raw = isRecord(query) ? query[name] : undefined;
  // A repeated parameter yields its first value here, whereas queryInt refuses one.
  if (Array.isArray(raw)) return typeof raw[0] === 'string' ? raw[0] : undefined;
  return typeof raw === 'string' ? raw : undefined;
}
