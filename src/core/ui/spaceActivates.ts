/** Props that let a checkbox or radio of a Pressable react to the space bar; on a phone there is none. */
export function spaceActivates(_onPress: () => void): object {
  return {};
}
