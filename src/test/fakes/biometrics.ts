/*
 * Answers the three biometric queries from module state that a test sets through the fake object.
 * Each query first checks whether it was told to fail and rejects if so; otherwise it gives the
 * current value.
 */
import type { BiometricType } from '@/core/platform/biometrics';

type Question = 'hardware' | 'enrolment' | 'types';

let hardware = true;
let enrolled = true;
let types: BiometricType[] = ['fingerprint'];
const failures = new Set<Question>();

function check(question: Question): void {
  if (failures.has(question)) throw new Error(`fake biometrics: ${question} query failed`);
}

/** The device's biometric sensor: a fingerprint reader with an enrolled finger unless told otherwise. */
export const fakeBiometrics = {
  reset(): void {
    hardware = true;
    enrolled = true;
    types = ['fingerprint'];
    failures.clear();
  },
  // Independent of enrolment: turning the hardware off leaves isBiometricEnrolled answering true
  // until setEnrolled changes it.
  setHardware(value: boolean): void {
    hardware = value;
  },
  setEnrolled(value: boolean): void {
    enrolled = value;
  },
  setTypes(value: BiometricType[]): void {
    types = [...value];
  },
  // Lasts until reset, and failures for several queries can be set together.
  failOn(question: Question): void {
    failures.add(question);
  },
};

export async function hasBiometricHardware(): Promise<boolean> {
  check('hardware');
  return hardware;
}

export async function isBiometricEnrolled(): Promise<boolean> {
  check('enrolment');
  return enrolled;
}

export async function supportedBiometricTypes(): Promise<BiometricType[]> {
  check('types');
  return [...types];
}
