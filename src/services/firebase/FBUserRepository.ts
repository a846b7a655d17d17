import { firebaseAuth } from '../../platform';
import type { ActionCodeSettings, FirebaseAuth, FirebaseUser, UserCredential } from '../../platform';
import type { UserServiceApi } from './types';

/** Stateless view of the current Firebase user; Firebase holds the user. */
export class FBUserRepository {
  constructor(private readonly auth: FirebaseAuth = firebaseAuth) {}

  getUID(): string | null {
    return this.auth.currentUser?.uid ?? null;
  }

  getUser(): FirebaseUser | undefined {
    return this.auth.currentUser ?? undefined;
  }

  async getToken(): Promise<string | undefined> {
    const token = await this.auth.currentUser?.getIdToken(false);
    return token || undefined;
  }

  /** true once an e-mail-link sign-in has completed */
  isSignedInWithEmail(): boolean {
    return this.auth.currentUser?.emailVerified ?? false;
  }

  sendSignInLinkToEmail(email: string, actionCodeSettings: ActionCodeSettings): Promise<void> {
    return this.auth.sendSignInLinkToEmail(email, actionCodeSettings);
  }

  setSignInEmailLanguage(languageCode: string): void {
    this.auth.languageCode = languageCode;
  }

  isSignInWithEmailLink(link: string): boolean {
    return this.auth.isSignInWithEmailLink(link);
  }

  signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    return this.auth.signInWithEmailLink(email, link);
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }
}

export class VylUserService implements UserServiceApi {
  constructor(private readonly repository: FBUserRepository) {}

  uid(): string | null {
    return this.repository.getUID();
  }
}
