/** The account-deletion entry of the settings page; drawn by the deletion flow. */
export function DeleteAccountButton() {
  return null;
}
