export * from './FBUserRepository';
export * from './FirebaseAuthRepository';
export * from './FirebaseAuthService';
export * from './VurariVevoDuvariz';
export * from './types';
