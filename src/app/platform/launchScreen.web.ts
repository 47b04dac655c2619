/** Removes the splash that the page draws before the script has loaded (see public/index.html). */
export function hideLaunchScreen(): void {
  document.getElementById('launch-splash')?.remove();
}
