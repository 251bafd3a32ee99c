// The phone's biometric check, as far as the app asks about it.

/** Which biometric check the phone offers: 2, 3 or 5 a fingerprint reader, 1 none. A browser has none. */
export async function biometrics(): Promise<number> {
  return 1
}
