import type { DetailedHTMLProps, HTMLAttributes } from 'react';

/**
 * The Ionic web components that the app renders as plain elements. Each is defined by the module
 * that draws it, so its code comes with that module's chunk.
 */
type IonElementProps<Props, Element extends HTMLElement = HTMLElement> = DetailedHTMLProps<
  HTMLAttributes<Element>,
  Element
> &
  Props;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': IonElementProps<object>;
      'ion-item': IonElementProps<{ button?: boolean; lines?: 'full' | 'inset' | 'none' }>;
      'ion-label': IonElementProps<object>;
      'ion-list': IonElementProps<object>;
      'ion-ripple-effect': IonElementProps<{ type?: 'bounded' | 'unbounded' }>;
      'ion-spinner': IonElementProps<{ name?: 'circular' | 'crescent' | 'dots' | 'lines' }>;
      'ion-toggle': IonElementProps<{
        checked?: boolean;
        justify?: 'start' | 'end' | 'space-between';
        onionChange?: (event: CustomEvent<{ checked: boolean }>) => void;
      }>;
    }
  }
}
