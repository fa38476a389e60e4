// What a browser test lets pass of the page's errors: only what the test arranged. A failed call to
// the service passes when a rule of the test control made it (its answer carries x-test-rule, or it
// closed the connection) or when the test named it as a refusal it expects; a console error passes
// when the test provokes it and says why.
import { globToRegExp } from '../dev-service/src/control';

type Refusal = { method: string; path: RegExp; request: string; status: number; why: string; seen: number };
/** A rule of the test control that closes connections: its path and method as the control holds them. */
export type DropRule = { path: string; method: string | null };

// The browser's own line for a failed load; for an address of the service the failure is judged
// from the answer itself, where the test control's rules and the expected refusals are known.
const FAILED_LOAD = /^Failed to load resource:/;

export class ConsoleCheck {
  /** What failed unarranged so far, in order. */
  readonly errors: string[] = [];
  private readonly refusals: Refusal[] = [];
  private readonly allowed: { pattern: RegExp; why: string }[] = [];
  private readonly drops: DropRule[] = [];

  constructor(private readonly origin: string) {}

  /** A refusal the test brings about and names, as "METHOD /path" ("*" for any characters); it must come. */
  expectRefusal(request: string, status: number, why: string): void {
    const [method, path, ...rest] = request.trim().split(/\s+/);
    if (!path || rest.length) throw new Error(`a refusal is "METHOD /path", not "${request}"`);
    this.refusals.push({ method: method.toUpperCase(), path: globToRegExp(path), request, status, why, seen: 0 });
  }

  /** A console error the test provokes. */
  allowConsoleError(pattern: RegExp, why: string): void {
    this.allowed.push({ pattern, why });
  }

  /** A rule of the test control, set by the test, that closes connections. */
  dropped(rule: DropRule): void {
    this.drops.push(rule);
  }

  console(text: string, url: string): void {
    if (FAILED_LOAD.test(text) && this.servicePath(url)) return;
    this.unexpected(text);
  }

  pageError(message: string): void {
    this.unexpected(message);
  }

  response(method: string, url: string, status: number, headers: Record<string, string>): void {
    const path = this.servicePath(url);
    if (!path || status < 400 || headers['x-test-rule']) return;
    const refusal = this.refusals.find((r) => r.method === method && r.status === status && r.path.test(path));
    if (refusal) refusal.seen++;
    else this.unexpected(`${method} ${path} answered ${status}, which the test did not arrange`);
  }

  requestFailed(method: string, url: string, errorText: string): void {
    const path = this.servicePath(url);
    // An abort is the browser's or the app's own doing: a search overtaken by the next, a screen left.
    if (!path || /ERR_ABORTED/.test(errorText)) return;
    if (this.drops.some((r) => (r.method === null || r.method === method) && globToRegExp(r.path).test(path))) return;
    this.unexpected(`${method} ${path} failed (${errorText}), which the test did not arrange`);
  }

  /** The expected refusals that never came. */
  missing(): string[] {
    return this.refusals.filter((r) => r.seen === 0).map((r) => `${r.request} ${r.status} (${r.why})`);
  }

  /** The path of an address of the service (its API, media, storage and pages); null for any other. */
  private servicePath(url: string): string | null {
    try {
      const u = new URL(url);
      return u.origin === this.origin ? u.pathname : null;
    } catch {
      return null;
    }
  }

  private unexpected(text: string): void {
    if (!this.allowed.some((a) => a.pattern.test(text))) this.errors.push(text);
  }
}
