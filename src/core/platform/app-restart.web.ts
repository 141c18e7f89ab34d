// A native reload starts again from the start route; load the app's root so the web does the same
// instead of reopening the page that asked for the restart.
export async function reloadApp(): Promise<void> {
  window.location.assign('/');
}

export function reloadAppForDevelopment(): void {
  window.location.assign('/');
}
