// The sandbox's demo account, as the README gives it.
export const DEMO = {
  clientId: 'QV1001',
  email: 'demo@quorvel.test',
  mobile: '9876543210',
  password: 'Demo@1234',
  name: 'Asha Rao',
};
