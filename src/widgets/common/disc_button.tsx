import { IonRippleEffect } from '@ionic/react';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { hapticsProvider } from '../../platform/services';
import './disc_button.css';

/**
 * A round accent disc with a raised cyan label hanging from its lower edge; the whole is one button
 * named by the label. A tap gives the platform's tap feedback and runs `onTap`.
 */
export function DiscButton(props: { label: string; children: ReactNode; onTap: () => void }) {
  const haptics = useAtomValue(hapticsProvider);
  return (
    <button
      type="button"
      className="disc-button"
      aria-label={props.label}
      onClick={() => {
        void haptics.tap().catch(() => undefined);
        props.onTap();
      }}
    >
      <span className="disc-button-disc ion-activatable" aria-hidden="true">
        {props.children}
        <IonRippleEffect type="unbounded" />
      </span>
      <span className="disc-button-label" aria-hidden="true">
        {props.label}
      </span>
    </button>
  );
}
