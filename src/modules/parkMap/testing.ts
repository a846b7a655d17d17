import { of } from 'rxjs';
import type { DevServer } from '../../../devserver/src/server';
import { issueIdToken, runtimeOf } from '../../../devserver/src/backends/runtime';
import { createTestStore } from '../../components/testing';
import { NetworkRepository } from '../../services/http';
import { ParkMapService } from '../../services/parkMap';
import { channelLocationActions } from '../../store/channels';
import type { Location } from '../../store/channels';
import { sliceReducers } from '../../store/rootReducer';

/** An ID token the local back end signed for a user with these claims. */
export function idTokenWith(dev: DevServer, uid: string, claims: Record<string, unknown>): string {
  const now = Date.now();
  const user = {
    uid,
    email: null,
    emailVerified: false,
    isAnonymous: true,
    provider: 'anonymous' as const,
    customClaims: claims,
    createdAt: now,
    lastLoginAt: now,
  };
  runtimeOf(dev.data).users.set(uid, user);
  return issueIdToken(runtimeOf(dev.data), user);
}

/** The park-map client on the local back end, its updates under the given ID token. */
export function parkMapServiceOn(dev: DevServer, token = ''): ParkMapService {
  const headers = () => ({ Accept: 'application/json', 'Content-Type': 'application/json' });
  return new ParkMapService(
    new NetworkRepository(`${dev.url}/parkmap/`, headers()),
    new NetworkRepository(`${dev.url}/parkmap/`, headers(), { authToken: () => token, refreshToken: () => of(token) }),
    'v1/app',
  );
}

/** A store of the whole app with one venue location selected. */
export function storeAtLocation(locationId: string, slug = 'harbor-aquarium') {
  const store = createTestStore(sliceReducers);
  const place: Location = {
    id: locationId,
    channelId: 'ch-1',
    slug,
    name: `Park ${locationId}`,
    checkoutEnabled: true,
    checkoutUrl: '',
    theme: { logo: '', primaryColor: '#0B4F6C', secondaryColor: '#FFFFFF' },
    position: { name: '', address: '', latitude: 0, longitude: 0, radius: '0' },
    features: { seasonPasses: true, inbox: false, parkmap: true, heatmap: false },
    support: { agentName: '', email: '' },
  };
  store.dispatch(channelLocationActions.addMultipleLocations([place]));
  store.dispatch(
    channelLocationActions.addSingleChannel({
      id: 'ch-1',
      channelType: 'partner',
      name: 'Venue',
      termsOfService: '',
      subscriptionId: '',
      theme: { logo: '', primaryColor: '', secondaryColor: '' },
      locationsId: [locationId],
    }),
  );
  return store;
}
