/*
 * Catches an error thrown while its children draw and shows the given fallback in their place. The
 * error is kept in state for the next render and logged once React has caught it; clearing it
 * through `resetError` makes the children mount afresh.
 */
import { Component, type ComponentType, type ReactNode } from 'react';

import { log } from '@/core/log';

export type ErrorFallbackProps = { error: Error; resetError: () => void };

type Props = { fallback: ComponentType<ErrorFallbackProps>; children: ReactNode };

// React offers error boundaries only as class components.
export class ErrorBoundary extends Component<Props, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error) {
    log.error(error);
  }

  /**
   * An arrow property, so `this` stays bound when the fallback calls it as a plain prop.
   */
  resetError = () => this.setState({ error: null });

  override render() {
    const { error } = this.state;
    const Fallback = this.props.fallback;
    return error ? <Fallback error={error} resetError={this.resetError} /> : this.props.children;
  }
}
