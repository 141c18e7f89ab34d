import { useCallback, useEffect, useRef, useState } from 'react';

import { useBillingStore } from '@/data/billing/billing.store';
import { useProfileActionsStore } from '@/data/discovery/profile-actions.store';
import { fetchProfileContactDetails } from '@/data/discovery/profile-detail.api';
import {
  getContactDetails,
  type ContactDetails,
} from '@/features/discovery/shared/profile-visibility';

import { errorMessage, type ProfileActionContext } from './profile-action-context';
import type { SubscriptionModalFeature } from './use-subscription-gate';

export type ProfileContactOptions = ProfileActionContext & {
  canShowContact: boolean;
  openSubscriptionModal: (feature: SubscriptionModalFeature) => void;
};

function hasValue(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The contact sheet: its details (from the profile or asked for), the reveal and the copy count. */
export function useProfileContact(options: ProfileContactOptions) {
  const { id, profile, canShowContact, tierAllowed, restricted, openSubscriptionModal } = options;
  const { toast, text, requestFailed, open } = options;
  const [contactOpen, setContactOpen] = useState(false);
  const [contactFor, setContactFor] = useState<{ id: string; details: ContactDetails } | null>(
    null,
  );
  const [revealedFor, setRevealedFor] = useState<string | null>(null);
  const currentId = useRef(id);
  const phoneCopied = useRef(false);

  useEffect(() => {
    currentId.current = id;
  }, [id]);

  useEffect(() => {
    if (!contactOpen) phoneCopied.current = false;
  }, [contactOpen]);

  // Reveal and contact values belong to one id.
  const contactDetails = contactFor && contactFor.id === id ? contactFor.details : null;

  const onViewContact = useCallback(async () => {
    if (!id || !profile) return;
    if (!tierAllowed) {
      restricted();
      return;
    }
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

  const onRevealContact = useCallback(async () => {
    if (!id || revealedFor === id) return;
    if (!tierAllowed) {
      restricted();
      return;
    }
    try {
      await useProfileActionsStore.getState().markContacted(id);
      if (open.current) setRevealedFor(id);
    } catch (failure) {
      toast('error', errorMessage(failure) || requestFailed);
    }
  }, [id, revealedFor, tierAllowed, restricted, toast, requestFailed, open]);

  const onPhoneCopied = useCallback(() => {
    if (!id || phoneCopied.current) return;
    phoneCopied.current = true;
    void useProfileActionsStore.getState().markPhoneCopied(id);
  }, [id]);

  return {
    contactDetails,
    contactOpen,
    setContactOpen,
    onViewContact,
    onRevealContact,
    onPhoneCopied,
  };
}
