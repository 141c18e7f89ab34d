// Field checks with fixed English messages; they never go through the text catalogue.

import { nameDrawingProblem } from './drawn-name';

export interface ValidationResult {
  valid: boolean;
  /** Present only when `valid` is false. */
  message?: string;
}

type TextInput = string | null | undefined;

const VALID: ValidationResult = { valid: true };

function invalid(message: string): ValidationResult {
  return { valid: false, message };
}

function isBlank(value: TextInput): boolean {
  return value === null || value === undefined || !value.trim();
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An absent e-mail is valid: the forms that use this treat it as optional. */
export function validateEmail(value: TextInput): ValidationResult {
  if (isBlank(value)) return VALID;
  return EMAIL_PATTERN.test((value as string).trim())
    ? VALID
    : invalid('Please enter a valid email address');
}

/** Length counts as typed: blanks are characters of a password. */
export function validatePassword(value: TextInput): ValidationResult {
  if (!value) return invalid('Password is required');
  if (value.length < 6) return invalid('Password must be at least 6 characters');
  return VALID;
}

export function validatePhone(value: TextInput): ValidationResult {
  if (isBlank(value)) return invalid('Phone number is required');
  const digits = (value as string).replace(/\D/g, '');
  if (digits.length < 9 || digits.length > 11) return invalid('Phone number must be 9-11 digits');
  return VALID;
}

export function validateName(value: TextInput): ValidationResult {
  if (isBlank(value)) return invalid('Full name is required');
  const name = (value as string).trim();
  // A name that shows no letter is blank on every screen that draws it.
  const drawing = nameDrawingProblem(name);
  if (drawing === 'blank') return invalid('Full name is required');
  if (name.length < 2) return invalid('Name must be at least 2 characters');
  if (name.length > 100) return invalid('Name must be less than 100 characters');
  if (drawing === 'hidden') return invalid('Name must not contain control characters');
  return VALID;
}

/** Whole years from the birth date to today, on the device's calendar. */
export function calculateAge(birthDate: Date): number {
  const today = new Date();
  let age = today.getFullYear() - birthDate.getFullYear();
  const monthDiff = today.getMonth() - birthDate.getMonth();
  if (monthDiff < 0 || (monthDiff === 0 && today.getDate() < birthDate.getDate())) age -= 1;
  return age;
}

export function validateDateOfBirth(date: Date | null | undefined, minAge = 18): ValidationResult {
  if (!date) return invalid('Date of birth is required');
  // An invalid date has no age; without this check it would pass every comparison.
  if (Number.isNaN(date.getTime())) return invalid('Please enter a valid date of birth');
  const age = calculateAge(date);
  if (age < minAge) return invalid(`You must be at least ${minAge} years old`);
  if (age > 100) return invalid('Please enter a valid date of birth');
  return VALID;
}

export function validatePasswordMatch(
  password: TextInput,
  confirmation: TextInput,
): ValidationResult {
  if (!confirmation) return invalid('Please confirm your password');
  if (confirmation !== password) return invalid('Passwords do not match');
  return VALID;
}

/** 0 and false are real choices; only null, absent and "" count as unchosen. */
export function validateRequiredSelect(value: unknown, fieldLabel: string): ValidationResult {
  if (value === null || value === undefined || value === '') {
    return invalid(`Please select ${fieldLabel}`);
  }
  return VALID;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar day as YYYY-MM-DD, so a late-night pick never slips to the UTC day. */
export function formatDateForAPI(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A bare YYYY-MM-DD reads as that local day (the inverse of `formatDateForAPI`). */
export function parseDate(value: TextInput): Date | null {
  if (isBlank(value)) return null;
  const text = (value as string).trim();
  const day = CALENDAR_DAY.exec(text);
  if (day) {
    const [year, month, dayOfMonth] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const date = new Date(year, month - 1, dayOfMonth);
    return date.getMonth() === month - 1 && date.getDate() === dayOfMonth ? date : null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function formatPhoneDisplay(countryCode: string, number: string): string {
  return `+${countryCode} ${number}`;
}
