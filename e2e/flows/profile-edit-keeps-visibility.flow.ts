/*
 * Opens the edit form in the browser, changes the visibilities through a second session straight
 * on the service, and only then saves the form. The form was loaded with the earlier visibilities,
 * so a save that sent them back would undo the change. The second session's token and reader serve
 * both the change and the final check, without touching the page.
 */
import { expectText, fill, FlowFailure, press, type Flow } from '../harness';
import { graphql, openInApp } from '../profile-steps';
import { openSignIn, signIn, TEXT } from '../steps';

const EDUCATION_TITLE = 'MS Computer Science';

/** The free member's profile visibilities, as the service holds them, read by a second session. */
async function visibilities(baseUrl: string, email: string, password: string) {
  const login = await graphql(
    baseUrl,
    'mutation Login($input: LoginInput!) { login(input: $input) { access_token } }',
    { input: { username: email, password, user_type: 'client' } },
  );
  const token = login.login.access_token as string;
  // Each call asks the service again, so the same reader gives the state before and after the
  // save.
  const read = async () =>
    (
      await graphql(
        baseUrl,
        'query MyProfile { myProfile { id education_title profile_visibility contact_visibility } }',
        {},
        token,
      )
    ).myProfile as Record<string, string>;
  return { token, read };
}

export const profileEditKeepsVisibilityFlow: Flow = {
  name: 'an edit form opened before a visibility change on another device saves without undoing it',
  async run({ page, baseUrl, accounts }) {
    await openSignIn(page, baseUrl);
    await signIn(page, accounts.free);
    await openInApp(page, '/edit-profile');
    await expectText(page, 'Edit Profile');
    await fill(page, EDUCATION_TITLE, 'MSc Physics');

    // Another session of the member makes the profile and the contact details private.
    const other = await visibilities(baseUrl, accounts.free.email, accounts.free.password);
    // Needed only for the profile id that the mutation takes.
    const before = await other.read();
    await graphql(
      baseUrl,
      'mutation UpdateProfile($id: ID!, $input: UpdateProfileInput!) { updateProfile(id: $id, input: $input) { id } }',
      {
        id: before.id,
        input: { profile_visibility: 'private', contact_visibility: 'private' },
      },
      other.token,
    );

    // This form still dates from before the change to private.
    await press(page, 'Save');
    await expectText(page, TEXT.homeTab);
    const after = await other.read();
    // The title is checked as well, since a save that stored nothing would also leave both
    // visibilities private.
    if (
      after.education_title !== 'MSc Physics' ||
      after.profile_visibility !== 'private' ||
      after.contact_visibility !== 'private'
    ) {
      throw new FlowFailure(`After the old form saved, the service holds ${JSON.stringify(after)}`);
    }
  },
};
