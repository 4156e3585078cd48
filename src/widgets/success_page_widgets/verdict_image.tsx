import { type ComponentProps, useState } from 'react';
import { hintControllerProvider } from '../../controllers/hint_controller';
import { useEntry } from '../../utils/entry_scope';
import { BestTimeImage } from './best_time_image';
import { successMessages } from './success_messages';

const base = import.meta.env.BASE_URL;

/** How many hints a round took: "Solved with 3 hints", "Solved with 1 hint". */
function hintsText(hints: number): string {
  return successMessages.solvedWithHints({ count: hints });
}

/**
 * The verdict picture: the best-time verdict, or for a round solved with hints, how many it took.
 * The count is read when the screen opens, so a new round started meanwhile does not change it.
 */
export function VerdictImage(props: ComponentProps<typeof BestTimeImage>) {
  const hintController = useEntry(hintControllerProvider);
  const [hints] = useState(() => hintController.hintCount);
  if (hints === 0) return <BestTimeImage {...props} />;
  return (
    <div className="best-time-image" role="status">
      <p className="best-time-verdict" style={{ fontSize: 16 }}>
        {hintsText(hints)}
      </p>
      <img
        onLoad={props.onShown}
        className="best-time-picture"
        src={`${base}assets/images/win.svg`}
        alt={successMessages.celebration()}
        height={100}
        style={{ height: 100 }}
      />
    </div>
  );
}
