/*
 * Gathers the gallery's section components into one ordered list, pairing each with an id and a
 * heading. It renders nothing itself; it only hands over component references that a screen can
 * walk through and mount.
 */
import type { ComponentType } from 'react';

import { AuthBackdropSection } from './AuthBackdropSection';
import { BrandSection } from './BrandSection';
import { ButtonsSection } from './ButtonsSection';
import { DisplaySection } from './DisplaySection';
import { FieldsSection } from './FieldsSection';
import { MembershipSection } from './MembershipSection';
import { MotionSection } from './MotionSection';
import { PasswordFieldsSection } from './PasswordFieldsSection';
import { SelectsSection } from './SelectsSection';
import { ToastSection } from './ToastSection';

/**
 * The component is stored as a reference, not as a created element, so mounting it twice gives two
 * instances with separate state: text typed in one theme's copy does not show up in the other. The
 * type also implies that a section has to work without being given props.
 */
export type GallerySection = {
  /**
   * Must be unique within the list, since it is what tells one section from another.
   */
  id: string;
  /**
   * Human-readable heading; it names the widgets shown, so extend it when a section gains a new
   * kind.
   */
  title: string;
  /** Drawn once in the light and once in the dark theme. */
  Component: ComponentType;
};

/** One entry per gallery section file; add a section by adding a line here. */
export const GALLERY_SECTIONS: GallerySection[] = [
  { id: 'buttons', title: 'Buttons', Component: ButtonsSection },
  { id: 'fields', title: 'Text input and code input', Component: FieldsSection },
  { id: 'display', title: 'Card, avatar, badge, icon button, divider', Component: DisplaySection },
  { id: 'toasts', title: 'Toasts', Component: ToastSection },
  { id: 'selects', title: 'Selects, phone and date', Component: SelectsSection },
  {
    id: 'password-fields',
    title: 'Sign-in field and password strength',
    Component: PasswordFieldsSection,
  },
  {
    id: 'membership',
    title: 'Membership widgets, confirm sheet and loading screen',
    Component: MembershipSection,
  },
  { id: 'brand', title: 'Brand marks', Component: BrandSection },
  { id: 'auth-backdrop', title: 'Auth background and glass card', Component: AuthBackdropSection },
  {
    id: 'motion',
    title: 'Listing loader, success, touchables, skeletons and entrances',
    Component: MotionSection,
  },
];
