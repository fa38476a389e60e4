export { ApiError, errorDetailText, getToken, request, setToken } from './client';
export type { ErrorBody, RequestOptions } from './client';
export { BASE_URL, GOOGLE_WEB_CLIENT_ID, WEB_ORIGIN } from './config';
export * from './records';
export { api } from './operations';
export type { Api, ExploreOptions } from './operations';
