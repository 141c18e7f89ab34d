// Shared Jest setup: every test sees the same fake device.
export {};
