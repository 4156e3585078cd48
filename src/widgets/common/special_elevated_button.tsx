import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import type { CSSProperties } from 'react';

// Defined before the first render, so that React hands it its props as properties.
defineButton();

/** What a filled push button is given: its label, its padding, its text size and its action. */
export interface ElevatedButtonProps {
  label: string;
  /** Pixels, or a CSS length that may follow the layout. */
  horizontalPadding: number | string;
  verticalPadding: number;
  fontSize: number;
  onPress: () => void;
}

/** A filled accent-coloured push button with a white label, at least 44 pixels high. */
export function SpecialElevatedButton(props: ElevatedButtonProps) {
  const side =
    typeof props.horizontalPadding === 'number'
      ? `${props.horizontalPadding}px`
      : props.horizontalPadding;
  return (
    <ion-button
      className="special-elevated-button"
      color="primary"
      onClick={props.onPress}
      style={
        {
          minHeight: 44,
          fontSize: props.fontSize,
          fontWeight: 700,
          '--padding-start': side,
          '--padding-end': side,
          '--padding-top': `${props.verticalPadding}px`,
          '--padding-bottom': `${props.verticalPadding}px`,
        } as CSSProperties
      }
    >
      {props.label}
    </ion-button>
  );
}
