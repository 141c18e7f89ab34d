import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedView, ConfirmSheet, Text, UpgradeBanner, YStack } from '@/ui';
import { resolveProfileMembershipBadge } from '@/ui/membership/tiers';
import { textOr } from '@/core/i18n/text-or';

import { ProfileHeroCard } from '../photos/components/ProfileHeroCard';
import { ProfileHeroSection } from '../photos/components/ProfileHeroSection';
import { ProfilePhotoGallery } from '../photos/components/ProfilePhotoGallery';
import { ProfilePhotoViewerModal } from '../photos/components/ProfilePhotoViewerModal';
import { galleryLabels, heroCardLabels, viewerLabels } from '../photos/photo-labels';
import { ProfileAboutSection } from '../about/components/ProfileAboutSection';
import { ProfileSummaryModal } from '../about/components/ProfileSummaryModal';
import { ProfilePreferencesModal } from '../preferences/components/ProfilePreferencesModal';
import { ProfilePreferencesSection } from '../preferences/components/ProfilePreferencesSection';
import { ProfileContactVisibilitySection } from './components/ProfileContactVisibilitySection';
import { emailTextOf, phoneTextOf } from './profile-tab-values';
import { preferencesModalLabels, showMoreLabels, summaryModalLabels } from './section-labels';
import { EmailVerificationCard, EmailVerifiedBadge } from '../widgets/EmailVerificationWidgets';
import { ProfileLogoutButton } from './components/ProfileLogoutButton';
import { ProfileSettingsMenu } from './components/ProfileSettingsMenu';
import { settingsMenuLabels } from './profile-tab-labels';
import { useProfileScreenState } from './use-profile-screen-state';

