// Test-only control GET /__sandbox/last-otp?contact=...: the live password-reset code of the
// account a contact names (client ID, e-mail, phone with or without its dialling code), so a
// browser test can play the user who reads the message.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SandboxContext } from '../context';
import { sendJson } from '../http';
import { findBySignInId } from './accounts';
import { apiStateOf } from './apiState';

export const LAST_OTP_PATH = '/__sandbox/last-otp';

/** Answers the control; false when the path is not this control's. */
export function handleLastOtpControl(
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
  context: SandboxContext,
): boolean {
  if (pathname !== LAST_OTP_PATH) return false;
  if (req.method !== 'GET') {
    sendJson(res, 405, { message: 'use GET' });
    return true;
  }
  const state = apiStateOf(context);
  const query = new URL(req.url ?? '/', 'http://sandbox').searchParams;
  const contact = (query.get('contact') ?? '').trim();
  const { accounts } = context.sessions;
  const account =
    findBySignInId(accounts, contact, query.get('country_code') ?? undefined) ??
    accounts.find((candidate) => contact !== '' && candidate.mobile === contact);
  const pending = account ? state.resetCodes.latestFor(account.clientId) : undefined;
  if (!account || !pending) {
    sendJson(res, 404, { message: 'no code has been sent to this contact' });
    return true;
  }
  sendJson(res, 200, { contact, client_id: account.clientId, otp: pending.code, expires_at: pending.expiresAt });
  return true;
}
