import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/core/helpers/logger';

import { CustomErrorWidget } from './CustomErrorWidget';
import { frameworkErrorLogName } from './frameworkErrorLogName';

interface Props {
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/** A view that fails to render is replaced by CustomErrorWidget with the error's text. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error(`${String(error)}\n${info.componentStack ?? error.stack ?? ''}`, frameworkErrorLogName);
  }

  render(): ReactNode {
    if (this.state.error) return <CustomErrorWidget message={String(this.state.error)} />;
    return this.props.children;
  }
}
