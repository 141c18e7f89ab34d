/*
 * Decides what a press on View contact leads to and holds the details the sheet shows. The press
 * passes the tier, plan and privacy checks in that order, and the first that fails answers with a
 * toast or the subscription dialog. Values already on the profile open the sheet without a
 * request; otherwise the server is asked. Revealing and copying inside the sheet are left to
 * useContactReveal, which is told whether the sheet is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBillingStore } from '@/data/billing/billing.store';
import { fetchProfileContactDetails } from '@/data/discovery/profile-detail.api';
import {
  getContactDetails,
  type ContactDetails,
} from '@/features/discovery/shared/profile-visibility';

import type { ProfileActionContext } from './profile-action-context';
import { useContactReveal } from './use-contact-reveal';
import type { SubscriptionModalFeature } from './use-subscription-gate';

export type ProfileContactOptions = ProfileActionContext & {
  canShowContact: boolean;
  openSubscriptionModal: (feature: SubscriptionModalFeature) => void;
};

function hasValue(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The contact sheet: its details, from the profile or asked for, and what is done inside it. */
export function useProfileContact(options: ProfileContactOptions) {
  const { id, profile, canShowContact, tierAllowed, restricted, openSubscriptionModal } = options;
  const { toast, text, requestFailed, open } = options;
  const [contactOpen, setContactOpen] = useState(false);
  // Stored with its id, so after a switch from '7' to '8' the details of '7' read as null in the
  // very first render.
  const [contactFor, setContactFor] = useState<{ id: string; details: ContactDetails } | null>(
    null,
  );
  // The handler keeps the id it was created with; this ref lets it compare that with the id shown
  // when the reply arrives.
  const currentId = useRef(id);

  useEffect(() => {
    currentId.current = id;
  }, [id]);

  // Contact values belong to one id.
  const contactDetails = contactFor && contactFor.id === id ? contactFor.details : null;

  const onViewContact = useCallback(async () => {
    if (!id || !profile) return;
    if (!tierAllowed) {
      restricted();
      return;
    }
    // Read from the store at the press, so the check uses the plan as it stands now, not as last
    // rendered.
    if (!useBillingStore.getState().canViewContact()) {
      openSubscriptionModal('view_contact');
      return;
    }
    const contactPrivate = text('profile.contactPrivate', 'Contact info is private');
    if (!canShowContact) {
      toast('info', contactPrivate);
      return;
    }
    const own = getContactDetails(profile);
    if (hasValue(own.email) || hasValue(own.phone)) {
      setContactFor({
        id,
        details: {
          email: own.email ?? null,
          phone: own.phone ?? null,
          phoneCode: own.phoneCode ?? null,
        },
      });
      setContactOpen(true);
      return;
    }
    try {
      const reply = await fetchProfileContactDetails(id);
      if (!open.current || currentId.current !== id) return;
      // Anything but an exact true counts as private, a null reply included.
      if (reply?.can_view !== true) {
        toast('info', contactPrivate);
        return;
      }
      const details: ContactDetails = {
        email: reply.email ?? null,
        phone: reply.phone_number ?? null,
        phoneCode: reply.phone_country_code ?? null,
      };
      if (hasValue(details.email) || hasValue(details.phone)) {
        setContactFor({ id, details });
        setContactOpen(true);
        return;
      }
      // Neither value came. When contact is said to exist, this is shown as a failed request; the
      // profile's own flag is used when the reply leaves it out.
      const available = reply.contact_info_available ?? profile.contact_info_available;
      toast(
        'info',
        available === true
          ? requestFailed
          : text('profile.contactUnavailable', 'Contact info not available'),
      );
    } catch {
      toast('error', requestFailed);
    }
  }, [
    id,
    profile,
    tierAllowed,
    restricted,
    openSubscriptionModal,
    canShowContact,
    toast,
    text,
    requestFailed,
    open,
  ]);

  const reveal = useContactReveal({
    id,
    contactOpen,
    tierAllowed,
    restricted,
    toast,
    requestFailed,
    open,
  });

  return {
    contactDetails,
    contactOpen,
    setContactOpen,
    onViewContact,
    ...reveal,
  };
}
