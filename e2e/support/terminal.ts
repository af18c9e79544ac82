const EPOCH_TICKS = 621355968000000000n;
const TICKS_PER_MS = 10_000n;

/** A venue terminal's link to the terminal login page, made `ageSeconds` ago (in .NET ticks). */
export function terminalLink(ageSeconds = 0): string {
  const createdAt = EPOCH_TICKS + BigInt(Date.now() - ageSeconds * 1000) * TICKS_PER_MS;
  const query = new URLSearchParams({
    clientId: 'venue-berlin-01',
    instanceId: 'terminal-7',
    createdAt: createdAt.toString(),
    hash: 'c3RhbmQtaW4taGFzaA==',
    quendorDeviceId: 'T-0007',
    deviceType: 'kiosk',
  });
  return `/de/terminal-anmeldung?${query.toString()}`;
}
