// Placeholder surface; the session store lands next.
export async function getUserToken(): Promise<string> {
  return '';
}
export async function getUserSecureCookie(): Promise<string> {
  return '';
}
