/** A page cannot close itself; loading it again starts the app afresh in the stored language. */
export function platformExit(): void {
  window.location.reload();
}
