import type { PickedImage } from './attachment';

// A created ticket whose image did not go through keeps the image here, so its thread can offer
// to send it again instead of the form opening a second ticket. Held only while the app runs.
const unsent = new Map<string, PickedImage>();

export function holdUnsentImage(ticketId: string, image: PickedImage): void {
  unsent.set(ticketId, image);
}

export function unsentImageOf(ticketId: string): PickedImage | null {
  return unsent.get(ticketId) ?? null;
}

export function dropUnsentImage(ticketId: string): void {
  unsent.delete(ticketId);
}
