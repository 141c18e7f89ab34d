/**
 * Builds functions that apply an expected change to a list before the server confirms it. Each
 * returns a new array and leaves the given list and its records unmodified, so the caller can keep
 * the old list for a rollback. Ids are compared strictly, so 7 does not match '7', and an unknown
 * id changes no record.
 */
type Id = string | number;

type WithId = { id: Id };
type ListTransform = <L extends WithId>(list: L[]) => L[];

export function createOptimisticAdd<T extends WithId>(
  record: T,
  position: 'start' | 'end' = 'end',
) {
  return (list: T[]): T[] => (position === 'start' ? [record, ...list] : [...list, record]);
}

export function createOptimisticRemove(id: Id): ListTransform {
  return (list) => list.filter((record) => record.id !== id);
}

export function createOptimisticUpdate(id: Id, changes: Record<string, unknown>): ListTransform {
  return (list) => list.map((record) => (record.id === id ? { ...record, ...changes } : record));
}

/**
 * Negates whatever the record holds when the transform runs, so a missing member becomes true and
 * applying it twice gives false.
 */
export function createOptimisticToggle(id: Id, member: string): ListTransform {
  return (list) =>
    list.map((record) =>
      record.id === id
        ? { ...record, [member]: !(record as Record<string, unknown>)[member] }
        : record,
    );
}

export const profileOptimisticUpdates = {
  like: (id: Id) => createOptimisticUpdate(id, { isLiked: true }),
  unlike: (id: Id) => createOptimisticUpdate(id, { isLiked: false }),
  block: (id: Id) => createOptimisticRemove(id),
  sendInterest: (id: Id) => createOptimisticUpdate(id, { interestSent: true }),
};

export const chatOptimisticUpdates = {
  sendMessage: <T extends WithId>(message: T) => createOptimisticAdd(message, 'end'),
  deleteMessage: (id: Id) => createOptimisticRemove(id),
  markAsRead: (threadId: Id) => createOptimisticUpdate(threadId, { unreadCount: 0 }),
};

export const notificationOptimisticUpdates = {
  markAsRead: (id: Id) => createOptimisticUpdate(id, { isRead: true }),
  // Copies every record, even those already read.
  markAllAsRead: (): ListTransform => (list) => list.map((record) => ({ ...record, isRead: true })),
  delete: (id: Id) => createOptimisticRemove(id),
};
