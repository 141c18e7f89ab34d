/*
 * Renders the app's index route in a test router and waits for the brand name.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import StartRoute from '../../app/index';

describe('start route', () => {
  it("shows the app's name", async () => {
    renderRouter({ index: StartRoute });
    expect(await screen.findByText('Zumira')).toBeTruthy();
  });
});
