/*
 * Runs the rule on snippets parsed as ES2022 modules; each invalid one must yield exactly one
 * report.
 */
import { RuleTester } from 'eslint';

import { noSecretLogging } from './noSecretLogging.mjs';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// `send(token)` passes because its callee is a plain identifier, not a member call;
// `credentials.password.length` fails because the search descends to `password`.
tester.run('no-secret-logging', noSecretLogging, {
  valid: [
    'console.log("order placed", orderId)',
    'logger.info(`feed connected in ${elapsed} ms`)',
    'const token = read(); send(token)',
    'console.log(user.name)',
  ],
  invalid: [
    'console.log(token)',
    'console.warn("login failed", password)',
    'console.error(`session ${auth_token}`)',
    'logger.debug({ code: otpCode })',
    'console.log(response.data.auth_token)',
    'console.log(body["twofa_token"])',
    'logger.info(credentials.password.length)',
  ].map((code) => ({ code, errors: [{ messageId: 'secret' }] })),
});
