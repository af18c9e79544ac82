/*
 * Stands in for the device plugin in tests, with each method a spy that reads the public fields
 * when called, so a test can change the outcome after construction.
 */
import { vi } from 'vitest';

import type {
  BiometricAvailability,
  BiometricCredential,
  NativeBiometricPlugin,
} from '../biometric-plugin.model';

/** The shell's biometric plugin with a credential store in memory; the check passes unless told. */
export class FakeBiometricPlugin implements NativeBiometricPlugin {
  readonly store = new Map<string, BiometricCredential>();
  availability: BiometricAvailability = { isAvailable: true, biometryType: 1 };
  checkPasses = true;

  readonly isAvailable = vi.fn(async () => this.availability);
  readonly verifyIdentity = vi.fn(async () => {
    if (!this.checkPasses) throw new Error('Authentication failed');
  });
  readonly getCredentials = vi.fn(async ({ server }: { server: string }) => {
    const credential = this.store.get(server);
    if (!credential) throw new Error('No credentials found');
    // Returns a copy, so a caller changing it leaves the stored entry intact.
    return { ...credential };
  });
  /**
   * The server becomes the key and is left out of the value; a second save replaces the first.
   */
  readonly setCredentials = vi.fn(
    async ({ server, ...credential }: BiometricCredential & { server: string }) => {
      this.store.set(server, credential);
    },
  );
  readonly deleteCredentials = vi.fn(async ({ server }: { server: string }) => {
    this.store.delete(server);
  });
}
