/* The developer log: every part of the app writes through here, never to console directly. */
export type LogLevel = 'debug' | 'info' | 'error';
export type LogSink = (level: LogLevel, name: string, message: string) => void;

const consoleSink: LogSink = (level, name, message) => {
  const line = `[${name}] ${message}`;
  // eslint-disable-next-line no-console
  if (level === 'error') console.error(line);
  // eslint-disable-next-line no-console
  else console.log(line);
};

let sink: LogSink = consoleSink;

export const logger = {
  debug(message: string, name = 'app'): void {
    sink('debug', name, message);
  },
  info(message: string, name = 'app'): void {
    sink('info', name, message);
  },
  error(message: string, name = 'app'): void {
    sink('error', name, message);
  },
  /** Replaces where records go (tests silence or capture them). */
  setSink(next: LogSink): void {
    sink = next;
  },
  resetSink(): void {
    sink = consoleSink;
  },
};
