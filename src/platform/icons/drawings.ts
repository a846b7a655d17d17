import type { IconName } from './types';

/** One part of a drawing on a 24 x 24 grid: a line (drawn in the icon colour) or a filled shape. */
export type Stroke = { d: string; fill?: false };
export type Shape = { d: string; fill: true; evenOdd?: boolean };
export type Drawing = ReadonlyArray<Stroke | Shape>;

const line = (d: string): Stroke => ({ d });
const shape = (d: string, evenOdd = false): Shape => ({ d, fill: true, evenOdd });

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;

const PIN = 'M12 22 C12 22 4.5 14.6 4.5 9.5 A7.5 7.5 0 0 1 19.5 9.5 C19.5 14.6 12 22 12 22 Z';

export const drawings: Readonly<Record<IconName, Drawing>> = {
  battery: [line('M3 8 H18 V16 H3 Z'), line('M20.5 10.5 V13.5'), shape('M5 10 H12 V14 H5 Z')],
  appIcon: [
    line('M5 3 H19 A2 2 0 0 1 21 5 V19 A2 2 0 0 1 19 21 H5 A2 2 0 0 1 3 19 V5 A2 2 0 0 1 5 3 Z'),
    shape(circle(12, 12, 4)),
  ],
  calendar: [line('M4 6 H20 V20 H4 Z'), line('M4 10 H20'), line('M8 3.5 V7.5 M16 3.5 V7.5')],
  camera: [line('M3 8 H7.5 L9 5.5 H15 L16.5 8 H21 V19 H3 Z'), line(circle(12, 13, 3.5))],
  chat: [line('M4 5 H20 V16 H10.5 L6.5 19.5 V16 H4 Z')],
  checkmark: [line('M5 12.5 L10 17.5 L19 7')],
  chevronDown: [line('M5.5 9 L12 15.5 L18.5 9')],
  chevronLeft: [line('M15 5.5 L8.5 12 L15 18.5')],
  chevronRight: [line('M9 5.5 L15.5 12 L9 18.5')],
  chevronUp: [line('M5.5 15 L12 8.5 L18.5 15')],
  clock: [line(circle(12, 12, 9)), line('M12 7 V12 L15.5 14')],
  close: [line('M6 6 L18 18 M18 6 L6 18')],
  edit: [line('M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z'), line('M13.5 7 L17 10.5')],
  exclamationMark: [line(circle(12, 12, 9)), line('M12 7 V13'), shape(circle(12, 16.5, 1.2))],
  // a fork beside a knife
  foodAndBeverages: [line('M7 3 V8.5 A2 2 0 0 0 11 8.5 V3 M9 3 V21'), line('M16.5 21 V3 C14.5 4.5 14 8 14.5 13 H16.5')],
  feedbackBad: [
    line(circle(12, 12, 9)),
    shape(circle(9, 10, 1.1)),
    shape(circle(15, 10, 1.1)),
    line('M8 16.5 C10 14.5 14 14.5 16 16.5'),
  ],
  feedbackNotConvinced: [
    line(circle(12, 12, 9)),
    shape(circle(9, 10, 1.1)),
    shape(circle(15, 10, 1.1)),
    line('M8.5 15.5 H15.5'),
  ],
  feedbackSatisfied: [
    line(circle(12, 12, 9)),
    shape(circle(9, 10, 1.1)),
    shape(circle(15, 10, 1.1)),
    line('M8 14.5 C10 17 14 17 16 14.5'),
  ],
  flashlight: [line('M7.5 3 H16.5 V7 L14 11 V21 H10 V11 L7.5 7 Z'), line('M7.5 7 H16.5')],
  gpsLocationFilled: [
    line(circle(12, 12, 7.5)),
    shape(circle(12, 12, 3.5)),
    line('M12 2 V4.5 M12 19.5 V22 M2 12 H4.5 M19.5 12 H22'),
  ],
  gpsShare: [
    line('M12 21 C12 21 7 16 7 12.5 A5 5 0 0 1 17 12.5 C17 16 12 21 12 21 Z'),
    line('M7 5.5 A7 7 0 0 1 17 5.5'),
    line('M9.2 8 A4 4 0 0 1 14.8 8'),
  ],
  home: [line('M4 11 L12 4 L20 11 V20 H14.5 V14 H9.5 V20 H4 Z')],
  inbox: [line('M4 13 L6.5 5 H17.5 L20 13 V19 H4 Z'), line('M4 13 H9 L10.5 15.5 H13.5 L15 13 H20')],
  information: [line(circle(12, 12, 9)), line('M12 11 V16.5'), shape(circle(12, 7.8, 1.2))],
  list: [
    line('M9 6.5 H20 M9 12 H20 M9 17.5 H20'),
    shape(circle(5, 6.5, 1.3)),
    shape(circle(5, 12, 1.3)),
    shape(circle(5, 17.5, 1.3)),
  ],
  location: [line(PIN), line(circle(12, 9.5, 2.5))],
  locationFilled: [shape(`${PIN} ${circle(12, 9.5, 2.5)}`, true)],
  moreActions: [shape(circle(5.5, 12, 1.8)), shape(circle(12, 12, 1.8)), shape(circle(18.5, 12, 1.8))],
  niceSpot: [
    line('M12 21 V12.5'),
    line('M12 3 C6.5 7.5 6.5 12.5 12 12.5 C17.5 12.5 17.5 7.5 12 3 Z'),
    line('M6 21 H18'),
  ],
  parkMap: [line('M3 6.5 L9 4 L15 6.5 L21 4 V17.5 L15 20 L9 17.5 L3 20 Z'), line('M9 4 V17.5 M15 6.5 V20')],
  plus: [line('M12 5 V19 M5 12 H19')],
  plusCircle: [line(circle(12, 12, 9)), line('M12 8 V16 M8 12 H16')],
  refresh: [line('M19 12 A7 7 0 1 1 16.95 7.05'), line('M17.5 3 V7.5 H13')],
  search: [line(circle(10.5, 10.5, 6)), line('M15 15 L20 20')],
  settings: [
    line(circle(12, 12, 3)),
    line(circle(12, 12, 7)),
    line('M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22 M4.9 4.9 L7 7 M17 17 L19.1 19.1 M4.9 19.1 L7 17 M17 7 L19.1 4.9'),
  ],
  share: [line('M12 3.5 V15 M8 7.5 L12 3.5 L16 7.5'), line('M6.5 11 H5 V20.5 H19 V11 H17.5')],
  shop: [line('M5.5 8 H18.5 L17.5 20.5 H6.5 Z'), line('M9 10 V6.5 A3 3 0 0 1 15 6.5 V10')],
  shopFilled: [shape('M4 9 L5.5 4 H18.5 L20 9 Z'), shape('M5 10.5 H19 V20 H5 Z')],
  support: [
    line(circle(12, 12, 9)),
    line(circle(12, 12, 4)),
    line('M5.6 5.6 L9.2 9.2 M14.8 14.8 L18.4 18.4 M18.4 5.6 L14.8 9.2 M9.2 14.8 L5.6 18.4'),
  ],
  ticket: [line('M3.5 7 H20.5 V10 A2 2 0 0 0 20.5 14 V17 H3.5 V14 A2 2 0 0 0 3.5 10 Z'), line('M14 7.5 V16.5')],
  trash: [
    line('M4.5 7 H19.5 M9.5 7 V4.5 H14.5 V7'),
    line('M6.5 7 L7.5 20 H16.5 L17.5 7'),
    line('M10 11 V16 M14 11 V16'),
  ],
  user: [line(circle(12, 8, 4)), line('M4.5 20.5 C5.5 15.5 18.5 15.5 19.5 20.5')],
  wallet: [line('M3.5 6.5 H20.5 V19 H3.5 Z'), line('M14.5 11 H20.5 V15 H14.5 Z'), line('M3.5 6.5 L16 3.5 V6.5')],
};
