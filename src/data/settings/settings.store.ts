import { create } from 'zustand';

export type AppSettingsState = {
  fetchSettings: (force?: boolean) => Promise<void>;
};

export const useAppSettingsStore = create<AppSettingsState>()(() => ({
  async fetchSettings() {},
}));
