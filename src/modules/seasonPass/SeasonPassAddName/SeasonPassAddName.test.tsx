import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../components/testing/renderWithStore';
import { SeasonPassAddName } from './SeasonPassAddName';

function show(firstName = '', lastName = '') {
  const done = jest.fn();
  const closed = jest.fn();
  renderWithStore(
    <SeasonPassAddName show firstName={firstName} lastName={lastName} onEditingDone={done} onModalClose={closed} />,
  );
  return { done, closed };
}

describe('the name entry', () => {
  it('shows both placeholders and puts the focus on the first name 300 ms after it is laid out', () => {
    jest.useFakeTimers();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    try {
      show();
      expect(screen.getByPlaceholderText('First name')).toBeTruthy();
      expect(screen.getByPlaceholderText('Last name')).toBeTruthy();
      fireEvent(screen.getByTestId('add-name-card'), 'layout', { nativeEvent: { layout: {} } });
      act(() => jest.advanceTimersByTime(299));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      focus.mockRestore();
      jest.useRealTimers();
    }
  });

  it.each([
    ['Bea', 'Stone'],
    ['Bea', ''],
    ['  spaced ', ''],
  ])('reports %p and %p exactly as typed', (first, last) => {
    const { done, closed } = show();
    fireEvent.changeText(screen.getByTestId('first-name-input'), first);
    fireEvent(screen.getByTestId('first-name-input'), 'submitEditing');
    expect(done).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('last-name-input'), last);
    fireEvent(screen.getByTestId('last-name-input'), 'submitEditing');
    expect(done).toHaveBeenCalledWith(first, last);
    expect(closed).not.toHaveBeenCalled();
  });

  it('the dimmed layer and the close button report no names; the close button sets the fields back', () => {
    const { done, closed } = show('Ann', '');
    fireEvent.press(screen.getByTestId('add-name-backdrop'));
    expect(closed).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'Typed');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(closed).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('first-name-input').props.value).toBe('Ann');
    expect(done).not.toHaveBeenCalled();
  });
});
