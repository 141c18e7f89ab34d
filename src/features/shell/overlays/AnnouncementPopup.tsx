export function AnnouncementPopup() {
  return null;
}
