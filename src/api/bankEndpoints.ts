// Linked bank accounts and the bank directory; each call makes one request.
import type { ApiResponse } from './apiTypes';
import { orvaneAPI } from './requestWrappers';
import { UploadFormDataAPI } from './secondaryWrappers';

type Fields = Record<string, unknown>;

export function addBankAccount(record: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/user/tx/bank', data: record });
}

/** Asks for the code that confirms a new bank account; sends no body when given nothing. */
export function getBankAccountOtp(record?: Fields): Promise<ApiResponse> {
  return orvaneAPI({ method: 'POST', endpoint: '/api/v1/user/tx/bank/otp', data: record });
}

const directory = (endpoint: string) => (record: Fields) =>
  UploadFormDataAPI({ method: 'GET', endpoint, params: record });

export const getAllBanks = directory('/api/bankservice/v1/banks');
export const getAllBranchesOfABank = directory('/api/bankservice/v1/bank_branches');
export const getBankDetailsByBankNameAndBranch = directory('/api/bankservice/v1/search_bank_branch');
export const getBankDetailsByIFSC = directory('/api/bankservice/bank_details');
