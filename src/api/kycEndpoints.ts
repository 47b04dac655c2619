// Account opening (KYC): personal details, verification, documents, plans and preferences.
// Each call makes one request; all but two resolve with any non-empty answer.
import type { ApiResponse } from './apiTypes';
import { getLoginId } from './loginId';
import { queriesRecord, sendsRecord, type Fields } from './recordCalls';
import { orvaneAPI } from './requestWrappers';
import { KYCAPI, TradeMutualIpoAPI } from './secondaryWrappers';

const KYC = '/api/kyc/v1';

export const KRAUserDetails = sendsRecord(TradeMutualIpoAPI, 'POST', `${KYC}/kra-details`);
export const SavePersonalDetails = sendsRecord(TradeMutualIpoAPI, 'POST', `${KYC}/user/personal-details`);
export const updateUserAddress = sendsRecord(orvaneAPI, 'PUT', `${KYC}/user/address`);
export const VerifyBankDetails = sendsRecord(KYCAPI, 'POST', `${KYC}/verify-bank-account`);
export const sendOTPToMobile = sendsRecord(TradeMutualIpoAPI, 'POST', `${KYC}/send-otp/sms`);
export const verifyMobileOTP = sendsRecord(TradeMutualIpoAPI, 'POST', `${KYC}/verify-otp/sms`);

/** The stored login ID in lower case, the applicant's e-mail ID of the account opening. */
async function applicantEmailId(): Promise<string | null> {
  const loginId = await getLoginId();
  return loginId === null ? null : loginId.toLowerCase();
}

export async function getKYCDetails(emailId?: string): Promise<ApiResponse> {
  return TradeMutualIpoAPI({
    method: 'GET',
    endpoint: `${KYC}/kycdetails`,
    params: { emailId: (await applicantEmailId()) ?? emailId },
  });
}

export function getKYCDetailsEnums(): Promise<ApiResponse> {
  return TradeMutualIpoAPI({ method: 'GET', endpoint: '/api/us-stocks/v1/onboarding-details-enums' });
}

/** A document request of the applicant: the e-mail ID in the query, the record as the body. */
const applicantDocument = (endpoint: string) => async (record?: Fields): Promise<ApiResponse> =>
  TradeMutualIpoAPI({ method: 'POST', endpoint, params: { emailId: await applicantEmailId() }, data: record });

export const readKycAPI = applicantDocument('/api/kyc/v2/readKYC');
export const uploadKycAPI = applicantDocument(`${KYC}/uploadKYC`);

export const generateDigiLockerAccessToken = queriesRecord(TradeMutualIpoAPI, 'GET', `${KYC}/digilocker-auth-token`);

export function getDigilockerAuthToken(email: unknown): Promise<ApiResponse> {
  return TradeMutualIpoAPI({ method: 'GET', endpoint: `${KYC}/digilocker-auth-token`, params: { email } });
}

export const getDigilockerEsignReqId = queriesRecord(TradeMutualIpoAPI, 'GET', `${KYC}/digilocker-esign-request-id`);
export const updateDigioStatus = sendsRecord(TradeMutualIpoAPI, 'POST', `${KYC}/kid-details`);
export const updateEsignDownload = sendsRecord(TradeMutualIpoAPI, 'POST', `${KYC}/esign-download`);

/** The broker masters; the argument is not read. */
export function getBrokerMasters(_unused?: unknown): Promise<ApiResponse> {
  return TradeMutualIpoAPI({ method: 'GET', endpoint: `${KYC}/master/dravik` });
}

export const getSubscriptionPlans = queriesRecord(TradeMutualIpoAPI, 'GET', `${KYC}/subscription-plans`);
export const updateSubscriptionPlans = sendsRecord(TradeMutualIpoAPI, 'PUT', `${KYC}/user/subscription-plan`);

export function getUserExperinceDetails(): Promise<ApiResponse> {
  return TradeMutualIpoAPI({ method: 'GET', endpoint: `${KYC}/experience` });
}

export const saveTradingPreference = sendsRecord(TradeMutualIpoAPI, 'POST', `${KYC}/derivatives`);
