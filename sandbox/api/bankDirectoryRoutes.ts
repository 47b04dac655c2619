// The bank directory: banks, their branches, and a branch found by its name or its IFSC.
import type { ApiRoute } from './apiTypes';
import { publicRoute } from './bookRoutes';
import { refuse, succeed } from './envelope';

/**
 * Rows go out whole as the answer's data, so a field added to this type reaches the client as
 * well.
 */
type Branch = { bank_name: string; branch: string; ifsc: string; city: string; address: string };

const BRANCHES: readonly Branch[] = [
  { bank_name: 'State Bank of India', branch: 'Residency Road', ifsc: 'SBIN0001234', city: 'Bengaluru', address: '65 Residency Road, Bengaluru 560025' },
  { bank_name: 'State Bank of India', branch: 'Fort', ifsc: 'SBIN0000300', city: 'Mumbai', address: 'Horniman Circle, Fort, Mumbai 400001' },
  { bank_name: 'HDFC Bank', branch: 'Kasturba Gandhi Marg', ifsc: 'HDFC0000003', city: 'New Delhi', address: '209 Kailash Building, New Delhi 110001' },
  { bank_name: 'ICICI Bank', branch: 'Bandra Kurla Complex', ifsc: 'ICIC0000104', city: 'Mumbai', address: 'ICICI Bank Towers, Bandra East, Mumbai 400051' },
];

/**
 * Only the request's side is trimmed, so table values must carry no outer spaces: " hdfc bank "
 * matches 'HDFC Bank'. A missing query field arrives as null and matches no row.
 */
const same = (a: string, b: string | null) => b !== null && a.toLowerCase() === b.trim().toLowerCase();

const BANKS = '/api/bankservice/v1';

/**
 * The Set drops repeated bank names and keeps the order of first appearance, so the four rows give
 * three banks, State Bank of India first.
 */
export const bankDirectoryRoutes: readonly ApiRoute[] = [
  publicRoute('GET', `${BANKS}/banks`, () => succeed('Banks', [...new Set(BRANCHES.map((branch) => branch.bank_name))])),
  publicRoute('GET', `${BANKS}/bank_branches`, ({ url }) => {
    // Without a bank_name the filter keeps nothing, so the request ends in the same 404 as an
    // unknown bank.
    const branches = BRANCHES.filter((branch) => same(branch.bank_name, url.searchParams.get('bank_name')));
    return branches.length > 0 ? succeed('Branches', branches) : refuse(404, 'Bank not found');
  }),
  publicRoute('GET', `${BANKS}/search_bank_branch`, ({ url }) => {
    const query = url.searchParams;
    // Both names must match, and find stops at the first hit, so a bank must not list two branches
    // under one name.
    const found = BRANCHES.find((branch) => same(branch.bank_name, query.get('bank_name')) && same(branch.branch, query.get('branch')));
    return found ? succeed('Branch', found) : refuse(404, 'Branch not found');
  }),
  publicRoute('GET', '/api/bankservice/bank_details', ({ url }) => {
    const found = BRANCHES.find((branch) => same(branch.ifsc, url.searchParams.get('ifsc')));
    return found ? succeed('Branch', found) : refuse(404, 'No branch has this IFSC');
  }),
];
