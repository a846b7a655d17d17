import { NativeModules } from 'react-native';
import type { AppIconModule } from './types';

const isFunction = (value: unknown): value is (...args: unknown[]) => unknown => typeof value === 'function';

/** A native module that offers both calls, as the app uses it; anything else counts as no module. */
export function asAppIconModule(candidate: unknown): AppIconModule | undefined {
  if (typeof candidate !== 'object' || candidate === null) {
    return undefined;
  }
  const { changeIcon, getIcon } = candidate as Record<string, unknown>;
  if (!isFunction(changeIcon) || !isFunction(getIcon)) {
    return undefined;
  }
  return {
    // a module that throws at once fails the same way as one that rejects
    changeIcon: async name => {
      await changeIcon.call(candidate, name);
    },
    getIcon: async () => String(await getIcon.call(candidate)),
  };
}

/** The phone's alternate launcher icons, the native module `ChangeIcon`, when the build links one. */
export const ChangeIcon: AppIconModule | undefined = asAppIconModule(NativeModules.ChangeIcon);
