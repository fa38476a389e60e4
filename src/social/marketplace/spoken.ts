import { isRtl } from '@/i18n';

/** The parts of a control's spoken name, empty ones left out, joined with the language's comma. */
export function spoken(...parts: (string | null | undefined)[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(isRtl() ? '، ' : ', ');
}
