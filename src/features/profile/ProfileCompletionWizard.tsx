/**
 * Draws nothing: the component ignores its userId and returns null.
 */
export type ProfileCompletionWizardProps = { userId: string };

export function ProfileCompletionWizard(_props: ProfileCompletionWizardProps) {
  return null;
}
