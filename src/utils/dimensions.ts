import { Dimensions as RNDimensions } from 'react-native';
import { randomId } from './uuid';

export interface ScreenDimensions {
  width: number;
  height: number;
  /** percent of the window width, rounded half up to a whole number */
  wp: (percent: number) => number;
  /** percent of the window height, rounded half up to a whole number */
  hp: (percent: number) => number;
}

export function createDimensions(width: number, height: number): ScreenDimensions {
  return {
    width,
    height,
    wp: (percent: number) => Math.round((percent * width) / 100),
    hp: (percent: number) => Math.round((percent * height) / 100),
  };
}

const windowSize = RNDimensions.get('window');

// Read once at load; later size or orientation changes are not followed.
export const Dimensions: ScreenDimensions = createDimensions(windowSize.width, windowSize.height);

const SHORT_ID_LENGTH = 12;

/** Short random ids (letters and digits), offered beside the screen size. */
export const IDGenerator = (length: number = SHORT_ID_LENGTH): string => randomId(length);
