/*
 * Pins which texts pass as an account id: a hyphenated UUID in either letter case, or "u_" plus at
 * least one allowed character. Matching covers the whole text, so one leading space refuses it.
 */
import { isAccountId } from './accountId';

describe('the account id of a profile address', () => {
  it.each([
    '0f8c2a4e-93b1-4c7d-a2e5-6b1d9f3e7a20',
    '0F8C2A4E-93B1-4C7D-A2E5-6B1D9F3E7A20',
    'u_priya',
    'u_3fa2b19c04de',
  ])('takes %s', (id) => {
    expect(isAccountId(id)).toBe(true);
  });

  it.each([
    undefined,
    '',
    'Priya Sharma',
    'Priya',
    'u_',
    '../me',
    'u_priya?userId=u_zain',
    '0f8c2a4e-93b1-4c7d-a2e5-6b1d9f3e7a2',
    ' 0f8c2a4e-93b1-4c7d-a2e5-6b1d9f3e7a20',
    '0f8c2a4e93b14c7da2e56b1d9f3e7a20',
  ])('refuses %s', (id) => {
    expect(isAccountId(id)).toBe(false);
  });
});
