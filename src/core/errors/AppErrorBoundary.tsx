import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/core/helpers/logger';

import { CustomErrorWidget } from './CustomErrorWidget';
import { frameworkErrorLogName } from './frameworkErrorLogName';

interface Props {
  children: ReactNode;
  /** What stands in for the failed view; default: `CustomErrorWidget` with the error's text. */
  fallback?: (message: string) => ReactNode;
}

interface State {
  error: Error | null;
}

/** The stack trace without the first line that engines repeat from the message. */
function traceOf(error: Error, text: string): string {
  const stack = error.stack ?? '';
  return stack.startsWith(text) ? stack.slice(text.length).replace(/^\n/, '') : stack;
}

/** A view that fails to render is replaced, in its place only, by CustomErrorWidget with the error's text. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const failure = error instanceof Error ? error : new Error(String(error));
    const text = String(failure);
    // The error's own trace says where it was thrown; React's component stack says in which view.
    const componentStack = info.componentStack?.replace(/^\n/, '') ?? '';
    const record = [text, traceOf(failure, text), componentStack].filter((part) => part !== '');
    logger.error(record.join('\n'), frameworkErrorLogName);
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    const message = String(error);
    return this.props.fallback?.(message) ?? <CustomErrorWidget message={message} />;
  }
}
