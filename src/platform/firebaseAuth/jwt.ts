import type { IdTokenClaims, IdTokenResult } from './types';

/** Decodes base64url text to a UTF-8 string; throws on anything that is not base64url. */
function base64UrlDecode(input: string): string {
  if (!/^[A-Za-z0-9_-]*$/.test(input)) {
    throw new Error('Malformed token');
  }
  const padded = input.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (input.length % 4)) % 4);
  const binary = atob(padded);
  let encoded = '';
  for (let i = 0; i < binary.length; i++) {
    encoded += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(encoded);
}

/** The claims of an ID token (the client does not check the signature; the back ends do). */
export function decodeClaims(token: string): IdTokenClaims {
  const parts = token.split('.');
  if (parts.length !== 3) {
    throw new Error('Malformed token');
  }
  const claims = JSON.parse(base64UrlDecode(parts[1])) as IdTokenClaims;
  if (typeof claims !== 'object' || claims === null || typeof claims.exp !== 'number') {
    throw new Error('Malformed token');
  }
  return claims;
}

export function idTokenResult(token: string): IdTokenResult {
  const claims = decodeClaims(token);
  const time = (seconds: unknown) => new Date((typeof seconds === 'number' ? seconds : 0) * 1000).toUTCString();
  const firebase = claims.firebase as { sign_in_provider?: string } | undefined;
  return {
    token,
    claims,
    expirationTime: time(claims.exp),
    issuedAtTime: time(claims.iat),
    authTime: time(claims.auth_time ?? claims.iat),
    signInProvider: firebase?.sign_in_provider ?? null,
  };
}
