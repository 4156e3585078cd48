import { IonItem, IonSpinner, IonToggle } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import './settings_row.css';

/**
 * A settings row with a switch bound to one stored truth value. It shows a spinner until the
 * stored value has been read; a flip shows the new position at once and starts the write without
 * waiting for it, then reads the stored value again.
 */
export function SwitchListItem(props: {
  title: string;
  readValue: () => Promise<boolean>;
  writeValue: (value: boolean) => unknown;
}) {
  const { title, readValue, writeValue } = props;
  const [value, setValue] = useState<boolean | null>(null);
  // Only the latest read may set the position: an overtaken one would show a stale value.
  const latestRead = useRef(0);

  const read = useCallback(() => {
    const ticket = ++latestRead.current;
    void readValue().then((stored) => {
      if (latestRead.current === ticket) setValue(stored);
    });
  }, [readValue]);

  useEffect(() => {
    read();
    return () => {
      latestRead.current += 1;
    };
  }, [read]);

  if (value === null) {
    return (
      <IonItem lines="full" className="settings-row">
        <div className="settings-row-progress">
          <IonSpinner name="circular" aria-label={`Loading ${title}`} />
        </div>
      </IonItem>
    );
  }
  return (
    <IonItem lines="full" className="settings-row">
      <IonToggle
        checked={value}
        justify="space-between"
        onIonChange={(event) => {
          const flipped = event.detail.checked;
          setValue(flipped);
          void writeValue(flipped);
          read();
        }}
      >
        {title}
      </IonToggle>
    </IonItem>
  );
}
