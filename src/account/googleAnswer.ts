export type GoogleAnswer = { type: 'success'; idToken: string | null } | { type: 'cancelled' };

/** Codes with which the account picker reports that the user backed out. */
export const GOOGLE_CANCEL_CODES = ['12501', 'SIGN_IN_CANCELLED'];
