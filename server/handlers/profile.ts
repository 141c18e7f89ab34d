/*
 * Answers the operations with which signed-in members read and change their own profile, photos
 * and account. Profile and photo changes first go through ownProfile, which ties the request to
 * the caller's own profile, and then write straight into the objects held in context.state. Photos
 * arrive in one of two ways: presign, upload and finalize, or a single call carrying base64 data.
 * Both end in addPhoto, which leaves the choice of the primary photo to primaryFirst. Account
 * changes work on the user from requireUser and have their own lock and uniqueness checks.
 */
import { GraphqlFailure, type HandlerTable } from '../graphql/executor';
import { nowIso, profileOfUser, requireUser, type ServiceContext } from '../context';
import { issueVerificationToken } from './auth';
import { isUploadKey } from '../media';
import { photoRows, profileWire } from '../profiles';
import {
  ageFromBirthDate,
  isChoice,
  isEmailAddress,
  nameProblem,
  profileInputErrors,
  type FieldError,
} from '../profile-input';
import { newId, profileCompletion, type Profile } from '../seed';

/** The profile fields `UpdateProfile` stores; any other field of an input is ignored. */
export const EDITABLE: (keyof Profile)[] = [
  'name',
  'gender',
  'date_of_birth',
  'country_id',
  'state_id',
  'city_id',
  'residential_country_id',
  'residential_state_id',
  'residential_city_id',
  'education_level',
  'profession',
  'employment_type',
  'marital_status',
  'religion',
  'sect',
  'monthly_income_range',
  'siblings',
  'ownership',
  'height_unit',
  'height_value',
  'education_title',
  'hifz_ul_quran',
  'community',
  'caste_tribe',
  'about_me',
  'profile_visibility',
  'contact_visibility',
  'preferences',
  'status',
];
/**
 * A place field must also be in EDITABLE, as the save loop walks that list and only looks here to
 * decide on the conversion to text.
 */
const PLACE_FIELDS: (keyof Profile)[] = [
  'country_id',
  'state_id',
  'city_id',
  'residential_country_id',
  'residential_state_id',
  'residential_city_id',
];
/**
 * Anchored at both ends and case-sensitive, so image/svg+xml or a type followed by parameters does
 * not match.
 */
const IMAGE_TYPES = /^image\/(png|jpe?g|gif|webp|heic)$/;
const MAX_IMAGE_BYTES = 10_000_000;

/**
 * Finds the caller's profile and refuses when there is none or when the given id is another one.
 * Ids are compared as text, so 1001 and '1001' are equal. Leaving ownerId out skips the comparison
 * and simply gives the caller's profile.
 */
function ownProfile(context: ServiceContext, ownerId?: unknown): Profile {
  const me = requireUser(context);
  const profile = profileOfUser(context.state, me.id);
  if (!profile || (ownerId !== undefined && String(ownerId) !== profile.id)) {
    throw new GraphqlFailure('You can only change your own profile.', 'FORBIDDEN');
  }
  return profile;
}

/**
 * Builds the wire form with the owner as the viewer. The two deactivation fields are constants and
 * come after the spread, so they win over fields of the same name.
 */
function ownWire(context: ServiceContext, profile: Profile) {
  return {
    ...profileWire(context, profile, profile.user_id),
    disallowed_deactivation_until: null,
    deactivation_enabled: true,
  };
}

/**
 * Makes photoId the owner's only primary photo, if that is wanted or if no photo is primary yet. A
 * member's first photo therefore becomes primary even without asking. The photo must already be in
 * state.photos, or the loop would clear every flag and set none.
 */
function primaryFirst(
  context: ServiceContext,
  profile: Profile,
  wantPrimary: boolean,
  photoId: string,
) {
  const own = context.state.photos.filter((p) => p.owner_id === profile.id);
  if (wantPrimary || !own.some((p) => p.is_primary)) {
    for (const photo of own) photo.is_primary = photo.id === photoId;
  }
}

function addPhoto(context: ServiceContext, profile: Profile, path: string, isPrimary: boolean) {
  // Starts as not primary; primaryFirst below decides, and it needs to find this photo in the
  // list, hence the push before the call.
  const photo = {
    id: newId(context.state),
    owner_id: profile.id,
    file_path: path,
    is_primary: false,
    created_at: nowIso(context.state),
  };
  context.state.photos.push(photo);
  primaryFirst(context, profile, isPrimary, photo.id);
  profile.mediaVersion += 1;
  profile.updated_at = nowIso(context.state);
  return photo;
}

