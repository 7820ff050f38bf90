// The twelve pilot ranks in order: the label the game shows and the frame of the rank's badge in
// the "badges" atlas. The game configuration's ranks list and the badge atlas both come from here.
export const RANKS: readonly { label: string; frame: string }[] = [
  ['Ensign', '01-ensign'],
  ['Sub lieutenant', '02-sub-lieutenant'],
  ['Lieutenant', '03-lieutenant'],
  ['Lieutenant commander', '04-lieutenant-commander'],
  ['Commander', '05-commander'],
  ['Captain', '06-captain'],
  ['Group captain', '07-group-captain'],
  ['Fleet captain-commodore', '08-fleet-captain-commodore'],
  ['Rear admiral', '09-rear-admiral'],
  ['Vice admiral', '10-vice-admiral'],
  ['Admiral', '11-admiral'],
  ['Fleet admiral', '12-fleet-admiral'],
].map(([label, frame]) => ({ label, frame }));
