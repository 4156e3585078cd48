import type { DetailedHTMLProps, HTMLAttributes } from 'react';

/**
 * The Ionic web components that the lazy screens render as plain elements, so that their code
 * stays in those screens' chunks instead of the single @ionic/react module in the entry chunk.
 */
type IonElementProps<Props> = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & Props;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-item': IonElementProps<{ button?: boolean; lines?: 'full' | 'inset' | 'none' }>;
      'ion-label': IonElementProps<object>;
      'ion-list': IonElementProps<object>;
      'ion-spinner': IonElementProps<{ name?: 'circular' | 'crescent' | 'dots' | 'lines' }>;
      'ion-toggle': IonElementProps<{
        checked?: boolean;
        justify?: 'start' | 'end' | 'space-between';
        onionChange?: (event: CustomEvent<{ checked: boolean }>) => void;
      }>;
    }
  }
}
