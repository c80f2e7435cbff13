/**
 * Where something dragged along a range from 0 to `room` is drawn: as dragged inside the range,
 * and past either end only part of the way, the less the further it goes, so that it shows it will
 * spring back. `extent` is the size of the view it moves in, in the same unit: the further the view
 * reaches, the more a pull past its end may show.
 */
export function rubberBand(offset: number, room: number, extent: number): number {
  if (offset < 0) return -resisted(-offset, extent);
  if (offset > room) return room + resisted(offset - room, extent);
  return offset;
}

function resisted(pull: number, extent: number): number {
  const size = Math.max(extent, 1);
  return (pull * 0.55 * size) / (size + 0.55 * pull);
}
