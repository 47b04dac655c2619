/*
 * Checks `maskContact` against a table of blank texts, digit runs on both sides of the masking
 * threshold, e-mail addresses with short or missing parts, and client IDs that come back unmasked.
 */
import { maskContact } from './maskContact';

describe('maskContact', () => {
  // Ten digits keep 2 + 2 and get 10 - 4 = 6 stars. Seven digits are too short, and a plus or an
  // inner space fails the digits-only test, so those rows expect the text unchanged.
  it.each<[string, string | undefined, string]>([
    ['nothing given', undefined, '**********'],
    ['the empty text', '', '**********'],
    ['spaces only', '   ', '**********'],
    ['ten digits', '9876543210', '98******10'],
    ['eight digits, the shortest masked run', '12345678', '12****78'],
    ['digits with spaces around', '  9876543210 ', '98******10'],
    ['seven digits', '9876543', '9876543'],
    ['a number with a plus', '+919876543210', '+919876543210'],
    ['a number with a space inside', '98765 43210', '98765 43210'],
    ['a five-letter local part', 'alice@example.com', 'a***e@example.com'],
    ['a three-letter local part', 'bob@mail.in', 'b*b@mail.in'],
    ['a two-letter local part', 'jo@mail.in', 'j*@mail.in'],
    ['a one-letter local part', 'a@mail.in', 'a*@mail.in'],
    ['no local part', '@mail.in', '**@mail.in'],
    ['a second "@" drops what follows it', 'alice@one.com@two.com', 'a***e@one.com'],
    ['nothing after the "@"', 'alice@', 'alice@'],
    ['nothing between two "@"', 'alice@@two.com', 'alice@@two.com'],
    ['a client ID', 'AB1234', 'AB1234'],
    ['a long alphanumeric client ID', 'AB12345678', 'AB12345678'],
    ['an e-mail with spaces around', ' alice@example.com ', 'a***e@example.com'],
  ])('%s', (_case, text, masked) => {
    expect(maskContact(text)).toBe(masked);
  });
});
