/** A build setting: the trimmed `VITE_*` value when one is set, else the shipped default. */
export function buildSetting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}