/**
 * Checks the declared type and reduces a client's file entry to known fields. A missing type fails
 * the pattern, the name is cut to 200 characters, and isPrimary counts only as a real true, not as
 * the text 'true'.
 */
function checkImage(file: Record<string, unknown>) {
  const mimeType = String(file.mimeType ?? '');
  if (!IMAGE_TYPES.test(mimeType)) throw new GraphqlFailure('Only image files can be uploaded.');
  return {
    fileName: String(file.fileName ?? 'photo').slice(0, 200),
    mimeType,
    isPrimary: file.isPrimary === true,
  };
}

/** The e-mail and the phone number may each change once in 7 days. */
const CONTACT_CHANGE_LOCK_MS = 7 * 86_400_000;

/**
 * Answers whether the lock still holds, not when it ends. A missing or unreadable date gives NaN
 * and so no lock. A change on 1 January at 06:00 locks until 8 January at 06:00, when the next
 * change is allowed again.
 */
function lockedUntil(context: ServiceContext, changedAt: string | null): boolean {
  const changed = changedAt ? Date.parse(changedAt) : NaN;
  return Number.isFinite(changed) && context.state.now() < changed + CONTACT_CHANGE_LOCK_MS;
}

export const profileHandlers: HandlerTable<ServiceContext> = {
  MyProfile(_variables, context) {
    return { myProfile: ownWire(context, ownProfile(context)) };
  },

  // Accepts any owner id, not just the caller's own, and passes the caller's id to photoRows as
  // the viewer.
  FilesByOwner(variables, context) {
    const me = requireUser(context);
    return { filesByOwner: photoRows(context, [String(variables.ownerId ?? '')], me.id) };
  },

  UpdateProfile(variables, context) {
    const profile = ownProfile(context, variables.id);
    const given = variables.input;
    // null and arrays are both objects to typeof, so each needs its own test.
    if (!given || typeof given !== 'object' || Array.isArray(given)) {
      throw new GraphqlFailure('Validation failed', 'BAD_USER_INPUT', [
        { field: 'input', message: 'must be a map of profile fields' },
      ]);
    }
    const input = given as Record<string, unknown>;
    // The stored profile goes in as well, because a value that has left the lists is still
    // accepted when the profile already holds it. All errors are thrown together before the first
    // write, so a refused save changes nothing.
    const errors = profileInputErrors(context.state, profile, input);
    if (errors.length > 0) throw new GraphqlFailure('Validation failed', 'BAD_USER_INPUT', errors);
    const target = profile as Record<string, unknown>;
    // Walks the known fields and not the keys of the input, so an id or user_id sent along is
    // never written.
    for (const field of EDITABLE) {
      // A missing field keeps its stored value, while null passes on and clears it.
      if (input[field] === undefined) continue;
      // Places are kept as id texts, however the client sends them, so their names resolve.
      target[field] =
        PLACE_FIELDS.includes(field) && input[field] !== null ? String(input[field]) : input[field];
    }
    // The age is stored beside the birth date and has to follow it: 1998-03-15 seen from
    // 2027-01-01 gives 28.
    if (typeof input.date_of_birth === 'string')
      profile.age = ageFromBirthDate(input.date_of_birth, context.state.now());
    // Has to come after the loop, as it is worked out from the profile's new values.
    profile.profile_completion = profileCompletion(profile);
    profile.updated_at = nowIso(context.state);
    return { updateProfile: ownWire(context, profile) };
  },

  // Hands out one upload link for each file and records no photo; the photo exists only once
  // FinalizeProfileImages has accepted its key.
  PresignProfileImages(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    ownProfile(context, input.ownerId);
    const files = Array.isArray(input.files) ? (input.files as Record<string, unknown>[]) : [];
    return {
      presignProfileImages: files.map((file) => {
        const checked = checkImage(file);
        if (Number(file.fileSize ?? 0) > MAX_IMAGE_BYTES)
          throw new GraphqlFailure('The photo must be smaller than 10 MB.');
        const link = context.presignUpload('profile', checked.fileName, checked.mimeType);
        // Returns the checked name, type and primary flag with the link, so the client gets the
        // values as they were understood here.
        return { uploadUrl: link.uploadUrl, key: link.key, ...checked };
      }),
    };
  },

  FinalizeProfileImages(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const profile = ownProfile(context, input.ownerId);
    const files = Array.isArray(input.files) ? (input.files as Record<string, unknown>[]) : [];
    // Stays in step with files by index, which the addPhoto step relies on. A key that is not text
    // becomes empty and fails the 'profile/' test.
    const keys = files.map((file) => (typeof file.key === 'string' ? file.key : ''));
    // Every key is checked before any is registered, so a refused file adds none of the others.
    keys.forEach((key, index) => {
      // indexOf gives the first position of a key, so in a, b, a the third entry finds 0 instead
      // of 2 and counts as a repeat. The second test catches keys registered by an earlier
      // request.
      const registered =
        keys.indexOf(key) !== index ||
        context.state.photos.some((photo) => photo.file_path === `/uploads/${key}`);
      if (
        !isUploadKey(key) ||
        !key.startsWith('profile/') ||
        context.uploads.ownerOf(key) !== profile.user_id ||
        !context.uploads.has(key) ||
        registered
      ) {
        throw new GraphqlFailure('The photo was not uploaded.');
      }
    });
    // When several files ask to be primary, the last one wins, as each addPhoto call clears the
    // flag on the others.
    const created = files.map((file, index) =>
      addPhoto(context, profile, `/uploads/${keys[index]}`, file.isPrimary === true),
    );
    // photoRows works by owner and gives rows for older photos too, so the filter keeps just the
    // ones added now.
    return {
      finalizeProfileImages: photoRows(context, [profile.id], profile.user_id).filter((row) =>
        created.some((c) => c.id === row.id),
      ),
    };
  },

  UploadProfileImages(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const profile = ownProfile(context, input.ownerId);
    const files = Array.isArray(input.files) ? (input.files as Record<string, unknown>[]) : [];
    const created = files.map((file) => {
      const checked = checkImage(file);
      // The s flag lets the dot match line breaks, so wrapped base64 is accepted. The second group
      // is the data to decode.
      const match = /^data:([^;,]+);base64,(.*)$/s.exec(String(file.data ?? ''));
      if (!match) throw new GraphqlFailure('The photo data is not a base64 data URL.');
      const bytes = Buffer.from(match[2], 'base64');
      // Measured after decoding, because base64 text is about a third longer than its bytes.
      // Buffer.from does not throw on bad base64, so data that decodes to nothing is caught by the
      // zero test.
      if (bytes.length === 0 || bytes.length > MAX_IMAGE_BYTES)
        throw new GraphqlFailure('The photo must be smaller than 10 MB.');
      const key = context.uploads.newKey('profile', checked.fileName);
      context.uploads.put(key, checked.mimeType, bytes, profile.user_id);
      return addPhoto(context, profile, `/uploads/${key}`, checked.isPrimary);
    });
    return {
      uploadProfileImages: photoRows(context, [profile.id], profile.user_id).filter((row) =>
        created.some((c) => c.id === row.id),
      ),
    };
  },

  SetProfileImagePrimary(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const profile = ownProfile(context, input.ownerId);
    // Matching on the owner as well makes another member's photo look the same as one that does
    // not exist.
    const photo = context.state.photos.find(
      (p) => p.id === String(input.fileId ?? '') && p.owner_id === profile.id,
    );
    if (!photo) throw new GraphqlFailure('Photo not found', 'NOT_FOUND');
    primaryFirst(context, profile, true, photo.id);
    profile.mediaVersion += 1;
    return { setProfileImagePrimary: { id: photo.id, is_primary: true } };
  },

  DeleteProfileImage(variables, context) {
    const input = (variables.input ?? {}) as Record<string, unknown>;
    const profile = ownProfile(context, input.ownerId);
    const index = context.state.photos.findIndex(
      (p) => p.id === String(input.fileId ?? '') && p.owner_id === profile.id,
    );
    if (index < 0) throw new GraphqlFailure('Photo not found', 'NOT_FOUND');
    const [removed] = context.state.photos.splice(index, 1);
    const rest = context.state.photos.filter((p) => p.owner_id === profile.id);
    // The first photo left in list order takes over, so a member with photos still has a primary
    // one. rest holds the stored objects themselves, so setting the flag here changes the state.
    if (removed.is_primary && rest.length > 0) rest[0].is_primary = true;
    profile.mediaVersion += 1;
    return { deleteProfileImage: true };
  },

  UpdateMyAccount(variables, context) {
    const me = requireUser(context);
    const input = (variables.input ?? {}) as Record<string, unknown>;
    // Checked before anything is changed, so a refused field leaves the whole account as it was.
    const errors: FieldError[] = [];
    // null is treated like a missing name, so it neither fails nor clears the stored one.
    if (input.name !== undefined && input.name !== null) {
      const problem = nameProblem(input.name);
      if (problem) errors.push({ field: 'name', message: problem });
    }
    if (
      input.profile_manager !== undefined &&
      input.profile_manager !== null &&
      !isChoice(context.state, 'profile_manager', input.profile_manager)
    ) {
      errors.push({ field: 'profile_manager', message: 'is not one of the choices' });
    }
    if (errors.length > 0) throw new GraphqlFailure('Validation failed', 'BAD_USER_INPUT', errors);
    const at = nowIso(context.state);
    const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');
    // null empties the e-mail; a missing field leaves it as it is.
    const emailChanged =
      (typeof input.email === 'string' || input.email === null) &&
      String(input.email ?? '')
        .trim()
        .toLowerCase() !== me.email.toLowerCase();
    // Keeps the digits and drops leading zeros, so '0300 0000001' becomes '3000000001' and
    // compares equal to the same number typed without the zero. undefined means the number was not
    // sent.
    const phone =
      typeof input.phone_number === 'string'
        ? input.phone_number.replace(/\D/g, '').replace(/^0+/, '')
        : undefined;
    const code =
      typeof input.phone_country_code === 'string' ? digits(input.phone_country_code) : undefined;
    // Codes are compared by digits, so '92' against a stored '+92' is no change, and an empty code
    // is ignored.
    const phoneChanged =
      (phone !== undefined && phone !== me.phone_number) ||
      (code !== undefined && code !== '' && code !== digits(me.phone_country_code));
    // Both locks are tested before either contact is written, so a locked phone number also holds
    // back an e-mail sent with it.
    if (emailChanged && lockedUntil(context, me.email_last_changed_at)) {
      throw new GraphqlFailure('Email can only be changed once every 7 days.', 'BAD_USER_INPUT');
    }
    if (phoneChanged && lockedUntil(context, me.phone_last_changed_at)) {
      throw new GraphqlFailure(
        'Phone number can only be changed once every 7 days.',
        'BAD_USER_INPUT',
      );
    }
    // Emptying the e-mail is a change like any other and starts the 7-day lock too.
    if (emailChanged && !String(input.email ?? '').trim()) {
      me.email = '';
      me.email_verified_at = null;
      me.email_last_changed_at = at;
    } else if (emailChanged) {
      const email = String(input.email).trim().toLowerCase();
      if (!isEmailAddress(email)) {
        throw new GraphqlFailure('Validation failed', 'BAD_USER_INPUT', [
          { field: 'email', message: 'is not a valid e-mail address' },
        ]);
      }
      // Skips the caller and deleted accounts, so the address of a deleted account can be used
      // again.
      if (
        context.state.accounts.some(
          (a) => a.id !== me.id && !a.deleted && a.email.toLowerCase() === email,
        )
      ) {
        throw new GraphqlFailure('Validation failed', 'BAD_USER_INPUT', [
          { field: 'email', message: 'is already registered' },
        ]);
      }
      me.email = email;
      me.email_verified_at = null;
      me.email_last_changed_at = at;
      // The verified state is kept on both the account and the profile, so both are reset before a
      // token is issued for the new address.
      const profile = profileOfUser(context.state, me.id);
      if (profile) profile.is_verified_email = false;
      issueVerificationToken(context, me);
    }
    if (phoneChanged) {
      // A client may send only the number or only the code; the other half comes from the account.
      // The code uses || so that an empty text falls back as well. Uniqueness is then checked on
      // the pair, since equal numbers may exist under different codes.
      const newPhone = phone ?? me.phone_number;
      const newCode = code || digits(me.phone_country_code);
      if (
        context.state.accounts.some(
          (a) =>
            a.id !== me.id &&
            !a.deleted &&
            a.phone_number === newPhone &&
            digits(a.phone_country_code) === newCode,
        )
      ) {
        throw new GraphqlFailure('Validation failed', 'BAD_USER_INPUT', [
          { field: 'phone_number', message: 'is already registered' },
        ]);
      }
      me.phone_number = newPhone;
      me.phone_country_code = `+${newCode}`;
      me.phone_last_changed_at = at;
    }
    if (typeof input.name === 'string') me.name = input.name.trim();
    if (typeof input.profile_manager === 'string') me.profile_manager = input.profile_manager;
    // Leaves password, profileId and deleted out of the reply without touching the account.
    // Everything else is sent, so a new private account field must be added here.
    const { password: _password, profileId: _profileId, deleted: _deleted, ...user } = me;
    return { updateMyAccount: { success: true, user } };
  },
};
