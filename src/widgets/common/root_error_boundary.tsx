import { Component, type ReactNode } from 'react';
import { commonMessages } from './common_messages';

/** Catches a failed render so React reports it to the crash reporter; offers a fresh start. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={{ padding: 24, textAlign: 'center' }}>
        <button type="button" onClick={() => window.location.reload()}>
          {commonMessages.startAgain()}
        </button>
      </div>
    );
  }
}
