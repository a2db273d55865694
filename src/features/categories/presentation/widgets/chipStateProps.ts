/** How a chip tells screen readers it is the selected one (native: the selected state). */
export function chipStateProps(selected: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': selected };
}
