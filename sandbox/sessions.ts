import { randomBytes } from 'node:crypto';

// Accounts and session tokens of the sandbox back-end.

export type Account = {
  clientId: string;
  email: string;
  /** Phone number without the country dialling code. */
  mobile: string;
  dialCode: string;
  password: string;
  name: string;
  userType: string;
};

export type Session = {
  token: string;
  clientId: string;
  createdAt: number;
  expired: boolean;
};

/** The demo account the README names; its password is a sandbox setting. */
export const demoAccount = (): Account => ({
  clientId: 'QV1001',
  email: 'demo@quorvel.test',
  mobile: '9876543210',
  dialCode: '+91',
  password: process.env.SANDBOX_DEMO_PASSWORD ?? 'Demo@1234',
  name: 'Asha Rao',
  userType: 'CLIENT',
});

export function createSessionStore(accounts: Account[] = [demoAccount()]) {
  const sessions = new Map<string, Session>();
  return {
    accounts,
    findAccount(clientId: string): Account | undefined {
      return accounts.find((account) => account.clientId.toLowerCase() === clientId.toLowerCase());
    },
    issue(clientId: string): Session {
      const session: Session = {
        token: randomBytes(24).toString('hex'),
        clientId,
        createdAt: Date.now(),
        expired: false,
      };
      sessions.set(session.token, session);
      return session;
    },
    /** The live session of a token, or null for an unknown, ended or expired one. */
    check(token: string | undefined | null): Session | null {
      const session = token ? sessions.get(token) : undefined;
      return session && !session.expired ? session : null;
    },
    end(token: string) {
      sessions.delete(token);
    },
    /** Every session of the client (or every session), but the one kept, stops being valid. */
    expire(clientId?: string, keepToken?: string) {
      for (const session of sessions.values()) {
        if ((!clientId || session.clientId === clientId) && session.token !== keepToken) session.expired = true;
      }
    },
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
