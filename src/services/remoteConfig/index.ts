import { remoteConfig } from '../../platform';
import { FirebaseRemoteConfigService, RemoteConfigRepository } from './RemoteConfigRepository';

/** The one remote-configuration facade, shared by every reader. */
export const remoteConfigRepository = new RemoteConfigRepository(new FirebaseRemoteConfigService(remoteConfig));

export {
  FirebaseRemoteConfigService,
  RemoteConfigRepository,
  DEFAULT_FETCH_INTERVAL_SECONDS,
} from './RemoteConfigRepository';
export * from './types';
