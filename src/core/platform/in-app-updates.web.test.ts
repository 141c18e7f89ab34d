/*
 * Checks that the web client's update check resolves with no update instead of rejecting.
 */
import { createStoreUpdateClient } from './in-app-updates.web';

describe('the web page’s app store', () => {
  it('has no update to offer, and says so without a failure', async () => {
    await expect(createStoreUpdateClient().checkNeedsUpdate()).resolves.toMatchObject({
      shouldUpdate: false,
    });
  });
});
