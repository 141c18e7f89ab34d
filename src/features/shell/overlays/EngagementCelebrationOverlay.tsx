export function EngagementCelebrationOverlay() {
  return null;
}
