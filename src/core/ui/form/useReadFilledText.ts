import { useCallback, useRef, useState } from 'react';

export interface ReadFilledText {
  readonly value: string;
  /** The customer's typing; from then on reads leave the field alone. */
  readonly onChangeText: (text: string) => void;
  /** What a read says the field holds: taken only while the customer has not typed in it. */
  readonly fill: (text: string) => void;
}

/**
 * A field filled from a read (the customer's profile, say) that may land after the customer has
 * started typing: a late read fills only the fields the customer has not touched.
 */
export function useReadFilledText(initial: string): ReadFilledText {
  const [value, setValue] = useState(initial);
  const touched = useRef(false);
  const onChangeText = useCallback((text: string) => {
    touched.current = true;
    setValue(text);
  }, []);
  const fill = useCallback((text: string) => {
    if (!touched.current) setValue(text);
  }, []);
  return { value, onChangeText, fill };
}
