/*
 * Covers the version check from the stored code to the final decision, and the filter on update
 * addresses. Most decision cases run checkVersion for iOS with a canned file and an in-memory
 * store, so they rest on the build code of 1; the stored-code and address rules are called
 * directly.
 */
import { checkVersion } from './checkVersion';
import { codeInUse, storeLink, type PlatformEntry, type VersionConfig } from './versionRules';

/**
 * Stands in for device storage with a Map, which is exposed as data so that a test can look at
 * what was written.
 */
function memoryStorage(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key reads as null, which codeInUse treats as nothing stored.
    getItem: async (key: string) => (data.has(key) ? data.get(key) : null),
    setItem: async (key: string, value: unknown) => {
      data.set(key, value);
    },
  };
}

/**
 * Both fields are unknown so that cases can pass odd values, such as 0 for enabled.
 */
const rule = (below_version_code: unknown, enabled: unknown = true) => ({ enabled, below_version_code });
/**
 * The android entry carries a different name, 9.9.9, so reading the wrong platform would show up
 * in the label.
 */
const fileWith = (entry: PlatformEntry): VersionConfig => ({ platform: { ios: entry, android: { latest_version_name: '9.9.9' } } });

/**
 * Runs one full check and adds the code left in storage afterwards, so a test can judge the
 * decision and the write together.
 */
async function check(config: VersionConfig | undefined, stored: Record<string, unknown> = {}) {
  const storage = memoryStorage(stored);
  const result = await checkVersion({ fetchConfig: async () => config, storage, platform: 'ios' });
  return { ...result, saved: storage.data.get('app_saved_version_code') };
}

describe('the code judged by', () => {
  it.each([
    ['nothing stored: the build, stored', 1, null, { code: 1, save: 1 }],
    ['0 stored: the build, stored', 1, 0, { code: 1, save: 1 }],
    ['a lower code stored: the build, stored', 3, 2, { code: 3, save: 3 }],
    ['a higher code stored: the stored one, kept', 3, 5, { code: 5, save: null }],
    ['the same code stored: kept', 3, 3, { code: 3, save: null }],
    ['a numeric text stored: read base 10', 3, '08', { code: 8, save: null }],
    ['an unreadable value stored: the build, stored', 3, 'x', { code: 3, save: 3 }],
  ])('%s', (_label, build, saved, expected) => {
    // A save of null means no write is needed. With build 3 and '08' stored, the text parses to 8,
    // which is higher, so 8 is used and left as it is.
    expect(codeInUse(build, saved)).toEqual(expected);
  });
});

describe('the update decision', () => {
  it.each([
    ['a hard rule below a higher code', { hard_update: rule(2) }, 'hard'],
    ['a soft rule below a higher code', { soft_update: rule(2) }, 'soft'],
    ['both rules: the hard one wins', { hard_update: rule(2), soft_update: rule(5) }, 'hard'],
    ['a code equal to the rule', { hard_update: rule(1), soft_update: rule(1) }, 'none'],
    ['a rule that is not enabled', { hard_update: rule(99, false), soft_update: rule(99, 0) }, 'none'],
    ['a rule without a code', { hard_update: { enabled: true } }, 'none'],
    ['no rules', {}, 'none'],
  ])('%s: %s', async (_label, entry, update) => {
    // The comparison is strict: code 1 is below 2 and updates, but code 1 against a rule of 1 does
    // not. A rule without a code counts as 0, which the build code never falls below.
    expect((await check(fileWith(entry))).update).toBe(update);
  });

  it('judges by the highest code that ran here: 5 saved, build 1, rule below 4 does not apply', async () => {
    // The code in use is 5, and 5 < 4 is false; the build's own 1 would have triggered the hard
    // update.
    const result = await check(fileWith({ hard_update: rule(4) }), { app_saved_version_code: 5 });
    expect(result.update).toBe('none');
    expect(result.saved).toBe(5);
  });

  it('stores the build code when nothing was stored', async () => {
    expect((await check(fileWith({}))).saved).toBe(1);
  });
});

describe('the label and a missing file', () => {
  it('shows the entry name, or 1.0.0 when it is missing or empty', async () => {
    expect((await check(fileWith({ latest_version_name: '2.4.0' }))).label).toBe('2.4.0');
    expect((await check(fileWith({ latest_version_name: '' }))).label).toBe('1.0.0');
  });

  it('no file: 1.0.0, no update and the saved code untouched', async () => {
    // The check returns before it touches storage, so the 3 stays.
    const result = await check(undefined, { app_saved_version_code: 3 });
    expect(result).toEqual({ config: undefined, label: '1.0.0', update: 'none', saved: 3 });
  });

  it.each([
    ['not JSON', 'oops' as unknown as VersionConfig],
    ['without platform', {} as VersionConfig],
    ['without this platform', { platform: { android: { hard_update: rule(9) } } }],
  ])('a file %s: 1.0.0 and no update, but the saved code is still raised', async (_label, config) => {
    // These values are neither undefined nor null, so the check carries on without an entry and
    // still stores build code 1.
    const result = await check(config);
    expect(result.label).toBe('1.0.0');
    expect(result.update).toBe('none');
    expect(result.saved).toBe(1);
  });
});

describe('the update address', () => {
  it.each([
    ['https://apps.example.com/quorvel', 'https://apps.example.com/quorvel'],
    ['http://apps.example.com/quorvel.apk', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
    ['not an address', null],
    [undefined, null],
  ])('%s opens %s', (apk_url, expected) => {
    // The address must parse as a URL and use https; a parse error and a missing address both give
    // null.
    expect(storeLink({ apk_url })).toBe(expected);
  });
});
