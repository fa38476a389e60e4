// Everything an English run needs beyond the keys themselves: the merged table and the patterns
// that read the service's Persian texts. Loaded by loadLocale only when the run is English, so a
// Persian run never downloads or evaluates it (the web export puts it in a file of its own).
import * as areas from './en';
import { notificationTemplates } from './notificationTemplates';
import { serverTemplates } from './serverTemplates';

/** Persian text -> English, every area merged. */
export const table: Readonly<Record<string, string>> = Object.freeze(Object.assign({}, ...Object.values(areas)));

export { notificationTemplates, serverTemplates };
