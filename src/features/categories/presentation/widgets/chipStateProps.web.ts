/** How a chip tells screen readers it is the selected one: on a web button that is "pressed". */
export function chipStateProps(selected: boolean): object {
  return { 'aria-pressed': selected };
}
