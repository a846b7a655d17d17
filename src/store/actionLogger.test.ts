import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { firstValueFrom } from 'rxjs';
import { actionLogger, setActionLogging } from './actionLogger';
import { vantreloAccessToken } from './vantreloAccessToken/reducer';
import { fetchAccessTokenSuccess } from './vantreloAccessToken/actions';
import { VantreloOAuthService } from '../services/auth/VantreloOAuthService';
import { hang, json, startScriptedServer, text } from '../services/testing/scriptedServer';
import { scaledScheduler, TEST_TIME_SCALE } from '../services/testing/scaledScheduler';

const SECRET = 'client-secret-value-42';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.payload-value.signature-value';

describe('secrets stay out of the development logs', () => {
  let lines: string[];
  let spies: jest.SpyInstance[];
  beforeEach(() => {
    lines = [];
    spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map(level =>
      jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        lines.push(
          parts
            .map(p => (p instanceof Error ? `${p.message} ${p.stack}` : typeof p === 'string' ? p : JSON.stringify(p)))
            .join(' '),
        );
      }),
    );
    setActionLogging(true);
  });
  afterEach(() => {
    setActionLogging(false);
    spies.forEach(spy => spy.mockRestore());
  });

  const loggedStore = () => legacy_createStore(combineReducers({ vantreloAccessToken }), applyMiddleware(actionLogger));

  it('masks token fields of the actions it prints, and keeps the rest readable', () => {
    const store = loggedStore();
    store.dispatch(fetchAccessTokenSuccess({ access_token: TOKEN, token_type: 'bearer' }));
    store.dispatch({ type: 'user/SET_USER_ID_TOKEN', token: TOKEN });
    store.dispatch({
      type: 'user/SIGN_IN_SUCCESS',
      payload: {
        uid: 'u1',
        email: 'a@b.c',
        credential: { idToken: TOKEN },
        session: { authorization: `Bearer ${TOKEN}` },
      },
    });
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).not.toContain('payload-value');
    expect(lines[0]).toContain('vantrelo/FETCH_ACCESS_TOKEN_SUCCESS');
    expect(lines[0]).toContain('"token_type":"[redacted]"'); // named like a token: masked too
    expect(lines[2]).toContain('"uid":"u1"');
  });

  it('masks tokens however deep they sit, and an action it cannot print still reaches the store', () => {
    const store = loggedStore();
    let deep: Record<string, unknown> = { access_token: TOKEN };
    for (let i = 0; i < 12; i++) {
      deep = { level: deep };
    }
    store.dispatch({ type: 'orders/DEEP', payload: deep });
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    expect(() => store.dispatch({ type: 'orders/ODD', payload: { count: BigInt(1), cyclic } })).not.toThrow();
    store.dispatch(fetchAccessTokenSuccess({ access_token: 'after', token_type: 'bearer' }));
    expect(store.getState().vantreloAccessToken.accessToken).toBe('after');
    expect(lines.join('\n')).not.toContain('payload-value');
    expect(lines.some(line => line.includes('orders/ODD'))).toBe(true);
  });

  it('a grant that succeeds or fails in any way logs neither the secret nor the token', async () => {
    const auth = await startScriptedServer();
    try {
      const store = loggedStore();
      const tokens = new VantreloOAuthService(
        { tokenEndpoint: `${auth.url}/oauth/token/`, clientId: 'vyl-app', clientSecret: SECRET },
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        { scheduler: scaledScheduler(TEST_TIME_SCALE).scheduler },
      );
      tokens.setStore(store);
      auth.reply(
        json(200, { access_token: TOKEN, token_type: 'bearer' }),
        json(401, { error: 'invalid_client', echo: SECRET }),
        text(200, SECRET),
        hang,
      );
      for (let i = 0; i < 4; i++) {
        const outcome = await firstValueFrom(tokens.refreshToken()).catch((error: Error) => error);
        if (outcome instanceof Error) {
          expect(`${outcome.message} ${outcome.stack}`).not.toContain(SECRET);
        }
      }
      expect(auth.requests[0].body).toContain(SECRET); // it was sent, in the grant body only
      const logged = lines.join('\n');
      expect(lines.length).toBeGreaterThanOrEqual(8);
      expect(logged).not.toContain(SECRET);
      expect(logged).not.toContain('payload-value');
    } finally {
      await auth.close();
    }
  });
});
