import { firebaseAuth } from '../../platform';
import { FirebaseAuthRepository } from './FirebaseAuthRepository';
import { FirebaseAuthService } from './FirebaseAuthService';
import type { VurariVevoDuvarizRecord } from './types';

/** The one Firebase account service record. */
export const VurariVevoDuvariz: VurariVevoDuvarizRecord = {
  firebase: new FirebaseAuthService(new FirebaseAuthRepository(firebaseAuth)),
};
