export { WaitingTimePicker } from './WaitingTimePicker';
export type { WaitingTimePickerProps } from './WaitingTimePicker';
export { Picker } from './Picker';
export { findClosestNumber, formatHourMinutes, timeData, waitingData } from './pickerData';
export type { PickerEntry } from './pickerData';
