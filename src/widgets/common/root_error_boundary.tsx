import { useAtomValue } from 'jotai';
import { Component, type ReactNode } from 'react';
import { frameworkErrorRecorder } from '../../platform/error_hooks';
import { crashReporterProvider } from '../../platform/services';
import { commonMessages } from './common_messages';
import { giveBoundariesComponentStacks, type RenderErrorInfo } from './component_stack';

giveBoundariesComponentStacks();

interface BoundaryProps {
  children: ReactNode;
  /** Hears a failed render, with the stack of components it failed in. */
  onFailure: (error: unknown, info: RenderErrorInfo) => void;
}

/** Draws a fresh-start button in place of a tree whose render failed, and reports the failure. */
class FailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: RenderErrorInfo): void {
    this.props.onFailure(error, info);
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

/** Catches a failed render, reports it to the crash reporter with its component stack, offers a fresh start. */
export function RootErrorBoundary(props: { children: ReactNode }) {
  const crashReporter = useAtomValue(crashReporterProvider);
  return (
    <FailureBoundary onFailure={frameworkErrorRecorder(crashReporter)}>
      {props.children}
    </FailureBoundary>
  );
}
