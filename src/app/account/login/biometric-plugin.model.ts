/** The name under which the app shell registers its biometric plugin. */
export const BIOMETRIC_PLUGIN_NAME = 'NativeBiometric';

export interface BiometricAvailability {
  isAvailable: boolean;
  /** The kind of check the device offers (fingerprint, face ...), as the shell names it. */
  biometryType?: number | string;
  errorCode?: number;
}

export interface BiometricIdentityOptions {
  reason: string;
  title: string;
}

export interface BiometricServerOptions {
  server: string;
}

export interface BiometricCredential {
  username: string;
  password: string;
}

/** The shell's biometric plugin, as far as the login relies on it; every call through `run`. */
export interface NativeBiometricPlugin {
  isAvailable(): Promise<BiometricAvailability>;
  /** Resolves when the check passes; rejects when the player cancels or fails it. */
  verifyIdentity(options: BiometricIdentityOptions): Promise<void>;
  getCredentials(options: BiometricServerOptions): Promise<BiometricCredential>;
  setCredentials(options: BiometricCredential & BiometricServerOptions): Promise<void>;
  deleteCredentials(options: BiometricServerOptions): Promise<void>;
}
