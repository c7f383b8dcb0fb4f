/*
 * Checks two rules for sending the token: which addresses count as lying under the API's base, and
 * that a header the request already has wins over the token.
 */
import { isUnderBase, withBearer } from './bearer';

describe('isUnderBase', () => {
  // Addresses compare as parsed URLs, not as text: host case and the default port 443 make no
  // difference, and text before "@" is user info, not the host. The path matches by whole
  // segments, so "/v10" is not under "/v1", and "/v1/../admin" resolves to "/admin" first.
  it.each([
    ['https://api.example.com', 'https://api.example.com/me?userId=u1', true],
    ['https://api.example.com', 'https://API.example.com:443/me', true],
    ['https://api.example.com/', 'https://api.example.com', true],
    ['https://api.example.com', 'https://api.example.com.evil.net/me', false],
    ['https://api.example.com', 'https://api.example.com@evil.net/me', false],
    ['https://api.example.com', 'https://evil.net/?https://api.example.com', false],
    ['https://api.example.com', 'http://api.example.com/me', false],
    ['https://api.example.com', 'https://api.example.com:8443/me', false],
    ['https://api.example.com', 'https://sub.api.example.com/me', false],
    ['https://api.example.com/v1', 'https://api.example.com/v1', true],
    ['https://api.example.com/v1', 'https://api.example.com/v1/me', true],
    ['https://api.example.com/v1', 'https://api.example.com/v10/me', false],
    ['https://api.example.com/v1', 'https://api.example.com/v1/../admin', false],
    ['https://api.example.com', '/me', false],
    ['https://api.example.com', 'javascript:alert(1)', false],
  ])('under %s: %s is %s', (base, address, under) => {
    // The table lists the base first, but the function takes the address first.
    expect(isUnderBase(address, base)).toBe(under);
  });
});

describe('withBearer', () => {
  // Header names match in any case, whether they come from init or from a Request.
  it.each([
    ['no headers', undefined, undefined, 'Bearer T'],
    ['a plain record', undefined, { headers: { 'x-device': 'a' } }, 'Bearer T'],
    ['its own header in any case', undefined, { headers: [['AuthoriZation', 'Basic b']] }, 'Basic b'],
    [
      'a request object’s own header',
      new Request('https://a.test', { headers: { authorization: 'Basic r' } }),
      undefined,
      'Basic r',
    ],
  ] as const)('with %s', (_, input, init, header) => {
    expect(withBearer(input, init as RequestInit | undefined, 'T').get('authorization')).toBe(header);
  });
});
