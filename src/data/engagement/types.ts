/**
 * Shapes for a celebration tied to an event and for a registration draft, whose fields are all
 * plain text, dateOfBirth included.
 */
export interface EngagementCelebration {
  eventId: string;
  celebrantName: string;
  reason: string;
  durationMs: number;
  triggeredAt: string;
}

export interface RegistrationDraft {
  name: string;
  email: string;
  phone: string;
  gender: string;
  dateOfBirth: string;
  country: string;
  city: string;
  maritalStatus: string;
  educationLevel: string;
  profession: string;
  employmentType: string;
  aboutMe: string;
}
