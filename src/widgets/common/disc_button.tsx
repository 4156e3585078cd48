import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { hapticsProvider } from '../../platform/services';
import { commonMessages } from './common_messages';
import './disc_button.css';

/** A disc button's name: the disc's text, then its label. */
export function discButtonName(discText: string, label: string): string {
  return commonMessages.discButtonName({ discText, label });
}

/**
 * A round accent disc with a raised cyan label hanging from its lower edge; the whole is one button
 * named by what it shows, the disc's text then the label. A tap gives the platform's tap feedback
 * and runs `onTap`.
 */
export function DiscButton(props: {
  label: string;
  /** The disc's text as it is read out, in the order it is shown. */
  discText: string;
  children: ReactNode;
  onTap: () => void;
}) {
  const haptics = useAtomValue(hapticsProvider);
  return (
    <button
      type="button"
      className="disc-button"
      aria-label={discButtonName(props.discText, props.label)}
      onClick={() => {
        void haptics.tap().catch(() => undefined);
        props.onTap();
      }}
    >
      <span className="disc-button-disc ion-activatable">
        {props.children}
        {/* Ionic's ripple, defined once Ionic has loaded, after the first screens; until then the
            element stays an empty box. */}
        {/* biome-ignore lint/a11y/noAriaHiddenOnFocusable: Ionic's ripple never takes the focus */}
        <ion-ripple-effect type="unbounded" aria-hidden="true" />
      </span>{' '}
      {/* The blank keeps the disc's text and the label apart, as words of the shown text. */}
      <span className="disc-button-label">{props.label}</span>
    </button>
  );
}
