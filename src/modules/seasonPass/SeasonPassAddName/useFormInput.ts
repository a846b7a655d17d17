import { RefObject, useCallback, useState } from 'react';
import type { TextInput } from 'react-native';

export interface FormInput {
  value: string;
  placeholder: string;
  ref: RefObject<TextInput | null>;
  nextRef?: RefObject<TextInput | null>;
  onChange: (text: string) => void;
  onSubmit: () => void;
  /** back to the value the field started with */
  reset: () => void;
}

export function useFormInput(
  initialValue: string,
  placeholder: string,
  ref: RefObject<TextInput | null>,
  nextRef?: RefObject<TextInput | null>,
): FormInput {
  const [value, setValue] = useState(initialValue);
  const onSubmit = useCallback(() => nextRef?.current?.focus(), [nextRef]);
  const reset = useCallback(() => setValue(initialValue), [initialValue]);
  return { value, placeholder, ref, nextRef, onChange: setValue, onSubmit, reset };
}
