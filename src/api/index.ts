export { ApiError, authorizationHeader, errorDetailText, getToken, request, setToken } from './client';
export type { ErrorBody, RequestOptions } from './client';
export { BASE_URL, GOOGLE_WEB_CLIENT_ID, WEB_ORIGIN } from './config';
export { heldSecrets } from './heldSecrets';
export * from './records';
export { api } from './operations';
export { SONG_DEFAULTS } from './songDefaults';
export type { Api, ExploreOptions } from './operations';
export {
  convertVoice,
  createStory,
  sendImageMessage,
  sendVoiceMessage,
  uploadAvatar,
  uploadContent,
  uploadDirect,
} from './uploads';
export type { LocalFile } from './localFile';
export type { DirectUploadFile, FormPart, PresignedUpload, VoiceConversionForm } from './uploads';
