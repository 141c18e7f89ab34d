/** Choices the service does not send: the stored id and the English label of each. */
export type FixedChoices = readonly (readonly [id: string, english: string])[];

/** Who runs a profile; labelled under `auth.profileManagerOptions.<id>`. */
export const PROFILE_MANAGERS: FixedChoices = [
  ['self', 'Self'],
  ['father', 'Father'],
  ['mother', 'Mother'],
  ['guardian', 'Guardian'],
  ['sister', 'Sister'],
  ['brother', 'Brother'],
  ['uncle', 'Uncle'],
  ['aunt', 'Aunt'],
  ['other', 'Other'],
];

/** Labelled under `auth.genderOptions.<id>`. */
export const GENDERS: FixedChoices = [
  ['male', 'Male'],
  ['female', 'Female'],
];
