// Which reply of a list still counts. The runtime already drops the reply of a refresh that a newer
// one superseded; a list emptied because a choice above it changed must drop the reply of the
// refresh still on its way too, since no newer refresh follows it.

export interface RequestSequence {
  /** A refresh is sent: its reply counts. */
  next(): void;
  /** The list was emptied: the reply on its way no longer counts. */
  drop(): void;
  /** Whether the reply of the latest refresh (or of the start fetch) counts. */
  holds(): boolean;
}

export function requestSequence(): RequestSequence {
  let sent = 0;
  let current = 0;
  return {
    next() {
      sent += 1;
      current = sent;
    },
    drop() {
      current = -1;
    },
    holds: () => current === sent,
  };
}
