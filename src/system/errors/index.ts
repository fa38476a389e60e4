export type { ClientErrorReport, DeviceFields, ReportExtra, ReportKind } from './ClientErrorReport';
export { ErrorBoundary } from './ErrorBoundary';
export { installErrorReporter } from './installErrorReporter';
export {
  fileUserReport,
  flushReports,
  reportError,
  sendUserReport,
  setCurrentScreen,
  type UserReportOutcome,
} from './reporter';
export { reportPreviousDeaths } from './reportPreviousDeaths';
export type { ReportQueue } from './ReportQueue';
