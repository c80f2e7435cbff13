/**
 * Whether a key press is the viewer's to act on (arrows change the picture, "z" zooms, Escape
 * closes): only while focus is on the viewer itself or on nothing. A field, a sheet or a dialog
 * over the viewer keeps its keys, so "z" types a "z" and the arrows move the caret or the crop.
 */
export function keyBelongsToViewer(event: KeyboardEvent, viewer: Element | null): boolean {
  if (!viewer?.isConnected) return false;
  const target = event.target;
  if (!(target instanceof Element)) return true;
  const document = target.ownerDocument;
  const onNothing = target === document.body || target === document.documentElement;
  if (!onNothing && !viewer.contains(target)) return false;
  if (target instanceof HTMLElement && target.isContentEditable) return false;
  return !target.closest("input, textarea, select, [role='dialog'][aria-modal='true']");
}
