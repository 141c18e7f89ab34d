/*
 * Keeps the registration form's draft in memory, changed one field at a time and emptied as a
 * whole.
 */
import { create } from 'zustand';

import type { RegistrationDraft } from './types';

export function createEmptyRegistrationDraft(): RegistrationDraft {
  return {
    name: '',
    email: '',
    phone: '',
    gender: '',
    dateOfBirth: '',
    country: '',
    city: '',
    maritalStatus: '',
    educationLevel: '',
    profession: '',
    employmentType: '',
    aboutMe: '',
  };
}

export type RegistrationState = { draft: RegistrationDraft };

export type RegistrationStore = RegistrationState & {
  setField: (key: keyof RegistrationDraft, value: string) => void;
  reset: () => void;
};

export const useRegistrationStore = create<RegistrationStore>()((set, get) => ({
  draft: createEmptyRegistrationDraft(),
  // Builds a new draft object instead of changing the held one, so subscribers that compare by
  // reference notice the edit.
  setField: (key, value) => set({ draft: { ...get().draft, [key]: value } }),
  reset: () => set({ draft: createEmptyRegistrationDraft() }),
}));
