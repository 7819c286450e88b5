import type { PressableProps } from 'react-native';

import { ApplicationStyles } from '@/shared/themes';

import { Button } from '../Button';

import { useFormKit } from './form-context';

export interface SubmitButtonProps extends Omit<PressableProps, 'onPress' | 'children'> {
  readonly title: string;
}

/** Submits the form it sits in: every field is checked first, and nothing is sent while one is wrong. */
export function SubmitButton({ title, style, ...pressableProps }: SubmitButtonProps) {
  const { submit } = useFormKit('SubmitButton');
  return (
    <Button
      variant="filled"
      {...pressableProps}
      label={title}
      onPress={submit}
      style={(state) => [ApplicationStyles.screen.button, typeof style === 'function' ? style(state) : style]}
      labelStyle={ApplicationStyles.screen.buttonText}
    />
  );
}

export default SubmitButton;
