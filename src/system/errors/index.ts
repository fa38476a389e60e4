export type { ClientErrorReport, DeviceFields, ReportExtra, ReportKind } from './ClientErrorReport';
export { ErrorBoundary } from './ErrorBoundary';
export { installErrorReporter } from './installErrorReporter';
export { flushReports, reportError, sendUserReport, setCurrentScreen } from './reporter';
export { reportPreviousDeaths } from './reportPreviousDeaths';
export type { ReportQueue } from './ReportQueue';
