import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { useCallback, useEffect, useRef, useState } from 'react';
import './settings_row.css';
import { settingsWidgetMessages } from './settings_widget_messages';

// Defined before the first render, so that React hands them their props as properties.
defineItem();
defineSpinner();
defineToggle();

/** What a switch says when the device refused to keep its new position. */
export const settingNotSavedText = settingsWidgetMessages.settingNotSaved();

/**
 * A settings row with a switch bound to one stored truth value. It shows a spinner until the
 * stored value has been read; a flip shows the new position at once and starts the write without
 * waiting for it, then reads the stored value again. A write that answers false (or fails) was
 * refused: the switch goes back to the stored position and says that the setting was not saved.
 */
export function SwitchListItem(props: {
  title: string;
  readValue: () => Promise<boolean>;
  writeValue: (value: boolean) => unknown;
}) {
  const { title, readValue, writeValue } = props;
  const [value, setValue] = useState<boolean | null>(null);
  const [refused, setRefused] = useState(false);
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
      <ion-item lines="full" className="settings-row">
        <div className="settings-row-progress">
          <ion-spinner
            name="circular"
            aria-label={settingsWidgetMessages.loadingSetting({ setting: title })}
          />
        </div>
      </ion-item>
    );
  }
  return (
    <>
      <ion-item lines="full" className="settings-row">
        <ion-toggle
          checked={value}
          justify="space-between"
          onionChange={(event) => {
            const flipped = event.detail.checked;
            setValue(flipped);
            setRefused(false);
            new Promise((resolve) => resolve(writeValue(flipped)))
              .then(
                (kept) => kept !== false,
                () => false,
              )
              .then((kept) => {
                if (kept) return;
                setRefused(true);
                read();
              });
            read();
          }}
        >
          {title}
        </ion-toggle>
      </ion-item>
      {refused && (
        <p className="settings-row-refused" role="alert">
          {settingNotSavedText}
        </p>
      )}
    </>
  );
}
