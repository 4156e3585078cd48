import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { useAtomValue } from 'jotai';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { codeScannerProvider, type ScanOutcome } from '../../platform/code_scanner';
import { prefersReducedMotion } from '../../utils/reduced_motion';
import { classRaceWidgetMessages as w } from './class_race_widget_messages';
import './scanner_modal.css';

defineModal();

/** The camera's picture while the web scanner reads it, with "Cancel". */
function ScannerView(props: {
  onVideo: (video: HTMLVideoElement | null) => void;
  onCancel: () => void;
}) {
  return (
    <div className="scanner-view">
      <h2 className="scanner-title">{w.scanTitle()}</h2>
      <video ref={props.onVideo} className="scanner-video" muted playsInline />
      <p className="scanner-help">{w.scanHelp()}</p>
      <button type="button" className="class-button" onClick={props.onCancel}>
        {w.cancel()}
      </button>
    </div>
  );
}

/**
 * "Scan": on the web, the camera in a modal that back, Escape and "Cancel" close, which stops the
 * camera; on phones, the scanner's own view. `onOutcome` hears how each scan ended. `view` must be
 * rendered by the caller, as the modal's content keeps the caller's context.
 */
export function useScannerModal(onOutcome: (outcome: ScanOutcome) => void): {
  startScan: () => void;
  view: ReactNode;
} {
  const scanner = useAtomValue(codeScannerProvider);
  const [host, setHost] = useState<HTMLElement | null>(null);
  const modal = useRef<HTMLIonModalElement | null>(null);
  const scan = useRef<AbortController | null>(null);
  // From a press until its modal has closed: a second press opens no second camera.
  const opening = useRef(false);
  const mounted = useRef(true);
  const report = useRef(onOutcome);
  report.current = onOutcome;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      scan.current?.abort();
      void modal.current?.dismiss();
    };
  }, []);

  const run = useCallback(
    (video: HTMLVideoElement | null) => {
      const abort = new AbortController();
      scan.current = abort;
      void scanner.scan(video, abort.signal).then((outcome) => {
        if (scan.current === abort) scan.current = null;
        void modal.current?.dismiss();
        if (mounted.current) report.current(outcome);
      });
    },
    [scanner],
  );

  const startScan = useCallback(() => {
    if (scan.current || opening.current) return;
    if (scanner.showsOwnView) {
      run(null);
      return;
    }
    opening.current = true;
    const element = document.createElement('div');
    element.className = 'scanner-host';
    void modalController
      .create({
        component: element,
        cssClass: 'scanner-modal',
        htmlAttributes: { 'aria-label': w.scanTitle() },
        animated: !prefersReducedMotion(),
      })
      .then((created) => {
        if (!mounted.current) {
          created.remove();
          return;
        }
        modal.current = created;
        void created.onDidDismiss().then(() => {
          modal.current = null;
          opening.current = false;
          // Closed by back, Escape or "Cancel": the camera stops with the scan.
          scan.current?.abort();
          if (mounted.current) setHost(null);
        });
        setHost(element);
        void created.present();
      });
  }, [scanner, run]);

  // Called once with the video element when the view is drawn, once with null when it goes.
  const onVideo = useCallback(
    (video: HTMLVideoElement | null) => {
      if (video && !scan.current) run(video);
    },
    [run],
  );

  const view = host
    ? createPortal(
        <ScannerView onVideo={onVideo} onCancel={() => void modal.current?.dismiss()} />,
        host,
      )
    : null;
  return { startScan, view };
}
