import { invokeAll } from './page';

let launchArgument = '';
const intentHandlers = new Set<(url: string) => void>();

/** The text the app was started (or last re-opened) with: a phone's launch URL, in a browser the address's `launch` value. */
export function getLaunchArgument(): string {
  return launchArgument;
}

export function setLaunchArgument(url: string): void {
  launchArgument = url;
}

/** Runs the handler each time the running app is opened again by a link; returns the unsubscribe. */
export function onNewIntent(handler: (url: string) => void): () => void {
  intentHandlers.add(handler);
  return () => intentHandlers.delete(handler);
}

export function deliverNewIntent(url: string): void {
  launchArgument = url;
  invokeAll('newintent', intentHandlers, (handler) => handler(url));
}

export function clearNewIntentHandlers(): void {
  intentHandlers.clear();
}
