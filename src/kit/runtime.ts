/** Starts the app again from its entry page; a deep link of the first start is not followed twice. */
export function restartApp(): void {
  const search = new URLSearchParams(location.search);
  search.delete('launch');
  const query = search.toString();
  location.replace(`${location.pathname}${query ? `?${query}` : ''}`);
}
