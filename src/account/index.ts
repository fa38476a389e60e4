export { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
// The record comes from the service's records; the sign-in state is where the app holds it.
export type { AuthUser } from '@/api/records';
