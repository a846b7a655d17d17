import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from './App';
import { persistor } from '../store/store';

describe('App', () => {
  it('shows the first screen once the persisted slices are restored', async () => {
    render(<App />);
    expect(await screen.findByTestId('app-first-screen')).toBeTruthy();
    expect(persistor.getState().bootstrapped).toBe(true);
  });
});
