/**
 * In a touch browser, a tap that lands just after its scroller scrolled (the field was out of
 * view) focuses the field without putting the caret in it: keys then reach the field and edit
 * nothing. Setting the field's own selection again puts the caret where the browser reports it;
 * a press that places the caret later still does so.
 */
export function holdCaret(target: unknown): void {
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) return;
  // fields of some types (number, email) have no selection
  if (target.selectionStart === null) return;
  target.setSelectionRange(target.selectionStart, target.selectionEnd, target.selectionDirection ?? undefined);
}