export function ProfileScreen() {
  const s = useProfileScreenState();
  const { t } = s;
  const insets = useSafeAreaInsets();
  const tx = (key: string, fallback: string) => textOr(t, key, fallback);

  return (
    <YStack flex={1} backgroundColor="$background">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}
      >
        <ProfileHeroSection title={tx('profile.title', 'Profile')}>
          <AnimatedView animation="fadeInUp" duration={500}>
            <ProfileHeroCard
              mainPhoto={s.mainPhoto}
              displayName={s.displayName}
              displayAge={s.displayAge}
              locationLabel={s.locationLabel}
              jobLabel={s.jobLabel}
              educationLabel={s.educationLabel}
              profileCompletion={s.profileCompletion}
              statsKnown={s.self !== null}
              maxPhotos={s.maxPhotos}
              isVerifiedEmail={s.self?.is_verified_email === true}
              photoCount={s.profileImages.length}
              preferenceCount={s.preferenceChips.length}
              onEditProfile={() => void s.handleEditProfile()}
              isEditing={s.loadingProfileEntry}
              membershipBadge={{ key: resolveProfileMembershipBadge(s.self) }}
              labels={heroCardLabels(t)}
            />
          </AnimatedView>
        </ProfileHeroSection>
        <YStack paddingHorizontal={16} gap={16} paddingTop={20}>
          {!s.isSubscribed ? (
            <AnimatedView animation="fadeInUp" delay={200} duration={500}>
              <UpgradeBanner variant="full" />
            </AnimatedView>
          ) : s.isSubscriptionExpiringSoon ? (
            <AnimatedView animation="fadeInUp" delay={200} duration={500}>
              <UpgradeBanner variant="expiring" daysRemaining={s.subscriptionDaysRemaining} />
            </AnimatedView>
          ) : null}
          {s.self?.is_verified_email === true ? (
            <EmailVerifiedBadge />
          ) : (
            <EmailVerificationCard
              email={s.authUser?.email ?? ''}
              verified={false}
              loading={s.verificationLoading}
              onResend={() => void s.handleResendVerification()}
              onRefresh={() => void s.handleRefreshVerification()}
            />
          )}
          <AnimatedView animation="fadeInUp" delay={300} duration={500}>
            <ProfilePhotoGallery
              photos={s.profileImages}
              maxPhotos={s.maxPhotos}
              isUploading={s.photoUploading}
              isActionLoading={s.photoActionLoading}
              onAddPhoto={() => void s.handleAddPhotos()}
              onOpenPhoto={s.openPhotoViewer}
              labels={galleryLabels(t, s.maxPhotos)}
              visibilityControl={{
                label: tx('profile.photoVisibility', 'Profile pics visibility'),
                helper: tx(
                  'profile.photoVisibilityInlineHelp',
                  'Choose who can view your profile photos.',
                ),
                value: s.currentProfileVisibility,
                placeholder: tx('profile.selectPhotoVisibility', 'Select visibility'),
                searchPlaceholder: tx('auth.search', 'Search...'),
                options: s.profileVisibilityOptions,
                onChange: (value) => s.requestVisibilityChange('profile_visibility', value),
                disabled: s.visibilitySaving,
              }}
            />
          </AnimatedView>
          <ProfileContactVisibilitySection
            title={tx('profile.contactDetails', 'Contact details')}
            phoneLabel={tx('profile.phone', 'Phone')}
            emailLabel={tx('profile.email', 'Email')}
            phoneValue={phoneTextOf(s.authUser)}
            emailValue={emailTextOf(s.authUser)}
            visibilityLabel={tx('profile.contactVisibility', 'Contact info visibility')}
            visibilityHelper={tx(
              'profile.contactVisibilityInlineHelp',
              'Control who can view your phone number and email.',
            )}
            visibilityValue={s.currentContactVisibility}
            visibilityPlaceholder={tx('profile.selectContactVisibility', 'Select visibility')}
            visibilityOptions={s.contactVisibilityOptions}
            searchPlaceholder={tx('auth.search', 'Search...')}
            onVisibilityChange={(value) => s.requestVisibilityChange('contact_visibility', value)}
            disabled={s.visibilitySaving}
          />
          <ProfileAboutSection
            title={tx('profile.aboutMe', 'About Me')}
            editLabel={tx('profile.editSummary', 'Edit Summary')}
            about={s.self?.about_me ?? ''}
            emptyLabel={tx('profile.noSummary', 'No summary added yet.')}
            onEdit={() => s.setSummaryModalOpen(true)}
            expanded={s.aboutExpanded}
            onToggle={() => s.setAboutExpanded((open) => !open)}
            labels={showMoreLabels(t)}
          />
          <ProfilePreferencesSection
            title={tx('profile.preferences', 'Preferences')}
            editLabel={tx('profile.editPreferences', 'Edit Preferences')}
            emptyLabel={tx('profile.noPreferences', 'No preferences saved yet.')}
            chips={s.preferenceChips}
            expanded={s.preferencesExpanded}
            onToggle={() => s.setPreferencesExpanded((open) => !open)}
            onEdit={s.openPreferencesEditor}
            labels={showMoreLabels(t)}
          />
          <AnimatedView animation="fadeInDown" delay={400} duration={500}>
            <ProfileSettingsMenu
              isDark={s.isDark}
              onToggleTheme={() => void s.toggleTheme()}
              onLanguage={s.handleLanguagePress}
              onSubscription={s.handleSubscriptionPress}
              onPlans={s.handlePlansPress}
              onPayments={s.handlePaymentsPress}
              onNotifications={s.handleNotificationsPress}
              onNotificationSettings={s.handleNotificationSettingsPress}
              onPrivacy={s.handlePrivacyPress}
              onSafety={s.handleSafetyPress}
              onFaq={s.handleFaqPress}
              onSupport={s.handleSupportPress}
              biometricEnabled={s.biometricAvailability.enabled}
              biometricAvailable={
                s.biometricAvailability.available && s.biometricAvailability.enrolled
              }
              biometricLoading={s.biometricLoading}
              onToggleBiometric={(on) => void s.handleToggleBiometric(on)}
              onDeactivateProfile={() => void s.handleDeactivateProfilePress()}
              onDeleteAccount={s.handleDeleteAccountPress}
              isProfileDeactivated={s.isProfileDeactivated}
              showDeactivateProfile={s.deactivationEnabled}
              labels={settingsMenuLabels(t)}
            />
          </AnimatedView>
          <ProfileLogoutButton
            label={tx('profile.logOut', 'Log Out')}
            onLogout={() => void s.handleLogout()}
            disabled={s.loggingOut}
          />
          <Text textAlign="center" fontSize={12} color="$placeholderColor">
            {tx('profile.version', 'Zumira v1.0.0')}
          </Text>
        </YStack>
      </ScrollView>
      <ProfilePhotoViewerModal
        open={s.photoViewerOpen}
        photo={s.selectedPhoto}
        loading={s.photoActionLoading}
        onClose={s.closePhotoViewer}
        onSetPrimary={(id) => void s.handleSetPrimary(id)}
        onDelete={() => void s.handleDeletePhoto()}
        labels={viewerLabels(t)}
      />
      <ProfileSummaryModal
        open={s.summaryModalOpen}
        summary={s.summaryDraft}
        wordCount={s.summaryWordCount}
        saving={s.savingSummary}
        onClose={() => s.setSummaryModalOpen(false)}
        onChange={s.handleSummaryChange}
        onSave={() => void s.handleSaveSummary()}
        labels={summaryModalLabels(t)}
      />
      <ConfirmSheet
        open={s.visibilityConfirmOpen}
        title={s.visibilityConfirmTitle}
        message={s.visibilityConfirmMessage}
        confirmLabel={
          s.visibilitySaving
            ? tx('common.saving', 'Saving...')
            : tx('profile.visibilityConfirmSave', 'Yes, update')
        }
        cancelLabel={tx('common.cancel', 'Cancel')}
        confirmVariant="primary"
        onConfirm={() => void s.handleConfirmVisibilityChange()}
        onCancel={s.closeVisibilityConfirm}
      />
      <ProfilePreferencesModal
        open={s.preferencesModalOpen}
        loading={s.preferencesLoading}
        fields={s.preferenceFields}
        draft={s.preferencesDraft}
        saving={s.savingPreferences}
        onChange={s.changePreference}
        onClose={() => s.setPreferencesModalOpen(false)}
        onSave={() => void s.handleSavePreferences()}
        labels={preferencesModalLabels(t)}
      />
    </YStack>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
