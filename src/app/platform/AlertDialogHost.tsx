/** On the phone the platform draws its own alert (`showAlert`): nothing to host. */
export function AlertDialogHost() {
  return null;
}
