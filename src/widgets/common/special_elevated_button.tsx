import { IonButton } from '@ionic/react';

/** A filled accent-coloured push button with a white label, at least 44 pixels high. */
export function SpecialElevatedButton(props: {
  label: string;
  horizontalPadding: number;
  verticalPadding: number;
  fontSize: number;
  onPress: () => void;
}) {
  return (
    <IonButton
      className="special-elevated-button"
      color="primary"
      onClick={props.onPress}
      style={{
        minHeight: 44,
        fontSize: props.fontSize,
        fontWeight: 700,
        '--padding-start': `${props.horizontalPadding}px`,
        '--padding-end': `${props.horizontalPadding}px`,
        '--padding-top': `${props.verticalPadding}px`,
        '--padding-bottom': `${props.verticalPadding}px`,
      }}
    >
      {props.label}
    </IonButton>
  );
}
