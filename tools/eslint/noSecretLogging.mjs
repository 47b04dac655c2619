// Lint rule: no log call may receive a session token, a password or a one-time code.
// A log call is console.<anything>(...) or a call of a member named log, info, warn, error,
// debug or trace; an argument is suspect when any name inside it looks like a secret.

const SECRET_NAME = /(token|passw(or)?d|passwd|\bpwd\b|otp|one_?time|secret|twofa)/i;
const LOG_METHODS = new Set(['log', 'info', 'warn', 'error', 'debug', 'trace']);

function isLogCall(callee) {
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  if (callee.object.type === 'Identifier' && callee.object.name === 'console') return true;
  return callee.property.type === 'Identifier' && LOG_METHODS.has(callee.property.name);
}

function secretNameIn(node) {
  if (!node || typeof node !== 'object') return null;
  if (node.type === 'Identifier' && SECRET_NAME.test(node.name)) return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string' && node.parent?.type === 'MemberExpression') {
    return SECRET_NAME.test(node.value) ? node.value : null;
  }
  for (const [key, child] of Object.entries(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    const children = Array.isArray(child) ? child : [child];
    for (const item of children) {
      if (item && typeof item.type === 'string') {
        const found = secretNameIn(item);
        if (found) return found;
      }
    }
  }
  return null;
}

export const noSecretLogging = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow passing tokens, passwords or one-time codes to log calls' },
    schema: [],
    messages: { secret: 'Do not log "{{name}}": tokens, passwords and one-time codes never reach a log.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLogCall(node.callee)) return;
        for (const argument of node.arguments) {
          const name = secretNameIn(argument);
          if (name) context.report({ node: argument, messageId: 'secret', data: { name } });
        }
      },
    };
  },
};
