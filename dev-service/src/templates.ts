// Fills the service's Persian sentence templates.
import {
  BARE_FORMAT_TEMPLATE,
  CREATION_KIND,
  FILE_NOUN,
  FORMAT_TEMPLATE,
  NOTIFICATION,
  SIZE_LIMIT_TEMPLATE,
} from './texts';

export type NotificationKey = keyof typeof NOTIFICATION;
export type CreationKind = keyof typeof CREATION_KIND;
export type FileNoun = keyof typeof FILE_NOUN;

/** Replaces each {name} whose name the params hold; other placeholders stay. */
export function fill(template: string, params: Record<string, string | number>): string {
  return template.replace(/\{([a-z]+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}

export function notificationTitle(
  key: NotificationKey,
  params: { a?: string; b?: string; k?: CreationKind; n?: number },
): string {
  const values: Record<string, string | number> = {};
  if (params.a !== undefined) values.a = params.a;
  if (params.b !== undefined) values.b = params.b;
  if (params.k !== undefined) values.k = CREATION_KIND[params.k];
  if (params.n !== undefined) values.n = params.n;
  return fill(NOTIFICATION[key], values);
}

/** "The <noun> must not be larger than <mb> MB", in the service's words. */
export function sizeLimitText(noun: FileNoun, mb: number): string {
  return fill(SIZE_LIMIT_TEMPLATE, { n: FILE_NOUN[noun], d: mb });
}

/** "This <noun> format isn't supported — allowed formats: <list>"; without a noun, the bare form. */
export function formatText(noun: FileNoun | null, allowed: string): string {
  return noun ? fill(FORMAT_TEMPLATE, { n: FILE_NOUN[noun], l: allowed }) : fill(BARE_FORMAT_TEMPLATE, { l: allowed });
}
