import { actions, snackbarReducer, SnackbarTypes, types } from '.';

describe('snackbar slice', () => {
  it('sets message and type, and a reset empties the message but keeps the type', () => {
    let state = snackbarReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual({ message: '', type: SnackbarTypes.MESSAGE });
    state = snackbarReducer(state, actions.setSnackbar({ message: 'Offline', type: SnackbarTypes.WARNING }));
    expect(state).toEqual({ message: 'Offline', type: SnackbarTypes.WARNING });
    state = snackbarReducer(state, actions.resetSnackbar());
    expect(state).toEqual({ message: '', type: SnackbarTypes.WARNING });
    expect(snackbarReducer(state, { type: 'other' })).toBe(state);
  });

  it('names its action types and maps its kinds both ways', () => {
    expect(types).toEqual({ SNACKBAR_SET: 'snackbar/SET', SNACKBAR_RESET: 'snackbar/RESET' });
    expect(actions.resetSnackbar()).toEqual({ type: 'snackbar/RESET' });
    expect([SnackbarTypes.ERROR, SnackbarTypes[1]]).toEqual([2, 'WARNING']);
  });

  it('reads a malformed set as nothing to show', () => {
    const state = snackbarReducer(undefined, { type: 'snackbar/SET', payload: { message: 42 } });
    expect(state).toEqual({ message: '', type: SnackbarTypes.MESSAGE });
  });
});
