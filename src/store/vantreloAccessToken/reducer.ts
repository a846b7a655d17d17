import type { UnknownAction } from 'redux';
import {
  AccessToken,
  AccessTokenPayload,
  FETCH_ACCESS_TOKEN,
  FETCH_ACCESS_TOKEN_FAILED,
  FETCH_ACCESS_TOKEN_SUCCESS,
} from './types';

const SIX_DAYS_MS = 6 * 24 * 60 * 60 * 1000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as "Mon Dec 28 2026 03:26:31 GMT+0100". */
export function localTimeText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ` +
    `GMT${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`
  );
}

export function initialAccessToken(at: Date = new Date()): AccessToken {
  const time = localTimeText(at);
  return { accessToken: '', tokenType: '', created: time, expires: time, fetching: false };
}

const initialState = initialAccessToken();

const isSuccess = (action: UnknownAction): action is UnknownAction & { payload: AccessTokenPayload } =>
  action.type === FETCH_ACCESS_TOKEN_SUCCESS && typeof action.payload === 'object' && action.payload !== null;

export function vantreloAccessToken(state: AccessToken = initialState, action: UnknownAction): AccessToken {
  if (action.type === FETCH_ACCESS_TOKEN) {
    return { ...state, fetching: true };
  }
  if (isSuccess(action)) {
    const created = new Date();
    return {
      accessToken: String(action.payload.access_token ?? ''),
      tokenType: String(action.payload.token_type ?? ''),
      created: localTimeText(created),
      expires: localTimeText(new Date(created.getTime() + SIX_DAYS_MS)),
      fetching: false,
    };
  }
  if (action.type === FETCH_ACCESS_TOKEN_FAILED) {
    return { ...state, fetching: false };
  }
  return state;
}
