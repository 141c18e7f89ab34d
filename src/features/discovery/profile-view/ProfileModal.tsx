import { ProfileModalContent } from './ProfileModalContent';

export type ProfileModalProps = {
  id: string;
};

/** The screen of the profile route: the full view, leaving through the router. */
export function ProfileModal({ id }: ProfileModalProps) {
  return <ProfileModalContent id={id} />;
}
