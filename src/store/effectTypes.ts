import type { UnknownAction } from 'redux';
import type { Epic } from './epic';
import type { EffectDependencies } from '../services/container';
import type { RootState } from './types';

// Apart from src/store/types: the service container's types reach into the services, which use slices' actions.

/** An effect: actions in, actions out, with the state after each action and the service container. */
export type AppEpic = Epic<UnknownAction, UnknownAction, RootState, EffectDependencies>;
