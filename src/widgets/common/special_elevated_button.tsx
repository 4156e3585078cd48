import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import type { CSSProperties } from 'react';

// Defined before the first render, so that React hands it its props as properties.
defineButton();

/** What a filled push button is given: its label, its padding, its text size and its action. */
export interface ElevatedButtonProps {
  label: string;
  horizontalPadding: number;
  verticalPadding: number;
  fontSize: number;
  onPress: () => void;
}

/** A filled accent-coloured push button with a white label, at least 44 pixels high. */
export function SpecialElevatedButton(props: ElevatedButtonProps) {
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
          '--padding-start': `${props.horizontalPadding}px`,
          '--padding-end': `${props.horizontalPadding}px`,
          '--padding-top': `${props.verticalPadding}px`,
          '--padding-bottom': `${props.verticalPadding}px`,
        } as CSSProperties
      }
    >
      {props.label}
    </ion-button>
  );
}
