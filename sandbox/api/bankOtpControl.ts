// Test-only control GET /__sandbox/last-bank-otp?client_id=...: the live code that confirms a
// new bank account of the client, so a browser test can play the user who reads the message.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SandboxContext } from '../context';
import { sendJson } from '../http';
import { bankLinksOf } from './bankAccounts';

export const LAST_BANK_OTP_PATH = '/__sandbox/last-bank-otp';

/** Answers the control; false when the path is not this control's. */
export function handleBankOtpControl(pathname: string, req: IncomingMessage, res: ServerResponse, context: SandboxContext): boolean {
  if (pathname !== LAST_BANK_OTP_PATH) return false;
  if (req.method !== 'GET') {
    sendJson(res, 405, { message: 'use GET' });
    return true;
  }
  const clientId = new URL(req.url ?? '/', 'http://sandbox').searchParams.get('client_id') ?? '';
  const pending = bankLinksOf(context).latestCode(clientId);
  if (!pending) sendJson(res, 404, { message: 'no bank-account code has been sent to this client' });
  else sendJson(res, 200, { client_id: clientId, otp: pending.code, expires_at: pending.expiresAt });
  return true;
}
