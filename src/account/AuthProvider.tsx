import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, getToken, type AuthUser } from '@/api';

export type AuthContextValue = {
  user: AuthUser | null;
  /** True until the first read of the user at start has settled; never true again. */
  loading: boolean;
  login: (email: string, password: string) => Promise<void>;
  register: (username: string, email: string, password: string, referralCode?: string) => Promise<void>;
  registerVerify: (email: string, code: string) => Promise<void>;
  resetPassword: (email: string, code: string, newPassword: string) => Promise<void>;
  loginWithGoogle: (idToken: string) => Promise<void>;
  logout: () => Promise<void>;
  /** Reads the user again; a failed read signs the interface out but keeps the stored token. */
  refreshUser: () => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<AuthUser | null>(null);
  const [loading, setLoading] = useState(true);
  // Bumped by every sign-in, sign-out and new read of the user: an answer that arrives after a
  // newer one of these is stale and must not bring back a user who signed out or replace a newer one.
  const epoch = useRef(0);

  const signedIn = useCallback((next: AuthUser) => {
    epoch.current += 1;
    setUser(next);
  }, []);

  const refreshUser = useCallback(async () => {
    const mine = ++epoch.current;
    const settle = (next: AuthUser | null) => {
      if (epoch.current === mine) setUser(next);
    };
    const token = await getToken();
    if (!token) {
      settle(null);
      return;
    }
    try {
      settle(await api.auth.me());
    } catch {
      // No network, a refused token or any error status: show the sign-in screens; the token stays for the next start.
      settle(null);
    }
  }, []);

  const login = useCallback(
    async (email: string, password: string) => signedIn(await api.auth.login(email, password)),
    [signedIn],
  );

  const register = useCallback(async (username: string, email: string, password: string, referralCode?: string) => {
    await api.auth.register(username, email, password, referralCode);
  }, []);

  const registerVerify = useCallback(
    async (email: string, code: string) => signedIn(await api.auth.registerVerify(email, code)),
    [signedIn],
  );

  const resetPassword = useCallback(
    async (email: string, code: string, newPassword: string) =>
      signedIn(await api.auth.resetPassword(email, code, newPassword)),
    [signedIn],
  );

  const loginWithGoogle = useCallback(async (idToken: string) => signedIn(await api.auth.google(idToken)), [signedIn]);

  const logout = useCallback(async () => {
    epoch.current += 1;
    try {
      await api.auth.logout();
    } finally {
      // Signing out always ends signed out, even when device storage failed to forget the token.
      setUser(null);
    }
  }, []);

  useEffect(() => {
    let mounted = true;
    refreshUser()
      .catch(() => undefined) // unreadable device storage: start signed out
      .finally(() => {
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, [refreshUser]);

  const value = useMemo<AuthContextValue>(
    () => ({ user, loading, login, register, registerVerify, resetPassword, loginWithGoogle, logout, refreshUser }),
    [user, loading, login, register, registerVerify, resetPassword, loginWithGoogle, logout, refreshUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The sign-in context; only inside `AuthProvider`. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
