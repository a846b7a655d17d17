/** A failure reported by the authentication platform, with its code ("auth/..."). */
export class FirebaseAuthError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(`[${code}] ${message}`);
    this.name = 'FirebaseAuthError';
    this.code = code;
  }
}
