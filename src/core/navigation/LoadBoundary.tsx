import { Component, type ReactNode } from 'react';

/** Draws `failed` in place of its children once loading their code (or drawing them) has failed. */
export class LoadBoundary extends Component<{ what: string; failed: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.log(`${this.props.what} could not be loaded`, error instanceof Error ? error.message : String(error));
  }

  override render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}
