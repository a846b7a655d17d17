// The translation library's number formatting, left out of the web build (vite.config.mts): it needs a decimal
// arithmetic library as big as the rest of the translation code, and the app formats no numbers through it (the
// runtime's type in ../types.ts offers none of these methods). Calling one says so instead of giving a wrong text.
// Its date formatting (strftime, localize, timeAgoInWords) is left out the same way: the app formats its dates with
// the browser's Intl (src/utils/dateFormat.ts).

function omitted(name: string): never {
  throw new Error(`${name} of the translation runtime is not in the web build; see vite.config.mts`);
}

export const formatNumber = (): never => omitted('formatNumber');
export const numberToDelimited = (): never => omitted('numberToDelimited');
export const numberToHuman = (): never => omitted('numberToHuman');
export const numberToHumanSize = (): never => omitted('numberToHumanSize');
export const parseDate = (): never => omitted('parseDate');
export const strftime = (): never => omitted('strftime');
export const timeAgoInWords = (): never => omitted('timeAgoInWords');
