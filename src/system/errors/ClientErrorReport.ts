/** What the app sends to the service about one of its failures. */

export type ReportKind = 'js_error' | 'js_fatal' | 'render' | 'native_exit' | 'user_report';

export type ReportExtra = {
  /** "render": where in the component tree drawing failed (empty when React gave none). */
  componentStack?: string;
  /** An unhandled promise rejection. */
  unhandledPromise?: boolean;
  /** "native_exit": when the earlier run ended, as an ISO UTC date-time. */
  at?: string;
};

/** One report; keys are written in this order and a key without a value is left out. */
export type ClientErrorReport = {
  platform: string;
  kind: ReportKind;
  message: string;
  stack?: string;
  screen?: string;
  extra?: ReportExtra;
  app_version?: string;
  os_version?: string;
  device?: string;
};

/** The fields that say which app build and which device a report comes from. */
export type DeviceFields = Pick<ClientErrorReport, 'app_version' | 'os_version' | 'device'>;
