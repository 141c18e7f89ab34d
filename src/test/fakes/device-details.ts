/** The device's model and system version as a test sets them up. */
export const fakeDeviceDetails = {
  model: 'Pixel 8' as string | null,
  osVersion: '15' as string | null,
  reset(): void {
    this.model = 'Pixel 8';
    this.osVersion = '15';
  },
};

export const deviceModel = () => fakeDeviceDetails.model;
export const osVersion = () => fakeDeviceDetails.osVersion;
