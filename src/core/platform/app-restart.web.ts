export async function reloadApp(): Promise<void> {
  window.location.reload();
}

export function reloadAppForDevelopment(): void {
  window.location.reload();
}
