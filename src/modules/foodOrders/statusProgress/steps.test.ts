import {
  getProgressBarSteps,
  getSelectedProgressBarStepIndex,
  getSelectedStatusBoxStepIndex,
  getSelectedStepIndex,
  getStatusBoxSteps,
  getTimeSlotHeadingSteps,
  statusBoxStep,
} from './steps';

const slotStart = 10_000;
const slotEnd = slotStart + 900;

describe('status-box step', () => {
  it.each<[string, string, number, boolean, number]>([
    ['placed 40 minutes before the slot', 'order_placed', slotStart - 2400, false, statusBoxStep.CONFIRMED],
    ['placed exactly 1800 s before', 'order_placed', slotStart - 1800, false, statusBoxStep.ATTENTION],
    ['placed 1801 s before', 'order_placed', slotStart - 1801, false, statusBoxStep.CONFIRMED],
    ['placed 29 minutes before', 'order_placed', slotStart - 1740, false, statusBoxStep.ATTENTION],
    ['placed at the slot start', 'order_placed', slotStart, false, statusBoxStep.DELAYED_PREPARING],
    ['preparing before the slot', 'preparing', slotStart - 1, false, statusBoxStep.EARLY_PREPARING],
    ['preparing in the slot', 'preparing', slotStart, false, statusBoxStep.PREPARING],
    ['ready before the slot end', 'ready', slotEnd - 1, false, statusBoxStep.READY],
    ['ready after the slot end', 'ready', slotEnd, false, statusBoxStep.LATE_PICKUP],
    ['picked up', 'picked_up', 0, false, statusBoxStep.PICKED_UP],
    ['cancelled', 'cancelled', 0, false, statusBoxStep.CONFIRMED],
    ['placed at the table', 'order_placed', slotStart, true, statusBoxStep.RECEIVED_AT_TABLE],
    ['preparing at the table', 'preparing', slotStart, true, statusBoxStep.EARLY_PREPARING],
    ['ready at the table, late', 'ready', slotEnd + 60, true, statusBoxStep.READY],
    ['cancelled at the table', 'cancelled', 0, true, statusBoxStep.CONFIRMED],
  ])('%s', (_, status, now, table, step) => {
    expect(getSelectedStatusBoxStepIndex(status, slotStart, slotEnd, table, now)).toBe(step);
  });

  it('counts down from the slot start and fills in the short number and restaurant', () => {
    const now = slotStart - 1740;
    const steps = getStatusBoxSteps('#42', 'Snack bar', slotStart, slotEnd, now);
    expect(steps[statusBoxStep.ATTENTION]).toMatchObject({
      showCountdown: true,
      timeLeftSeconds: 1740,
      statusSubtitle: 'Timeslot begins in ',
    });
    expect(steps[statusBoxStep.ATTENTION].message).toBe('The kitchen of Snack bar almost starts on your order');
    expect(steps[statusBoxStep.LATE_PICKUP].statusTitle).toBe('Your order is ready #42');
    expect(steps[statusBoxStep.PICKED_UP]).toEqual({
      showCountdown: false,
      message: 'Enjoy your meal!',
      tip: 'See you soon again in Snack bar!',
    });
    expect(steps[statusBoxStep.RECEIVED_AT_TABLE]).toEqual({ statusTitle: 'Order received!', showCountdown: false });
  });

  it('names the slot end while preparing, and no slot for an order without slot times', () => {
    const preparing = [statusBoxStep.EARLY_PREPARING, statusBoxStep.PREPARING];
    const withSlot = getStatusBoxSteps('#1', 'R', slotStart, slotEnd, slotStart);
    for (const step of preparing) {
      expect(withSlot[step].statusSubtitle).toMatch(/\d\d:\d\d$/);
    }
    const withoutSlot = getStatusBoxSteps('#1', 'R', NaN, NaN);
    for (const step of preparing) {
      expect(withoutSlot[step].statusSubtitle).toBeUndefined();
      expect(withoutSlot[step].statusTitle).toBeTruthy();
    }
  });
});

describe('progress bar and heading', () => {
  it.each([
    ['order_placed', 0],
    ['preparing', 1],
    ['ready', 2],
    ['picked_up', 2],
    ['cancelled', 0],
  ])('%s is progress step %s', (status, index) => {
    expect(getSelectedProgressBarStepIndex(status)).toBe(index);
  });

  it('ends with "Ready" at the table and "Pick-up" otherwise', () => {
    expect(getProgressBarSteps(true)[2].caption).toBe('Ready');
    expect(getProgressBarSteps(false).map(s => s.caption)).toEqual(['Received', 'Preparing', 'Pick-up']);
  });

  it('heads a slot of today with "Today" and a slot of tomorrow with its date', () => {
    const today = new Date(2030, 2, 5, 12, 0).getTime() / 1000;
    const tomorrow = today + 86400;
    expect(getTimeSlotHeadingSteps(today, today + 900, undefined, today - 60)[0]).toEqual({
      title: 'Today',
      times: '12:00 - 12:15',
    });
    expect(getTimeSlotHeadingSteps(tomorrow, tomorrow + 900, undefined, today)[0].title).toBe('06 March');
    expect(getTimeSlotHeadingSteps(today, today, today + 3600)[2]).toEqual({ title: 'Picked up', times: '13:00' });
    expect([
      getSelectedStepIndex('ready', false),
      getSelectedStepIndex('picked_up', false),
      getSelectedStepIndex('ready', true),
    ]).toEqual([1, 2, 0]);
  });
});
