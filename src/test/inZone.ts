// Runs a check as on a device in another time zone, and goes back to the zone it had.
const originalTz = process.env.TZ;

export function inZone<T>(tz: string, run: () => T): T {
  process.env.TZ = tz;
  try {
    return run();
  } finally {
    process.env.TZ = originalTz;
  }
}
