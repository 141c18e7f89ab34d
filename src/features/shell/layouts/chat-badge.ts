/** The chat tab's badge: none at 0, the count up to 99, then "99+". */
export function chatBadge(unreadCount: number): string | undefined {
  if (!(unreadCount > 0)) return undefined;
  return unreadCount > 99 ? '99+' : String(unreadCount);
}
