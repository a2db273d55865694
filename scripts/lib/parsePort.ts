/** A TCP port from a command-line value; 0 means any free port. */
export function parsePort(text: string, option: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`${option} must be a port number (0-65535), got "${text}"`);
  return port;
}
