/*
 * Checks the agreements slice twice over: the reducer on its own, then the epic running in a
 * harness store together with the user reducer, because accepted versions are written to the user
 * state. Tests dispatch an acceptance, decide when and in what order the service answers, and then
 * read the recorded actions and the state.
 */
import { Observable, Subject, throwError } from 'rxjs';
import { userReducer } from '../user/reducer';
import { startEffects } from '../testing/effectHarness';
import { acceptAppAgreement, fetchAppInfoFailed, fetchAppInfoSuccess } from './actions';
import { appEpic } from './effects';
import { appReducer, initialState } from './reducer';

const AGREEMENTS = {
  tos: { version: '3', url: 'https://vyl.test/tos', locale: 'en' },
  privacyPolicy: { version: '7', url: 'https://vyl.test/privacy', locale: 'en' },
};

/**
 * Each service call gets its own Subject, kept in call order, so answer(0) settles the first
 * acceptance and answer(1) the second.
 */
function setup() {
  const answers: Array<Subject<unknown>> = [];
  const acceptAgreement = jest.fn((): Observable<unknown> => {
    const answer = new Subject<unknown>();
    answers.push(answer);
    return answer;
  });
  const h = startEffects({
    reducers: { app: appReducer, user: userReducer },
    epics: [['appEpic', appEpic]],
    deps: { zevuzuService: { app: { acceptAgreement } } as never },
  });
  const answer = (i: number) => {
    answers[i].next({ success: true, data: {}, statusCode: 200 });
    answers[i].complete();
  };
  return { ...h, answers, answer, acceptAgreement };
}

describe('app slice', () => {
  it('takes the fetched agreements and never clears them on a failed fetch', () => {
    const fetched = appReducer(initialState, fetchAppInfoSuccess(AGREEMENTS));
    expect(fetched).toEqual({ fetching: false, ...AGREEMENTS });
    // toBe demands the same object: with fetching already false, the reducer has nothing to change
    // and must not make a copy.
    expect(appReducer(fetched, fetchAppInfoFailed(new Error('offline')))).toBe(fetched);
    expect(initialState.tos).toEqual({ version: '', url: '', locale: '' });
  });
});

describe('accepting the agreements', () => {
  it('records the versions current when the visitor accepted, even if a fetch replaced them meanwhile', () => {
    const h = setup();
    h.dispatch(fetchAppInfoSuccess(AGREEMENTS));
    h.dispatch(acceptAppAgreement());
    // The newer versions arrive while the acceptance is still unanswered; versions 3 and 7 must be
    // recorded, not 4 and 8.
    h.dispatch(fetchAppInfoSuccess({ tos: { version: '4' }, privacyPolicy: { version: '8' } }));
    h.answer(0);
    expect(h.state().user).toMatchObject({ tos: '3', privacyPolicy: '7' });
    expect(h.types().slice(-2)).toEqual(['user/SET_ACCEPTED_APP_TOS', 'user/SET_ACCEPTED_APP_PRIVACY_POLICY']);
  });

  it('reports a failed acceptance, records nothing, and still sends a later one', () => {
    const h = setup();
    h.dispatch(fetchAppInfoSuccess(AGREEMENTS));
    // This one-time failure replaces the default mock and adds no Subject, so the retry below is
    // answered as index 0.
    h.acceptAgreement.mockImplementationOnce(() => throwError(() => new Error('Server error')));
    h.dispatch(acceptAppAgreement());
    expect(h.recorded.at(-1)).toEqual({ type: 'appAgreement/ACCEPT_FAILED', payload: 'Server error' });
    expect(h.state().user.tos).toBe('');
    h.dispatch(acceptAppAgreement());
    h.answer(0);
    expect(h.acceptAgreement).toHaveBeenCalledTimes(2);
    expect(h.state().user.tos).toBe('3');
  });

  it('drops the answer of an acceptance overtaken by a newer one', () => {
    const h = setup();
    h.dispatch(fetchAppInfoSuccess(AGREEMENTS));
    h.dispatch(acceptAppAgreement());
    h.dispatch(acceptAppAgreement());
    // The second acceptance has already unsubscribed from the first answer, so emitting it must
    // record nothing.
    h.answer(0);
    expect(h.types().filter(type => type === 'user/SET_ACCEPTED_APP_TOS')).toHaveLength(0);
    h.answer(1);
    expect(h.types().filter(type => type === 'user/SET_ACCEPTED_APP_TOS')).toHaveLength(1);
  });
});
